/*
 * Draws the history of claimed rewards as a scrolling list over a fixed starry backdrop. The hook
 * supplies the remote state, and the list function turns each entry into a row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { RemoteView } from '../../components/StateViews';
import { StarryBackground } from '../../utils/assets/MysteryPictures';
import { HistoryRow } from './HistoryRow';
import { useRiwayat } from './useRiwayat';

export function RiwayatScreen() {
  // Row keys join the optional ID with the index, so entries without an ID, or with the same one,
  // still get distinct keys: "-0", "-1".
  const { entries } = useRiwayat();
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <StarryBackground />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <RemoteView state={entries} empty="Belum ada hadiah yang diklaim." style={styles.state}>
          {(list) =>
            list.map((entry, i) => <HistoryRow key={`${entry.ID ?? ''}-${i}`} entry={entry} />)
          }
        </RemoteView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.orange },
  content: { paddingVertical: 20 },
  state: { flex: 0 },
});
