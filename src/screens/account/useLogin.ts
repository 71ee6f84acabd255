/*
 * Runs the login from form to session. A valid submit starts fetching events early and signs in; a
 * refusal or failure drops those events and goes to onResult. On success the session is stored
 * before the navigation, and the caller hears the result last.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import * as yup from 'yup';
import type { AuthNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { dropPrefetchedEvents, prefetchEvents } from '../../services/dashboard';
import { messageOf } from '../../services/log';
import type { Outcome } from '../../services/outcome';
import { useAppDispatch } from '../../store/hooks';
import { signIn, startSession } from './service';
import type { LoginValues } from './service';

/**
 * The username is a phone number: '0812' passes with its zero, '+62812' fails on the plus sign.
 */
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

/** What became of one press of "Login", for the view to tell. */
export type LoginResult =
  | { kind: 'signed-in' }
  /** Storing the session threw after the server said yes. */
  | { kind: 'broken'; message: string }
  | Exclude<Outcome<never>, { kind: 'ok' }>;

/** The login form, its submission and the ways on from the screen. */
export function useLogin(onResult: (result: LoginResult) => void) {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();

  const form = useFormik<LoginValues>({
    initialValues: { Username: '', Password: '' },
    validationSchema: loginSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      // Started before the sign-in is awaited, so the two overlap and the wait is shorter.
      prefetchEvents();
      const outcome = await signIn(values);
      if (outcome.kind !== 'ok') {
        dropPrefetchedEvents();
        // With ok ruled out, the outcome already has a shape that LoginResult accepts.
        onResult(outcome);
        return;
      }
      // A throw while storing the session becomes a 'broken' result, which keeps it apart from a
      // refusal by the server.
      try {
        startSession(outcome.value, dispatch);
        navigation.navigate('Test');
        onResult({ kind: 'signed-in' });
      } catch (error) {
        onResult({ kind: 'broken', message: messageOf(error) });
      }
    },
  });

  return {
    form,
    // The wrapper takes no argument, so a press event never reaches Formik's handler.
    submit: () => form.handleSubmit(),
    forgotPassword: () => {
      navigation.navigate('AuthStack', { screen: 'ForgotPasswordScreen' });
      void logEvent('Forgot_Password');
    },
    register: () => navigation.navigate('RegisterScreen'),
  };
}
