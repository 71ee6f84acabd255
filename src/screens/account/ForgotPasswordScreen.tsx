/*
 * Draws the form that asks for a password reset, leaving values, checks and sending to
 * useForgotPassword. Typed text goes into the hook's form, the button submits it, and the outcome
 * comes back through tell, which shows it as a toast. The link to registration uses the hook's
 * other result.
 */
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { pageFrame } from '../../components/pageFrame';
import { FormField } from '../../components/FormField';
import { useWindowSize } from '../../components/layout';
import { showToast } from '../../components/showToast';
import { Spacer } from '../../components/Spacer';
import { failureText } from '../../services/failureText';
import type { Outcome } from '../../services/outcome';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import { RegisterLink } from './RegisterLink';
import { useForgotPassword } from './useForgotPassword';

/**
 * Success shows the message carried by the outcome; any other kind gets its text from failureText.
 */
function tell(outcome: Outcome<unknown>) {
  if (outcome.kind === 'ok') showToast('success', 'Berhasil', outcome.message);
  else showToast('error', 'Sorry', failureText(outcome));
}

/** Asks for a password-reset SMS to the typed phone number. */
export function ForgotPasswordScreen() {
  // Being defined outside the component, tell stays the same function across renders.
  const { form, openRegister } = useForgotPassword(tell);
  // A window 750 high gives a gap of 750 / 15 = 50 above the logo.
  const { height } = useWindowSize();
  // The form's error may have another type than text, so only a string is passed to the field.
  const error = form.errors.PhoneNumber;
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {/* The logo sits lower on taller phones. */}
        <View style={{ height: height / 15 }} />
        <ClubLogo width={220} height={110} />
        <Spacer size="lg" />
        <BodyText
          isi="Silahkan masukan alamat email atau nomor handphone Anda di bawah ini"
          colors={Colors.blue}
          textAllign="center"
        />
        <Spacer size="lg" />
        {/* Shown whenever the value is wrong, touched or not. */}
        <FormField
          label="Nomor Handphone *"
          keyboardType
          value={form.values.PhoneNumber}
          onChangeText={form.handleChange('PhoneNumber')}
          error={typeof error === 'string' ? error : undefined}
        />
        <Spacer size="lg" />
        <RegisterLink onPress={openRegister} />
      </KeyboardAwareScrollView>
      <ArrowButtonBar
        text="Kirim"
        colors={Colors.blue}
        padding={16}
        click={() => form.handleSubmit()}
      />
    </View>
  );
}

/**
 * The frame is spread first, so the background set after it wins.
 */
const styles = StyleSheet.create({
  page: { ...pageFrame, backgroundColor: Colors.Header },
  column: { paddingHorizontal: 16, alignItems: 'center' },
});
