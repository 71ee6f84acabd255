/*
 * Draws one entry of the reward history as a card: a gift picture, the date above two fixed texts,
 * and the amount at the right. historyRow turns the raw entry into the texts to show, and the
 * component only lays them out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { GiftPicture } from '../../utils/assets/MysteryPictures';
import { historyRow } from './mappers';
import type { RewardHistoryEntry } from './service';

// Green deep enough to stay readable on the white card.
const GREEN = '#1E7B34';

export function HistoryRow({ entry }: { entry: RewardHistoryEntry }) {
  // An empty date drops its line altogether. The explicit null matters, because an empty string
  // placed directly in a View is not valid in React Native.
  const { date, amount } = historyRow(entry);
  return (
    <View style={styles.card}>
      <GiftPicture width={44} />
      <View style={styles.middle}>
        {date ? <Text style={styles.small}>{date}</Text> : null}
        <Text style={styles.title}>Mystery Box</Text>
        <Text style={styles.small}>Klaim Hadiah</Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

/**
 * middle takes the width that the picture and the amount leave, which keeps the amount at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  small: { fontFamily: FontFamily.text, fontSize: 12, color: Colors.blue },
  title: { fontFamily: FontFamily.display, fontSize: 17, color: Colors.blue },
  amount: { fontFamily: FontFamily.display, fontSize: 15, color: GREEN, textAlign: 'right' },
});
