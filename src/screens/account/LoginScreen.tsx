import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { Colors, GOLD_ON_HEADER } from '../../components/Colors';
import { FormField, touchedError } from '../../components/FormField';
import { useWindowSize } from '../../components/layout';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import { useLogin } from './useLogin';

/** Phone number and password on the yellow page; the form is all the state there is. */
export function LoginScreen() {
  const { form, submit, forgotPassword, register } = useLogin();
  const { width } = useWindowSize();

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Header },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  form: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 16 },
});
