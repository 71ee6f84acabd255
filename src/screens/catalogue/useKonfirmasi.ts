/*
 * Holds the receiver form and sends the checkout once the form is valid. A submit runs the values
 * through receiverSchema, then hands them to _sendToCheckout with the stored redeem id, and that
 * function reports back through the effects given here, which touch the store, the navigation and
 * the loading flag.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useState } from 'react';
import type { HomeStackParamList, StackedNavigation } from '../../navigation/routes';
import type { Outcome } from '../../services/outcome';
import type { CheckoutResult } from '../../services/types';
import { useScreenView } from '../../services/useScreenView';
import { cartUser, getDataUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ReceiverValues } from './service';
import { _sendToCheckout, receiverFrom, receiverSchema } from './service';

/** The receiver form over the stored member record, and the checkout it sends. */
export function useKonfirmasi() {
  // "Home" here is the drawer's route, the stack that holds the thank-you screen.
  const navigation = useNavigation<StackedNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'KonfirmasiScreen'>>();
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.authReducer.dataUser);
  const idRedeem = useAppSelector((state) => state.cartReducer.idRedeem);
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [loading, setLoading] = useState(false);

  useScreenView('KonfirmasiPengrimanScreen');

  // Formik reads the initial values once unless told to reinitialise, so a member record stored
  // later, such as the one fetched after checkout, does not overwrite what has been typed.
  const form = useFormik<ReceiverValues>({
    initialValues: receiverFrom(member),
    validationSchema: receiverSchema,
    validateOnChange: true,
    // The promise has to be returned: submitForm resolves with it, and that is how submit hands
    // the outcome to the screen.
    onSubmit: (values) =>
      _sendToCheckout(idRedeem, member.ID, values, token, {
        storeCart: (lines) => dispatch(cartUser(lines)),
        showThanks: () => navigation.navigate('Home', { screen: 'HadiahProsesScreen' }),
        setLoading,
        storeMember: (record) => dispatch(getDataUser(record)),
      }),
  });

  // The points are the total the cart passed on navigation, not a fresh sum over the stored lines,
  // and 0 when the route has no params.
  return {
    form,
    loading,
    points: params?.dataPoints ?? 0,
    /** The checkout's outcome, or nothing when the form's rules stopped it. */
    submit: () => form.submitForm() as Promise<Outcome<CheckoutResult> | undefined>,
  };
}
