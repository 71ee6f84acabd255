import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';
import type { AuthNavigation, AuthStackParamList } from '../../navigation/routes';
import { BodyText } from '../../components/BodyText';
import { Colors, readable } from '../../components/Colors';
import { pageFrame } from '../../components/pageFrame';
import { FontFamily } from '../../components/fonts';
import { showToast } from '../../components/showToast';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { logEvent, logScreen, onSignUp } from '../../services/analytics';
import { countdownText } from './registration';
import { registerMember, requestOtp } from './registrationService';
import { useCountdown } from './useCountdown';

const ignore = () => undefined;

function useOtp() {
  const navigation = useNavigation<AuthNavigation>();
  const { dataRegister, dataCondition } =
    useRoute<RouteProp<AuthStackParamList, 'OtpScreen'>>().params;
  const seconds = useCountdown(60);
  useEffect(() => {
    logScreen('OtpScreen').catch(ignore);
  }, []);

  const register = async (code: string) => {
    if (!code) return;
    const { outcome, value } = await registerMember(dataRegister, dataCondition, code);
    // Without an answer there is nothing to tell; she can type the code again.
    if (outcome.kind === 'no-answer' || outcome.kind === 'failed') return;
    // Only the phone goes to analytics: the record holds the password.
    onSignUp({ Phone: dataRegister.Phone }).catch(ignore);
    logEvent('form_Register_Otp', { data: value }).catch(ignore);
    if (outcome.kind === 'ok') {
      showToast('success', 'Succes s Register', outcome.message);
      navigation.replace('LoginScreen');
    } else {
      showToast('error', 'Failed Register', outcome.message);
    }
  };

  const resend = async () => {
    const outcome = await requestOtp(dataRegister.Phone);
    if (outcome.kind === 'refused') showToast('error', 'Error', outcome.message);
  };
  return { seconds, register, resend };
}

/** Last registration screen: the four-digit code creates the account. */
export function OtpScreen() {
  const { seconds, register, resend } = useOtp();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <TitleText Judul="Verifikasi" colors={Colors.blue} textAllign="center" />
        <Spacer size="sm" />
        <BodyText
          isi="Anda akan mendapatkan kode OTP ke nomor handphone yang didaftarkan"
          colors={Colors.blue}
          textAllign="center"
        />
        <Spacer size="xs" />
        <BodyText
          isi="Silahkan masukan kode OTP yang di terima ke dalam kolom di bawah"
          colors={Colors.blue}
          textAllign="center"
        />
        <Spacer size="xl" />
        <OtpInput
          numberOfDigits={4}
          autoFocus
          type="numeric"
          focusColor={Colors.blue}
          onFilled={register}
          textInputProps={{ accessibilityLabel: 'Kode OTP', keyboardType: 'number-pad' }}
          theme={{
            containerStyle: styles.code,
            pinCodeContainerStyle: styles.box,
            pinCodeTextStyle: styles.digit,
          }}
        />
        <Spacer size="lg" />
        <Text style={styles.countdown}>{countdownText(seconds)}</Text>
        <Spacer size="sm" />
        <BodyText
          isi="Kirim ulang kode OTP "
          size={13}
          colors={Colors.blue}
          textAllign="center"
          touch
          click={resend}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...pageFrame,
    backgroundColor: Colors.Header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: 300, alignItems: 'center' },
  code: { width: 260 },
  box: { backgroundColor: Colors.white, borderColor: Colors.orange, borderWidth: 2, width: 56 },
  digit: { color: Colors.blue, fontFamily: FontFamily.display },
  countdown: {
    color: readable(Colors.orange),
    fontSize: 18,
    fontFamily: FontFamily.display,
    // White under the orange keeps it readable on the yellow page.
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
