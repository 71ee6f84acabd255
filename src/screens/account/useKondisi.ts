/*
 * Prepares the second registration step: it loads the stage and product lists, holds the condition
 * form and its picture, and asks for the code on submit. The personal data arrives as a route
 * parameter and is passed on untouched with the condition, because the member is registered on the
 * OTP screen, which needs both records.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import type { AuthNavigation, AuthStackParamList } from '../../navigation/routes';
import type { SelectEntry } from '../../components/SelectField';
import { logEvent } from '../../services/analytics';
import type { Outcome } from '../../services/outcome';
import type { RemoteState } from '../../services/useRemote';
import { useRemote } from '../../services/useRemote';
import { useScreenView } from '../../services/useScreenView';
import type { Identifier, NamedEntry } from '../../services/types';
import type { ConditionValues } from './registration';
import { conditionSchema, emptyCondition, optionsOf } from './registration';
import { loadProducts, loadStages, pickProfilePicture, requestOtp } from './registrationService';

type Options = SelectEntry<Identifier>[];

// A list that does not come stays empty without a word; the member opens the screen anew.
const optionsIn = (state: RemoteState<NamedEntry[]>): Options =>
  state.status === 'data' ? optionsOf(state.data) : [];

/** The condition screen's lists, form and picture, and the request for the code. */
export function useKondisi(onOtpRefused: (outcome: Outcome<unknown>) => void) {
  const navigation = useNavigation<AuthNavigation>();
  const { dataRegister } = useRoute<RouteProp<AuthStackParamList, 'KondisiScreen'>>().params;
  useScreenView('RegisterKondisiScreen');
  const stages = useRemote(loadStages);
  const products = useRemote(loadProducts);
  const form = useFormik<ConditionValues>({
    initialValues: emptyCondition,
    validationSchema: conditionSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      // The code is requested before the move, so the OTP screen and its countdown start after an
      // ok answer.
      const outcome = await requestOtp(dataRegister.Phone);
      if (outcome.kind === 'ok') {
        navigation.navigate('OtpScreen', { dataRegister, dataCondition: values });
        void logEvent('form_register_condition');
      } else {
        // She stays here with the form filled in, and another submit requests a code again.
        onOtpRefused(outcome);
      }
    },
  });
  const pickPicture = async () => {
    // A picker that throws is treated like a cancelled one: both give null.
    const picked = await pickProfilePicture().catch(() => null);
    // The updater works on the values held when the picker closes. Path and Base64 are set
    // together so they belong to the same photo; with null both become empty.
    await form.setValues((values) => ({
      ...values,
      ProfilePicturePath: picked?.path ?? '',
      ProfilePicture: picked?.base64 ?? '',
    }));
  };
  return {
    dataRegister,
    stages: optionsIn(stages.state),
    products: optionsIn(products.state),
    form,
    pickPicture,
  };
}
