import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AuthNavigation, AuthStackParamList } from '../../navigation/routes';
import { logEvent, onSignUp } from '../../services/analytics';
import type { Outcome } from '../../services/outcome';
import { useScreenView } from '../../services/useScreenView';
import { registerMember, requestOtp } from './registrationService';
import { useCountdown } from './useCountdown';

/** The server spaces codes by this much; the countdown shows the same wait. */
export const OTP_SPACING_SECONDS = 60;

type Told = {
  registered: (outcome: Outcome<unknown>) => void;
  resent: (outcome: Outcome<unknown>) => void;
};

/** The code's two requests; the view tells her what became of each. */
export function useOtp(tell: Told) {
  const navigation = useNavigation<AuthNavigation>();
  const { dataRegister, dataCondition } =
    useRoute<RouteProp<AuthStackParamList, 'OtpScreen'>>().params;
  const countdown = useCountdown(OTP_SPACING_SECONDS);
  useScreenView('OtpScreen');

  const register = async (code: string) => {
    if (!code) return;
    const { outcome, value } = await registerMember(dataRegister, dataCondition, code);
    tell.registered(outcome);
    // Without an answer there is nothing to report; she can type the code again.
    if (outcome.kind === 'no-answer' || outcome.kind === 'failed') return;
    // Only the phone goes to analytics: the record holds the password.
    void onSignUp({ Phone: dataRegister.Phone });
    void logEvent('form_Register_Otp', { data: value });
    if (outcome.kind === 'ok') navigation.replace('LoginScreen');
  };

  const resend = async () => {
    const outcome = await requestOtp(dataRegister.Phone);
    // A new code starts the server's wait anew; the countdown follows it.
    if (outcome.kind === 'ok') countdown.restart();
    tell.resent(outcome);
  };
  return { seconds: countdown.left, register, resend };
}
