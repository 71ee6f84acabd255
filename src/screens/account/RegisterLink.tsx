/*
 * Draws a centred row with a plain question and a bold, pressable text beside it, and leaves the
 * destination to the caller's onPress. The second text's leading space separates the two.
 */
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';

/** "Belum Punya Akun?  REGISTER DI SINI", the way into registration. */
export function RegisterLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <BodyText isi="Belum Punya Akun?" colors={Colors.blue} />
      <BodyText
        isi=" REGISTER DI SINI"
        colors={Colors.blue}
        fontWeight="bold"
        touch
        click={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
