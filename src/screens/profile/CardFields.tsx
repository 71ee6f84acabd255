/*
 * Draws the upload controls and number fields for the family card and the ID card. The numbers are
 * bound to the shared form, while the pictures go through `pickKK` and `pickKTP`. Whether a
 * picture is there is decided by the caller and arrives as a flag.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { bindField } from '../../components/bindField';
import { FormField } from '../../components/FormField';
import { Spacer } from '../../components/Spacer';
import { UploadDoneBadge, UploadPromptButton } from './UploadBadges';
import type { ProfileState } from './useProfile';

/**
 * `pick` is handed to the prompt alone. Once `given` is true the badge takes its place, and this
 * component offers no way to start another pick.
 */
function CardPicture({ text, given, pick }: { text: string; given: boolean; pick: () => void }) {
  return given ? <UploadDoneBadge text={text} /> : <UploadPromptButton text={text} click={pick} />;
}

type Props = Pick<ProfileState, 'fields' | 'pickKK' | 'pickKTP'> & {
  /** The record has the picture, or she has picked one. */
  kkGiven: boolean;
  ktpGiven: boolean;
};

/** The family card and the ID card: each picture's prompt or badge, then its number. */
export const CardFields = memo(function CardFields({
  fields,
  kkGiven,
  ktpGiven,
  pickKK,
  pickKTP,
}: Props) {
  return (
    <View style={styles.column}>
      <CardPicture text="Upload Kartu Keluarga" given={kkGiven} pick={pickKK} />
      <Spacer size="sm" />
      <FormField label="Nomor Kartu Keluarga" keyboardType {...bindField(fields, 'KKNumber')} />
      <Spacer size="md" />
      <CardPicture text="Upload KTP" given={ktpGiven} pick={pickKTP} />
      <Spacer size="sm" />
      <FormField
        label="Nomor Kartu Tanda Penduduk"
        keyboardType
        {...bindField(fields, 'KTPNumber')}
      />
    </View>
  );
});

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
