/*
 * Shows the phone and password form and turns each way a login can end into something the member
 * sees. The hook owns the form, the submit and the navigation, and calls back with a result whose
 * kind decides between a toast, an alert and silence. While mounted, the screen also takes over
 * the back key and asks before leaving the app.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { Colors, GOLD_ON_HEADER } from '../../components/Colors';
import { FormField, touchedError } from '../../components/FormField';
import { useWindowSize } from '../../components/layout';
import { PillButton } from '../../components/PillButton';
import { showToast } from '../../components/showToast';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { showAlert } from '../../platform/alert';
import { exitApp, onBackKey } from '../../platform/backKey';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import { useLogin } from './useLogin';
import type { LoginResult } from './useLogin';

/**
 * Returns true at once, without waiting for the dialog, which tells the platform that the key
 * press is used up. Leaving happens later and only through YES; Cancel has no handler, so it
 * merely closes the dialog.
 */
function confirmExit(): boolean {
  showAlert('Tunggu Sebentar !', 'Apa Anda Yakin Ingin Keluar/Exit ?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: exitApp },
  ]);
  return true;
}

/**
 * A refusal shows the server's message and a missing answer the shared text, both as toasts. A
 * 'broken' result goes to an alert, which stays until it is dismissed. 'signed-in' needs no words
 * here. Listing the silent kinds by name keeps them visibly deliberate.
 */
function tell(result: LoginResult) {
  switch (result.kind) {
    case 'refused':
      showToast('error', 'Sorry', result.message);
      break;
    case 'no-answer':
      showToast('error', 'Sorry', NO_CONNECTION_TEXT);
      break;
    case 'broken':
      showAlert(result.message);
      break;
    case 'signed-in':
    case 'failed':
      // An answer the app cannot read says nothing to her: the form keeps what was typed.
      break;
  }
}

/** Phone number and password on the yellow page; the form is all the state there is. */
export function LoginScreen() {
  // The hook calls tell with the result of an attempt; being defined outside the component, tell
  // cannot read the form or other render state.
  const { form, submit, forgotPassword, register } = useLogin(tell);
  const { width } = useWindowSize();

  // The exit dialog answers the back key for as long as this screen exists, also while
  // another signed-out screen lies above it.
  useEffect(() => onBackKey(confirmExit), []);

  // Taps are persisted as "handled", so Login reacts to the first press even with the keyboard
  // open. The button width follows the window: at 360 wide it is 360 / 1.2 = 300.
  return (
    <KeyboardAwareScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.form}>
        <ClubLogo width={220} height={110} />
        <Spacer size="xxl" />
        <FormField
          label="NO. HANDPHONE * "
          keyboardType
          value={form.values.Username}
          onChangeText={form.handleChange('Username')}
          error={touchedError(form, 'Username')}
        />
        <Spacer size="md" />
        <FormField
          label="PASSWORD *"
          secureTextEntry
          value={form.values.Password}
          onChangeText={form.handleChange('Password')}
          error={touchedError(form, 'Password')}
        />
        <Spacer size="xl" />
        <PillButton TextButton="Login" radius={16} width={width / 1.2} click={submit} />
        <Spacer size="md" />
        <TitleText
          Judul="LUPA PASSWORD ?"
          size={14}
          colors={GOLD_ON_HEADER}
          textAllign="center"
          touch
          click={forgotPassword}
        />
      </View>
      <ArrowButtonBar text="Belum Punya Akun?" colors={Colors.blue} padding={16} click={register} />
    </KeyboardAwareScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, where space-between pushes the register bar to the
 * bottom, yet still grow past a short one and scroll. A fixed flex: 1 on the content would tie it
 * to the screen's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Header },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  form: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 16 },
});
