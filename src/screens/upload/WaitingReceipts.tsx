/*
 * Draws a bar with the number of waiting receipts and a button to send them, keeping no state and
 * leaving the sending to its caller.
 */
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { PillButton } from '../../components/PillButton';
import { space } from '../../components/spacing';

/** The receipts kept on the device for the network, with the way to send them at once. */
export function WaitingReceipts({
  count,
  sending,
  onSend,
}: {
  count: number;
  /**
   * Disables the button during a run, so a second press cannot ask for another one.
   */
  sending: boolean;
  onSend: () => void;
}) {
  // With nothing waiting the bar is left out entirely, so its margins take no room above the form.
  if (count === 0) return null;
  return (
    <View style={styles.bar}>
      <BodyText isi={`${count} struk menunggu dikirim`} size={14} colors={Colors.blue} />
      <PillButton
        TextButton="Kirim Sekarang"
        size={13}
        paddings={space.xs}
        disabled={sending}
        click={onSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xs,
    marginHorizontal: space.md,
    marginTop: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.Header,
    backgroundColor: Colors.white,
  },
});
