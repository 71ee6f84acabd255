import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { AuthNavigation } from '../../navigation/routes';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { pageFrame } from '../../components/pageFrame';
import { FormField } from '../../components/FormField';
import { useWindowSize } from '../../components/layout';
import { showToast } from '../../components/showToast';
import { Spacer } from '../../components/Spacer';
import { logEvent, logScreen } from '../../services/analytics';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import type { ForgotValues } from './registration';
import { forgotSchema } from './registration';
import { forgotPassword } from './registrationService';
import { RegisterLink } from './RegisterLink';

const ignore = () => undefined;

function useForgotPassword() {
  const navigation = useNavigation<AuthNavigation>();
  useEffect(() => {
    logScreen('ForgotPasswordScreen').catch(ignore);
  }, []);
  const form = useFormik<ForgotValues>({
    initialValues: { PhoneNumber: '' },
    validationSchema: forgotSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      const outcome = await forgotPassword(values.PhoneNumber);
      if (outcome.kind === 'ok') {
        showToast('success', 'Berhasil', outcome.message);
        navigation.navigate('ForgotPasswordSendScreen');
        logEvent('ForgotPassword', { data: outcome.value }).catch(ignore);
      } else {
        // A refusal carries the server's message, a failed call the error's own.
        showToast('error', 'Sorry', outcome.message);
      }
    },
  });
  return { form, openRegister: () => navigation.navigate('RegisterScreen') };
}

/** Asks for a password-reset SMS to the typed phone number. */
export function ForgotPasswordScreen() {
  const { form, openRegister } = useForgotPassword();
  const { height } = useWindowSize();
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

const styles = StyleSheet.create({
  page: { ...pageFrame, backgroundColor: Colors.Header },
  column: { paddingHorizontal: 16, alignItems: 'center' },
});
