/*
 * Draws a decorative row of notch, dashed line and notch, meant to sit inside a padded card.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { DashedLine } from './DashedLine';

/** A dashed line between two notches, so the card looks cut like a ticket. */
export function TicketDivider() {
  return (
    <View style={styles.row} accessible={false}>
      <View style={[styles.notch, styles.left]} />
      <DashedLine dashes="15 10" style={styles.line} />
      <View style={[styles.notch, styles.right]} />
    </View>
  );
}

/**
 * The row's -16 margins cancel a parent padding of 16. Each notch then moves out by 12, half of
 * its 24, so its centre lies on the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 14, marginHorizontal: -16 },
  notch: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.basic },
  left: { marginLeft: -12 },
  right: { marginRight: -12 },
  line: { flex: 1 },
});
