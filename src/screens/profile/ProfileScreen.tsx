/*
 * Draws the member's profile as a form and turns the outcome of each action into a message. The
 * form's values, lists, pictures and requests come from useProfile; ProfileScreen hands slices of
 * them to memoised parts, which pass changes back through the hook's functions. A tap runs a
 * stable callback, which awaits the hook and then shows a success toast, an error toast or
 * nothing. The parts skip a redraw only while their props keep their identity, so what is passed
 * down must not be created anew on each render.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { bindField } from '../../components/bindField';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';

import { FormField } from '../../components/FormField';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { FormPage } from '../../components/Page';
import { SelectField } from '../../components/SelectField';
import { Spacer } from '../../components/Spacer';
import { showToast } from '../../components/showToast';
import { TitleText } from '../../components/TitleText';
import { showLongNotice } from '../../platform/shortNotice';
import { failureText } from '../../services/failureText';
import { AddressFields } from './AddressFields';
import { CardFields } from './CardFields';
import { DrawnWhenIdle } from './DrawnWhenIdle';
import { ChildrenList } from './ChildrenList';
import { ProfilePicture } from './ProfilePicture';
import { stageParts } from './profileForm';
import { ReferralLine } from './ReferralLine';
import type { ProfileFields, ProfileState } from './useProfile';
import { useProfile } from './useProfile';

const BROWN = '#7A5530';
/**
 * Shared by both kinds of save, since a new picture is sent together with the whole form.
 */
const SAVED_TITLE = 'Profile Kamu Telah Berhasil Update';

// Each part of the form is drawn again only when its own data change: the answers that
// arrive after the tab opens, and the busy state, leave the other parts alone.

const Section = memo(function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <TitleText Judul={title} colors={BROWN} size={20} fontFamily />
    </View>
  );
});

/**
 * The names and the email are bound to the form, while the phone number is plain text and cannot
 * be changed here.
 */
const PersonalFields = memo(function PersonalFields({ fields }: { fields: ProfileFields }) {
  // Follows the window: at a width of 360 the phone box is 360 / 1.2 = 300 wide.
  const { width } = useWindowSize();
  return (
    <View style={styles.column}>
      <FormField label="NAMA DEPAN ANDA *" {...bindField(fields, 'FirstName')} />
      <Spacer size="sm" />
      <FormField label="NAMA BELAKANG ANDA *" {...bindField(fields, 'LastName')} />
      <Spacer size="sm" />
      <View style={[styles.phone, { width: width / 1.2 }]}>
        <BodyText isi={fields.values.Phone} size={16} colors={Colors.black2} />
      </View>
      <Spacer size="sm" />
      <FormField label="EMAIL *" {...bindField(fields, 'Email')} />
    </View>
  );
});

/**
 * Taken from the hook's own type, so the two cannot drift apart. stages and products are passed
 * singly and not as the whole options object, so the arrival of an address list does not redraw
 * this part.
 */
type StageProps = Pick<
  ProfileState,
  'fields' | 'stage' | 'chooseStage' | 'set' | 'changeChild' | 'addChild' | 'removeChild'
> &
  Pick<ProfileState['options'], 'stages' | 'products'>;

const StageFields = memo(function StageFields(props: StageProps) {
  const { fields, stages, products, stage, set } = props;
  const form = fields.values;
  // Decides which blocks are drawn. Going by the tests, stage 7 has the pregnancy fields, stage 10
  // the children, and stage 9 both.
  const parts = stageParts(stage);
  // The select field uses null for no choice and the form uses '', so the value is converted here
  // on the way in and below on the way out. With ?? only null and undefined become ''; an ID of 0
  // would be kept.
  const chooseProduct = useCallback(
    (value: ProfileState['form']['ProductBeforeID'] | null) => set('ProductBeforeID', value ?? ''),
    [set],
  );
  return (
    <View style={styles.column}>
      <SelectField
        textLabel="KONDISI IBU"
        data={stages}
        value={form.StagesID === '' ? null : form.StagesID}
        onValueChange={props.chooseStage}
        widths={1.2}
      />
      {parts.pregnancy ? (
        <>
          <Spacer size="sm" />
          <FormField
            label="MINGGU KEHAMILAN *"
            keyboardType
            {...bindField(fields, 'AgePregnant')}
          />
          <Spacer size="sm" />
          <SelectField
            textLabel="PRODUK KEHAMILAN SEBELUMNYA"
            data={products}
            value={form.ProductBeforeID === '' ? null : form.ProductBeforeID}
            onValueChange={chooseProduct}
            widths={1.2}
          />
        </>
      ) : null}
      {parts.children ? (
        <ChildrenList
          list={form.Childs}
          products={products}
          change={props.changeChild}
          add={props.addChild}
          remove={props.removeChild}
        />
      ) : null}
    </View>
  );
});

