import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect } from 'react';
import * as yup from 'yup';
import type { AuthNavigation } from '../../navigation/routes';
import { showToast } from '../../components/showToast';
import { showAlert } from '../../platform/alert';
import { exitApp, onBackKey } from '../../platform/backKey';
import { logEvent } from '../../services/analytics';
import { dropPrefetchedEvents, prefetchEvents } from '../../services/dashboard';
import { messageOf } from '../../services/log';
import { useAppDispatch } from '../../store/hooks';
import { signIn, startSession } from './service';
import type { LoginValues } from './service';

export const loginSchema = yup.object({
  Username: yup
    .string()
    .required('Username Wajib Di Isi')
    .matches(/^\d+$/, 'No. Handphone hanya boleh berisi angka'),
  Password: yup
    .string()
    .required('Password Wajib Di Isi')
    .max(20, 'Password paling banyak 20 karakter'),
});

// Analytics never stands in a member's way; its failures go nowhere on purpose.
const ignore = () => undefined;

function confirmExit(): boolean {
  showAlert('Tunggu Sebentar !', 'Apa Anda Yakin Ingin Keluar/Exit ?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: exitApp },
  ]);
  return true;
}

/** The login form, its submission, the exit dialog and the ways on from the screen. */
export function useLogin() {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();

  // The exit dialog answers the back key for as long as this screen exists, also while
  // another signed-out screen lies above it.
  useEffect(() => onBackKey(confirmExit), []);

  const form = useFormik<LoginValues>({
    initialValues: { Username: '', Password: '' },
    validationSchema: loginSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      prefetchEvents();
      const outcome = await signIn(values);
      if (outcome.kind !== 'ok') dropPrefetchedEvents();
      switch (outcome.kind) {
        case 'ok':
          try {
            startSession(outcome.value, dispatch);
            navigation.navigate('Test');
          } catch (error) {
            showAlert(messageOf(error));
          }
          break;
        case 'refused':
          showToast('error', 'Sorry', outcome.message);
          break;
        case 'no-answer':
        case 'failed':
          // Silent on purpose: the form keeps what was typed and she can press again.
          break;
      }
    },
  });

  return {
    form,
    submit: () => form.handleSubmit(),
    forgotPassword: () => {
      navigation.navigate('AuthStack', { screen: 'ForgotPasswordScreen' });
      logEvent('Forgot_Password').catch(ignore);
    },
    register: () => navigation.navigate('RegisterScreen'),
  };
}
