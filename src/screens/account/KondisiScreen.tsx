/*
 * Collects the second part of a registration in one scrolling form and hands it on through the
 * form's submit when the bottom bar is pressed. The hook supplies the form state, the option lists
 * and the picture picker, and gets a function from here that turns a failed OTP request into a
 * toast. The chosen stage decides which further inputs are drawn, so the stage value steers the
 * layout as well as being part of the answer. Values live in the form alone; this component keeps
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { pageFrame } from '../../components/pageFrame';
import { DateField } from '../../components/DateField';
import { FieldError } from '../../components/FieldError';
import { FormField, touchedError } from '../../components/FormField';
import { SelectField } from '../../components/SelectField';
import { showToast } from '../../components/showToast';
import { Spacer } from '../../components/Spacer';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import type { Outcome } from '../../services/outcome';
import { ParentChoice, ProfilePictureButton } from './KondisiParts';
import type { ConditionValues } from './registration';
import { stageInputs } from './registration';
import { useKondisi } from './useKondisi';

/**
 * Sorts an outcome by its kind: a refusal carries the server's own words, while a missing answer
 * has none and gets the shared no-connection text. A kind that matches neither branch, 'ok'
 * included, falls through without a toast.
 */
function tellOtpFailure(outcome: Outcome<unknown>) {
  if (outcome.kind === 'refused') showToast('error', 'Sorry', outcome.message);
  else if (outcome.kind === 'no-answer') showToast('error', 'Sorry', NO_CONNECTION_TEXT);
  // An answer the app cannot read shows nothing; the member presses the bar again.
}

/** Second registration screen: who registers, the mother's stage, the child. */
export function KondisiScreen() {
  // The reporting function sits at module level, so the hook receives the same function on each
  // render.
  const { dataRegister, stages, products, form, pickPicture } = useKondisi(tellOtpFailure);
  const { values } = form;
  // Worked out again on each render from the current stage, so choosing another stage swaps the
  // inputs below at once. The three flags are independent: week, child and product can each be
  // drawn without the others.
  const shown = stageInputs(values.StagesID);
  // Builds a change handler for one field, for controls that hand over a value that need not be
  // text. Null and undefined become '', so a cleared choice is stored as an empty field; because
  // the test is ?? and not ||, a 0 or false is kept as it is. The plain text inputs use
  // form.handleChange instead.
  const set = (field: keyof ConditionValues) => (value: unknown) =>
    form.setFieldValue(field, value ?? '');
  // The bar stands outside the scroll view, so it keeps its place while the fields scroll. With
  // taps persisted as "handled", a control pressed while the keyboard is open reacts to that first
  // tap instead of losing it to closing the keyboard. handleSubmit is wrapped so that nothing the
  // bar passes to click reaches the form.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <ProfilePictureButton path={values.ProfilePicturePath} onPress={pickPicture} />
        <Spacer size="sm" />
        <BodyText
          isi={`${dataRegister.FirstName} ${dataRegister.LastName}`}
          size={24}
          fontWeight="bold"
          fontFamily
          colors={Colors.blue}
          textAllign="center"
        />
        <ParentChoice gender={values.Gender} onChoose={set('Gender')} />
        <Spacer size="sm" />
        <SelectField
          textLabel="Kondisi Ibu"
          data={stages}
          value={values.StagesID}
          onValueChange={set('StagesID')}
        />
        <FieldError message={touchedError(form, 'StagesID')} />
        {shown.week ? (
          <View style={styles.field}>
            <FormField
              label="MINGGU KEHAMILAN *"
              keyboardType
              value={values.AgePregnant}
              onChangeText={form.handleChange('AgePregnant')}
              error={touchedError(form, 'AgePregnant')}
            />
          </View>
        ) : null}
        {shown.child ? (
          <>
            <View style={styles.field}>
              <FormField
                label="NAMA ANAK *"
                value={values.ChildName}
                onChangeText={form.handleChange('ChildName')}
                error={touchedError(form, 'ChildName')}
              />
            </View>
            <View style={styles.field}>
              <DateField
                placeholder="TANGGAL LAHIR SI KECIL *"
                value={values.ChildBirthDate}
                onDateChange={set('ChildBirthDate')}
              />
              <FieldError message={touchedError(form, 'ChildBirthDate')} />
            </View>
          </>
        ) : null}
        {shown.product ? (
          <View style={styles.field}>
            <SelectField
              textLabel="PRODUK SEBELUMNYA *"
              data={products}
              value={values.ProductBeforeID}
              onValueChange={set('ProductBeforeID')}
            />
            <FieldError message={touchedError(form, 'ProductBeforeID')} />
          </View>
        ) : null}
        <Spacer size="md" />
        <BodyText
          isi="*Program rewards ini hanya untuk pembelian produk usia 1 tahun ke atas"
          size={12}
          colors={Colors.blue}
          textAllign="center"
        />
        <Spacer size="xl" />
      </KeyboardAwareScrollView>
      <ArrowButtonBar
        text="Kirim Kode OTP"
        colors={Colors.blue}
        padding={16}
        click={() => form.handleSubmit()}
      />
    </View>
  );
}

/**
 * The background follows the spread because the later key wins; placed before it, a background set
 * in pageFrame would replace this one.
 */
const styles = StyleSheet.create({
  page: { ...pageFrame, backgroundColor: Colors.Header },
  column: { paddingTop: 20, paddingHorizontal: 16, alignItems: 'center' },
  field: { marginTop: 14 },
});
