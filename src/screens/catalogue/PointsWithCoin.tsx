/*
 * Draws an already formatted points text beside a coin scaled to it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFamily } from '../../components/fonts';
import { CoinIcon } from '../../utils/assets/ShortcutIcons';

const GOLD = '#9A6A00';

/** A points figure in bold gold, followed by the coin. */
export function PointsWithCoin({ point, size }: { point: string; size?: number }) {
  // A size of 0 counts as missing and gives 12 too. The coin is 1.3 times the font size, so 20
  // gives a 26 wide coin.
  const fontSize = size || 12;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { fontSize }]}>{point}</Text>
      <CoinIcon width={fontSize * 1.3} height={fontSize * 1.3} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: GOLD, fontFamily: FontFamily.display, marginRight: 6 },
});
