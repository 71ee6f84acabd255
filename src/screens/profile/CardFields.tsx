import { StyleSheet, View } from 'react-native';
import { TextField } from '../../components/TextField';
import { Spacer } from '../../components/Spacer';
import { UploadDoneBadge, UploadPromptButton } from './UploadBadges';
import type { ProfileState } from './useProfile';

function CardPicture({ text, given, pick }: { text: string; given: boolean; pick: () => void }) {
  return given ? <UploadDoneBadge text={text} /> : <UploadPromptButton text={text} click={pick} />;
}

/** The family card and the ID card: each picture's prompt or badge, then its number. */
export function CardFields({ profile }: { profile: ProfileState }) {
  const { form, pictures } = profile;
  const record = profile.record;
  return (
    <View style={styles.column}>
      <CardPicture
        text="Upload Kartu Keluarga"
        given={!!record.KKImage || !!pictures.kkImage}
        pick={profile.pickKK}
      />
      <Spacer size="sm" />
      <TextField
        label="Nomor Kartu Keluarga"
        keyboardType
        value={form.KKNumber}
        onChangeText={(text) => profile.set('KKNumber', text)}
      />
      <Spacer size="md" />
      <CardPicture
        text="Upload KTP"
        given={!!record.KTPImage || !!pictures.ktpImage}
        pick={profile.pickKTP}
      />
      <Spacer size="sm" />
      <TextField
        label="Nomor Kartu Tanda Penduduk"
        keyboardType
        value={form.KTPNumber}
        onChangeText={(text) => profile.set('KTPNumber', text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
