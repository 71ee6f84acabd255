/*
 * Takes the four-digit code, sends the registration as soon as the last digit is in, and offers to
 * send a new code beside a running countdown. The hook holds the seconds and makes both requests;
 * it reports each outcome through the pair of functions in tell, which choose the toast. Moving on
 * after a success is not done here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';
import { BodyText } from '../../components/BodyText';
import { Colors, readable } from '../../components/Colors';
import { pageFrame } from '../../components/pageFrame';
import { FontFamily } from '../../components/fonts';
import { showToast } from '../../components/showToast';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import type { Outcome } from '../../services/outcome';
import { countdownText } from './registration';
import { useOtp } from './useOtp';

/**
 * One function for each of the two requests, kept apart because they treat success differently: a
 * finished registration is announced, a resent code is not. In both, an outcome that matches no
 * branch shows nothing.
 */
const tell = {
  registered(outcome: Outcome<unknown>) {
    if (outcome.kind === 'ok') showToast('success', 'Succes s Register', outcome.message);
    else if (outcome.kind === 'refused') showToast('error', 'Failed Register', outcome.message);
    else if (outcome.kind === 'no-answer') {
      showToast('error', 'Failed Register', NO_CONNECTION_TEXT);
    }
  },
  // A successful resend passes through silently; what the member sees is the countdown starting
  // again.
  resent(outcome: Outcome<unknown>) {
    if (outcome.kind === 'refused') showToast('error', 'Error', outcome.message);
    else if (outcome.kind === 'no-answer') showToast('error', 'Error', NO_CONNECTION_TEXT);
  },
};

/** Last registration screen: the four-digit code creates the account. */
export function OtpScreen() {
  // A change of seconds renders the screen again, and countdownText turns the number into the
  // shown text, 45 into '00:45'.
  const { seconds, register, resend } = useOtp(tell);
  // There is no submit button: onFilled hands the full code to register, and a corrected code
  // fills the input again and makes a new attempt. The resend text is not tied to the countdown,
  // so it can be pressed while seconds remain; a press that comes too early is answered by the
  // server's refusal.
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

/**
 * Four boxes of 56 take 224 of the 260 wide code row and leave 36 for the gaps, so a wider box
 * needs a wider row. The countdown hides its overflow because iOS otherwise paints a Text
 * background past its rounded corners.
 */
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
