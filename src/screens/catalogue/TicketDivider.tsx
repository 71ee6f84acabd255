import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { Colors } from '../../components/Colors';

/** A dashed line between two notches, so the card looks cut like a ticket. */
export function TicketDivider() {
  return (
    <View style={styles.row} accessible={false}>
      <View style={[styles.notch, styles.left]} />
      <Svg height={4} style={styles.line}>
        <Line
          x1="0"
          y1="2"
          x2="100%"
          y2="2"
          stroke={Colors.orange}
          strokeWidth={2}
          strokeDasharray="15 10"
        />
      </Svg>
      <View style={[styles.notch, styles.right]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 14, marginHorizontal: -16 },
  notch: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.basic },
  left: { marginLeft: -12 },
  right: { marginRight: -12 },
  line: { flex: 1 },
});
