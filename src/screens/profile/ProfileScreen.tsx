import { StyleSheet, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { DrawnLater } from '../../components/DrawnLater';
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
import { ChildrenList } from './ChildrenList';
import { ProfilePicture } from './ProfilePicture';
import { stageParts } from './profileForm';
import { ReferralLine } from './ReferralLine';
import type { ProfileState } from './useProfile';
import { useProfile } from './useProfile';

const BROWN = '#7A5530';
const SAVED_TITLE = 'Profile Kamu Telah Berhasil Update';

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <TitleText Judul={title} colors={BROWN} size={20} fontFamily />
    </View>
  );
}

function PersonalFields({ profile }: { profile: ProfileState }) {
  const { width } = useWindowSize();
  const { form, field } = profile;
  return (
    <View style={styles.column}>
      <FormField label="NAMA DEPAN ANDA *" {...field('FirstName')} />
      <Spacer size="sm" />
      <FormField label="NAMA BELAKANG ANDA *" {...field('LastName')} />
      <Spacer size="sm" />
      <View style={[styles.phone, { width: width / 1.2 }]}>
        <BodyText isi={form.Phone} size={16} colors={Colors.black2} />
      </View>
      <Spacer size="sm" />
      <FormField label="EMAIL *" {...field('Email')} />
    </View>
  );
}

function StageFields({ profile }: { profile: ProfileState }) {
  const { form, options, stage } = profile;
  const parts = stageParts(stage);
  return (
    <View style={styles.column}>
      <SelectField
        textLabel="KONDISI IBU"
        data={options.stages}
        value={form.StagesID === '' ? null : form.StagesID}
        onValueChange={profile.chooseStage}
        widths={1.2}
      />
      {parts.pregnancy ? (
        <>
          <Spacer size="sm" />
          <FormField label="MINGGU KEHAMILAN *" keyboardType {...profile.field('AgePregnant')} />
          <Spacer size="sm" />
          <SelectField
            textLabel="PRODUK KEHAMILAN SEBELUMNYA"
            data={options.products}
            value={form.ProductBeforeID === '' ? null : form.ProductBeforeID}
            onValueChange={(value) => profile.set('ProductBeforeID', value ?? '')}
            widths={1.2}
          />
        </>
      ) : null}
      {parts.children ? (
        <ChildrenList
          list={form.Childs}
          products={options.products}
          change={profile.changeChild}
          add={profile.addChild}
          remove={profile.removeChild}
        />
      ) : null}
    </View>
  );
}

/** The member's own profile, as a form she can change and save. */
export function ProfileScreen() {
  const profile = useProfile();
  const save = async () => {
    const outcome = await profile.save();
    // Nothing went out: the form shows what is missing.
    if (!outcome) return;
    if (outcome.kind === 'ok') showToast('success', SAVED_TITLE, outcome.message);
    else showToast('error', 'Sorry', failureText(outcome));
  };
  const changePicture = async () => {
    const outcome = await profile.pickProfilePicture();
    if (!outcome) return;
    if (outcome.kind === 'ok') showToast('success', SAVED_TITLE, outcome.message);
    else showToast('error', 'Sorry', failureText(outcome));
  };
  const copyReferral = async () => {
    const copied = await profile.copyReferral();
    if (copied.kind === 'ok') showLongNotice('Anda Berhasil Copy Kode Referral');
    else showToast('error', 'Sorry', copied.message);
  };
  return (
    <FormPage style={styles.page}>
      <ProfilePicture
        address={profile.savedPicture}
        picked={profile.pictures.newPicture}
        click={() => void changePicture()}
      />
      <ReferralLine code={profile.referral} copy={() => void copyReferral()} />
      <Section title="Data Diri Anda" />
      <PersonalFields profile={profile} />
      <Section title="Kondisi Ibu" />
      <StageFields profile={profile} />
      <DrawnLater>
        <Section title="Data Alamat" />
        <AddressFields profile={profile} />
        <Section title="Detail Lainnya" />
        <CardFields profile={profile} />
        <Spacer size="xxl" />
        <ArrowButtonBar
          text="Simpan Profile"
          colors={Colors.blue}
          padding={16}
          click={() => void save()}
        />
      </DrawnLater>
      <LoadingModal visible={profile.busy} />
    </FormPage>
  );
}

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
