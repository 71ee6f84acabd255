import { StyleSheet, View } from 'react-native';
import { FormField } from '../../components/FormField';
import { Spacer } from '../../components/Spacer';
import { UploadDoneBadge, UploadPromptButton } from './UploadBadges';
import type { ProfileState } from './useProfile';

function CardPicture({ text, given, pick }: { text: string; given: boolean; pick: () => void }) {
  return given ? <UploadDoneBadge text={text} /> : <UploadPromptButton text={text} click={pick} />;
}

/** The family card and the ID card: each picture's prompt or badge, then its number. */
export function CardFields({ profile }: { profile: ProfileState }) {
  const { pictures } = profile;
  const record = profile.record;
  return (
    <View style={styles.column}>
      <CardPicture
        text="Upload Kartu Keluarga"
        given={!!record.KKImage || !!pictures.kkImage}
        pick={profile.pickKK}
      />
      <Spacer size="sm" />
      <FormField label="Nomor Kartu Keluarga" keyboardType {...profile.field('KKNumber')} />
      <Spacer size="md" />
      <CardPicture
        text="Upload KTP"
        given={!!record.KTPImage || !!pictures.ktpImage}
        pick={profile.pickKTP}
      />
      <Spacer size="sm" />
      <FormField label="Nomor Kartu Tanda Penduduk" keyboardType {...profile.field('KTPNumber')} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
