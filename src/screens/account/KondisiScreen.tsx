import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { AppNavigation, AuthStackParamList } from '../../app/routes';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { DateField } from '../../components/DateField';
import { FieldError } from '../../components/FieldError';
import { FormField, touchedError } from '../../components/FormField';
import type { SelectEntry } from '../../components/SelectField';
import { SelectField } from '../../components/SelectField';
import { showToast } from '../../components/showToast';
import { Spacer } from '../../components/Spacer';
import { logEvent, logScreen } from '../../services/analytics';
import type { Identifier } from '../../services/types';
import { ParentChoice, ProfilePictureButton } from './KondisiParts';
import type { ConditionValues } from './registration';
import { conditionSchema, emptyCondition, optionsOf, stageInputs } from './registration';
import { loadProducts, loadStages, pickProfilePicture, requestOtp } from './registrationService';

const ignore = () => undefined;
type Options = SelectEntry<Identifier>[];

function useKondisi() {
  const navigation = useNavigation<AppNavigation>();
  const { dataRegister } = useRoute<RouteProp<AuthStackParamList, 'KondisiScreen'>>().params;
  const [stages, setStages] = useState<Options>([]);
  const [products, setProducts] = useState<Options>([]);
  useEffect(() => {
    logScreen('RegisterKondisiScreen').catch(ignore);
    loadStages().then((list) => setStages(optionsOf(list)), ignore);
    loadProducts().then((list) => setProducts(optionsOf(list)), ignore);
  }, []);
  const form = useFormik<ConditionValues>({
    initialValues: emptyCondition,
    validationSchema: conditionSchema,
    validateOnChange: true,
    onSubmit: async (values) => {
      const outcome = await requestOtp(dataRegister.Phone);
      if (outcome.kind === 'ok') {
        navigation.navigate('OtpScreen', { dataRegister, dataCondition: values });
        logEvent('form_register_condition').catch(ignore);
      } else if (outcome.kind === 'refused') {
        showToast('error', 'Sorry', outcome.message);
      }
      // Without an answer nothing is shown; the member presses the bar again.
    },
  });
  const pickPicture = async () => {
    const picked = await pickProfilePicture().catch(() => null);
    await form.setValues((values) => ({
      ...values,
      ProfilePicturePath: picked?.path ?? '',
      ProfilePicture: picked?.base64 ?? '',
    }));
  };
  return { dataRegister, stages, products, form, pickPicture };
}

/** Second registration screen: who registers, the mother's stage, the child. */
export function KondisiScreen() {
  const { dataRegister, stages, products, form, pickPicture } = useKondisi();
  const { values } = form;
  const shown = stageInputs(values.StagesID);
  const set = (field: keyof ConditionValues) => (value: unknown) =>
    form.setFieldValue(field, value ?? '');
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <ProfilePictureButton path={values.ProfilePicturePath} onPress={pickPicture} />
        <Spacer height={12} />
        <BodyText
          isi={`${dataRegister.FirstName} ${dataRegister.LastName}`}
          size={24}
          fontWeight="bold"
          fontFamily
          colors={Colors.blue}
          textAllign="center"
        />
        <ParentChoice gender={values.Gender} onChoose={set('Gender')} />
        <Spacer height={12} />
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
        <Spacer height={16} />
        <BodyText
          isi="*Program rewards ini hanya untuk pembelian produk usia 1 tahun ke atas"
          size={12}
          colors={Colors.blue}
          textAllign="center"
        />
        <Spacer height={24} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Header },
  column: { paddingTop: 20, paddingHorizontal: 16, alignItems: 'center' },
  field: { marginTop: 14 },
});