/**
 * Worth memoising only because save keeps its identity between renders; an inline function would
 * redraw the bar each time.
 */
const SaveBar = memo(function SaveBar({ save }: { save: () => void }) {
  return <ArrowButtonBar text="Simpan Profile" colors={Colors.blue} padding={16} click={save} />;
});

/** The member's own profile, as a form she can change and save. */
export function ProfileScreen() {
  const profile = useProfile();
  // Taken out of profile so that the callbacks below depend on single functions and not on the
  // whole object. They stay stable only as long as the hook keeps those functions stable.
  const { pickProfilePicture, copyReferral: copyCode, save: submit } = profile;
  const save = useCallback(async () => {
    const outcome = await submit();
    // Nothing went out: the form shows what is missing.
    if (!outcome) return;
    // The title is fixed and the text under it comes with the outcome. For any other kind,
    // failureText picks the words.
    if (outcome.kind === 'ok') showToast('success', SAVED_TITLE, outcome.message);
    else showToast('error', 'Sorry', failureText(outcome));
  }, [submit]);
  const changePicture = useCallback(async () => {
    const outcome = await pickProfilePicture();
    // No outcome here means that there was nothing to save, for instance after a cancelled pick,
    // so no toast is shown.
    if (!outcome) return;
    if (outcome.kind === 'ok') showToast('success', SAVED_TITLE, outcome.message);
    else showToast('error', 'Sorry', failureText(outcome));
  }, [pickProfilePicture]);
  // Success is told by a native notice and failure by the app's own toast. The failure carries its
  // message directly and does not go through failureText.
  const copyReferral = useCallback(async () => {
    const copied = await copyCode();
    if (copied.kind === 'ok') showLongNotice('Anda Berhasil Copy Kode Referral');
    else showToast('error', 'Sorry', copied.message);
  }, [copyCode]);
  // The three tap handlers drop the promise, so nothing here would catch a rejection: the hook's
  // functions have to report failure as an outcome and not throw.
  const pictureTapped = useCallback(() => void changePicture(), [changePicture]);
  const copyTapped = useCallback(() => void copyReferral(), [copyReferral]);
  const saveTapped = useCallback(() => void save(), [save]);
  const { options } = profile;
  // A card counts as given when the record has it or one has just been picked, and !! reduces that
  // to true or false, so picking a second picture for the same card changes no prop. The loading
  // modal stands outside DrawnWhenIdle so that it can show before the lower part is drawn.
  return (
    <FormPage style={styles.page}>
      <ProfilePicture
        address={profile.savedPicture}
        picked={profile.pictures.newPicture}
        click={pictureTapped}
      />
      <ReferralLine code={profile.referral} copy={copyTapped} />
      <Section title="Data Diri Anda" />
      <PersonalFields fields={profile.fields} />
      {/* The first paint ends with the phone number and the email. */}
      <DrawnWhenIdle>
        <Section title="Kondisi Ibu" />
        <StageFields
          fields={profile.fields}
          stages={options.stages}
          products={options.products}
          stage={profile.stage}
          chooseStage={profile.chooseStage}
          set={profile.set}
          changeChild={profile.changeChild}
          addChild={profile.addChild}
          removeChild={profile.removeChild}
        />
        <Section title="Data Alamat" />
        <AddressFields
          fields={profile.fields}
          provinces={options.provinces}
          districts={options.districts}
          subDistricts={options.subDistricts}
          chooseProvince={profile.chooseProvince}
          chooseDistrict={profile.chooseDistrict}
          chooseSubDistrict={profile.chooseSubDistrict}
        />
        <Section title="Detail Lainnya" />
        <CardFields
          fields={profile.fields}
          kkGiven={!!profile.record.KKImage || !!profile.pictures.kkImage}
          ktpGiven={!!profile.record.KTPImage || !!profile.pictures.ktpImage}
          pickKK={profile.pickKK}
          pickKTP={profile.pickKTP}
        />
        <Spacer size="xxl" />
        <SaveBar save={saveTapped} />
      </DrawnWhenIdle>
      <LoadingModal visible={profile.busy} />
    </FormPage>
  );
}

/**
 * The column centres its fields instead of padding them: across a window of 360, a phone box 300
 * wide leaves 30 on either side.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.basic },
  column: { alignItems: 'center' },
  section: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12 },
  phone: {
    height: 50,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFF3C4',
  },
});
