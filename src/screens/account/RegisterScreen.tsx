/*
 * Lays out the first registration form, while useRegister owns the values, validation and
 * navigation. The required texts are drawn from a table, the two optional codes by a small local
 * function and the ticks by RegisterConsent. An edit goes back into the Formik form, which
 * validates again, and touchedError supplies the message to show beside the input. The bar at the
 * bottom submits, and a valid form moves on to the condition screen.
 */
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { pageFrame } from '../../components/pageFrame';
import { FormField, touchedError } from '../../components/FormField';
import { TextField as CodeInput } from '../../components/TextField';
import { Spacer } from '../../components/Spacer';
import type { RegisterValues } from './registration';
import { RegisterConsent } from './RegisterConsent';
import { useRegister } from './useRegister';

/**
 * Tying name to the keys of RegisterValues makes a misspelt field a type error. Those keys include
 * the boolean ticks, which is why the value is passed through String below.
 */
type TextField = {
  name: keyof RegisterValues;
  label: string;
  /**
   * Concerns the keyboard, not the value: the phone number stays text, so '081299990000' keeps its
   * leading zero.
   */
  numeric?: boolean;
  secret?: boolean;
};

/**
 * The array order is the order on screen. Each name serves as the React key too, so it may appear
 * once.
 */
const FIELDS: TextField[] = [
  { name: 'FirstName', label: 'NAMA DEPAN ANDA *' },
  { name: 'LastName', label: 'NAMA BELAKANG ANDA *' },
  { name: 'Email', label: 'EMAIL *' },
  { name: 'Phone', label: 'NO. HANDPHONE *', numeric: true },
  { name: 'Password', label: 'PASSWORD *', secret: true },
  { name: 'ConfirmPassword', label: 'KONFIRMASI PASSWORD *', secret: true },
];

/** First registration screen: her own data, the codes and the two ticks. */
export function RegisterScreen() {
  const { form, openTerms } = useRegister();
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount the input and drop the focus while she
  // types. No error is passed because the schema has no rule for either code.
  const code = (name: 'CodeReferral' | 'SpgCode', label: string) => (
    <CodeInput
      variant="outlined"
      label={label}
      value={form.values[name]}
      onChangeText={form.handleChange(name)}
      radius={100}
      height={40}
      size={15}
      placeholderCenter
    />
  );
  // With 'handled', a tap on a button works at once while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <BodyText isi="Isi Data Diri" size={20} fontWeight="bold" colors={Colors.blue} />
          {FIELDS.map((field) => (
            <View key={field.name} style={styles.field}>
              <FormField
                label={field.label}
                keyboardType={field.numeric}
                secureTextEntry={field.secret}
                value={String(form.values[field.name])}
                onChangeText={form.handleChange(field.name)}
                error={touchedError(form, field.name)}
              />
            </View>
          ))}
          <Spacer size="md" />
          <BodyText isi="Masukan Kode Referral Teman, jika ada" colors={Colors.blue} />
          <Spacer size="xs" />
          {code('CodeReferral', 'KODE REFERRAL TEMAN ')}
          <Spacer size="md" />
          <BodyText
            isi="Silahkan masukan Kode SPG atau Event jika ada yang Membantu Anda saat melakukan registrasi*"
            colors={Colors.blue}
          />
          <Spacer size="xs" />
          {code('SpgCode', 'KODE SPG (JIKA ADA) ')}
          <Spacer size="md" />
          <RegisterConsent
            isTnc={form.values.isTnc}
            isNewsLatter={form.values.isNewsLatter}
            tncError={touchedError(form, 'isTnc')}
            onToggle={(field) => form.setFieldValue(field, !form.values[field])}
            openTerms={openTerms}
          />
          <Spacer size="xl" />
        </View>
        <ArrowButtonBar
          text="Selanjutnya"
          colors={Colors.blue}
          padding={16}
          click={() => form.handleSubmit()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * In content, flexGrow with space-between holds the button bar at the bottom when the form is
 * shorter than the window; a longer form pushes it below the fold and scrolls.
 */
const styles = StyleSheet.create({
  page: { ...pageFrame, backgroundColor: Colors.Header },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  column: { paddingTop: 20, paddingHorizontal: 16, alignItems: 'center' },
  field: { marginTop: 14 },
});
