/*
 * Draws a centred row with the referral code and a button beside it that calls the handler it is
 * given. It keeps no state, and memo skips the redraw while both props are unchanged, so a handler
 * rebuilt on every render would undo that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { CopyIcon } from '../../utils/assets/ProfilePictures';

export const ReferralLine = memo(function ReferralLine({
  code,
  copy,
}: {
  code: string;
  copy: () => void;
}) {
  return (
    <View style={styles.row}>
      <BodyText isi={`Kode Referral Ibu : ${code}`} size={15} colors={Colors.blue} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy Kode Referral"
        onPress={copy}
        hitSlop={8}
        style={styles.copy}
      >
        <CopyIcon width={22} height={22} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  copy: { marginLeft: 8, padding: 4 },
});
