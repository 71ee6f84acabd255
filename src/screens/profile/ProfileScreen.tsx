import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { TextField } from '../../components/TextField';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { SelectField } from '../../components/SelectField';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { AddressFields } from './AddressFields';
import { CardFields } from './CardFields';
import { ChildrenList } from './ChildrenList';
import { ProfilePicture } from './ProfilePicture';
import { stageParts } from './profileForm';
import { ReferralLine } from './ReferralLine';
import { profilePictureAddress } from './service';
import type { ProfileState } from './useProfile';
import { useProfile } from './useProfile';

const BROWN = '#7A5530';

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <TitleText Judul={title} colors={BROWN} size={20} fontFamily />
    </View>
  );
}

function PersonalFields({ profile }: { profile: ProfileState }) {
  const { width } = useWindowSize();
  const { form, set } = profile;
  return (
    <View style={styles.column}>
      <TextField
        label="NAMA DEPAN ANDA *"
        value={form.FirstName}
        onChangeText={(text) => set('FirstName', text)}
      />
      <Spacer size="sm" />
      <TextField
        label="NAMA BELAKANG ANDA *"
        value={form.LastName}
        onChangeText={(text) => set('LastName', text)}
      />
      <Spacer size="sm" />
      <View style={[styles.phone, { width: width / 1.2 }]}>
        <BodyText isi={form.Phone} size={16} colors={Colors.black2} />
      </View>
      <Spacer size="sm" />
      <TextField label="EMAIL *" value={form.Email} onChangeText={(text) => set('Email', text)} />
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
          <TextField
            label="MINGGU KEHAMILAN *"
            keyboardType
            value={form.AgePregnant}
            onChangeText={(text) => profile.set('AgePregnant', text)}
          />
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
  const saved = profile.record.ProfilePicture;
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ProfilePicture
          address={saved ? profilePictureAddress(saved) : null}
          picked={profile.pictures.newPicture}
          click={profile.pickProfilePicture}
        />
        <ReferralLine code={profile.referral} copy={profile.copyReferral} />
        <Section title="Data Diri Anda" />
        <PersonalFields profile={profile} />
        <Section title="Kondisi Ibu" />
        <StageFields profile={profile} />
        <Section title="Data Alamat" />
        <AddressFields profile={profile} />
        <Section title="Detail Lainnya" />
        <CardFields profile={profile} />
        <Spacer size="xxl" />
        <ArrowButtonBar
          text="Simpan Profile"
          colors={Colors.blue}
          padding={16}
          click={profile.save}
        />
      </KeyboardAwareScrollView>
      <LoadingModal visible={profile.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  content: { flexGrow: 1 },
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
