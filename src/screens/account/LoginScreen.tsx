import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import * as yup from 'yup';
import type { AppNavigation } from '../../app/routes';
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
import { logEvent } from '../../services/analytics';
import { useAppDispatch } from '../../store/hooks';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import type { LoginValues } from './service';
import { signIn } from './service';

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

function confirmExit(): boolean {
  showAlert('Tunggu Sebentar !', 'Apa Anda Yakin Ingin Keluar/Exit ?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: exitApp },
  ]);
  return true;
}

export function LoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();

  // The exit dialog answers the back key for as long as this screen exists, also while
  // another signed-out screen lies above it.
  useEffect(() => onBackKey(confirmExit), []);

  const form = useFormik<LoginValues>({
    initialValues: { Username: '', Password: '' },
    validationSchema: loginSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      const outcome = await signIn(values, dispatch, () => navigation.navigate('Test'));
      if (outcome.kind === 'refused') showToast('error', 'Sorry', outcome.message);
    },
  });

  return (
    <KeyboardAwareScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.form}>
        <ClubLogo width={220} height={110} />
        <Spacer height={30} />
        <FormField
          label="NO. HANDPHONE * "
          keyboardType
          value={form.values.Username}
          onChangeText={form.handleChange('Username')}
          error={touchedError(form, 'Username')}
        />
        <Spacer height={16} />
        <FormField
          label="PASSWORD *"
          secureTextEntry
          value={form.values.Password}
          onChangeText={form.handleChange('Password')}
          error={touchedError(form, 'Password')}
        />
        <Spacer height={24} />
        <PillButton
          TextButton="Login"
          radius={16}
          width={width / 1.2}
          click={() => form.handleSubmit()}
        />
        <Spacer height={16} />
        <TitleText
          Judul="LUPA PASSWORD ?"
          size={14}
          colors={GOLD_ON_HEADER}
          textAllign="center"
          touch
          click={() => {
            navigation.navigate('AuthStack', { screen: 'ForgotPasswordScreen' });
            logEvent('Forgot_Password').catch(() => undefined);
          }}
        />
      </View>
      <ArrowButtonBar
        text="Belum Punya Akun?"
        colors={Colors.blue}
        padding={16}
        click={() => navigation.navigate('RegisterScreen')}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Header },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  form: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 16 },
});
