/*
 * Runs the one-field form that asks for a password reset. Once the number passes the digits-only
 * rule it is sent as typed, and the outcome goes to the caller's onOutcome. An ok outcome also
 * opens the confirmation screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import type { AuthNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import type { Outcome } from '../../services/outcome';
import { useScreenView } from '../../services/useScreenView';
import type { ForgotValues } from './registration';
import { forgotSchema } from './registration';
import { forgotPassword } from './registrationService';

/** The reset request; the view tells her what became of each one. */
export function useForgotPassword(onOutcome: (outcome: Outcome<unknown>) => void) {
  const navigation = useNavigation<AuthNavigation>();
  useScreenView('ForgotPasswordScreen');
  const form = useFormik<ForgotValues>({
    initialValues: { PhoneNumber: '' },
    validationSchema: forgotSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      const outcome = await forgotPassword(values.PhoneNumber);
      onOutcome(outcome);
      // Other outcomes leave her on this screen with the number still in the form, so she can
      // submit again.
      if (outcome.kind === 'ok') {
        navigation.navigate('ForgotPasswordSendScreen');
        void logEvent('ForgotPassword', { data: outcome.value });
      }
    },
  });
  return { form, openRegister: () => navigation.navigate('RegisterScreen') };
}
