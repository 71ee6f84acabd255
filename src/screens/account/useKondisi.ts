import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import type { AuthNavigation, AuthStackParamList } from '../../navigation/routes';
import type { SelectEntry } from '../../components/SelectField';
import { showToast } from '../../components/showToast';
import { logEvent, logScreen } from '../../services/analytics';
import type { Identifier } from '../../services/types';
import type { ConditionValues } from './registration';
import { conditionSchema, emptyCondition, optionsOf } from './registration';
import { loadProducts, loadStages, pickProfilePicture, requestOtp } from './registrationService';

const ignore = () => undefined;
type Options = SelectEntry<Identifier>[];

/** The condition screen's lists, form and picture, and the request for the code. */
export function useKondisi() {
  const navigation = useNavigation<AuthNavigation>();
  const { dataRegister } = useRoute<RouteProp<AuthStackParamList, 'KondisiScreen'>>().params;
  const [stages, setStages] = useState<Options>([]);
  const [products, setProducts] = useState<Options>([]);
  useEffect(() => {
    logScreen('RegisterKondisiScreen').catch(ignore);
    loadStages().then((list) => setStages(optionsOf(list)), ignore);
    loadProducts().then((list) => setProducts(optionsOf(list)), ignore);
  }, []);
  const form = useFormik<ConditionValues>({
    initialValues: emptyCondition,
    validationSchema: conditionSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      const outcome = await requestOtp(dataRegister.Phone);
      if (outcome.kind === 'ok') {
        navigation.navigate('OtpScreen', { dataRegister, dataCondition: values });
        logEvent('form_register_condition').catch(ignore);
      } else if (outcome.kind === 'refused') {
        showToast('error', 'Sorry', outcome.message);
      }
      // Without an answer nothing is shown; the member presses the bar again.
    },
  });
  const pickPicture = async () => {
    const picked = await pickProfilePicture().catch(() => null);
    await form.setValues((values) => ({
      ...values,
      ProfilePicturePath: picked?.path ?? '',
      ProfilePicture: picked?.base64 ?? '',
    }));
  };
  return { dataRegister, stages, products, form, pickPicture };
}
