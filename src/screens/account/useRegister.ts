import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import type { AuthNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';
import type { RegisterValues } from './registration';
import { emptyRegister, registerSchema } from './registration';

/** The personal-data form; a valid one goes on to the condition screen. */
export function useRegister() {
  const navigation = useNavigation<AuthNavigation>();
  useScreenView('RegisterScreen');
  const form = useFormik<RegisterValues>({
    initialValues: emptyRegister,
    validationSchema: registerSchema,
    validateOnChange: true,
    onSubmit: (values) => {
      // One nested parameter: the web writes top-level parameters into the address bar.
      navigation.navigate('KondisiScreen', { dataRegister: values });
      void logEvent('form_register');
    },
  });
  const openTerms = () => navigation.navigate('SyaratKetentuan_Screen');
  return { form, openTerms };
}
