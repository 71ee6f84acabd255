import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { logScreen } from '../../services/analytics';
import { useAppSelector } from '../../store/hooks';
import { StarryBackground } from '../../utils/assets/MysteryPictures';
import { HistoryRow } from './HistoryRow';
import { loadHistory } from './service';
import type { RewardHistoryEntry } from './service';

export function useRewardHistory() {
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const [entries, setEntries] = useState<RewardHistoryEntry[] | null>(null);

  // Once per opening: staying on the screen sends nothing more.
  useEffect(() => {
    loadHistory(token).then((outcome) => {
      if (outcome.kind === 'ok') setEntries(outcome.value);
      else if (outcome.kind === 'refused') setEntries([]);
      else setEntries((shown) => shown ?? []);
    });
    logScreen('RiwayatHadiahScreen').catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { entries };
}

export function RiwayatScreen() {
  const { entries } = useRewardHistory();
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <StarryBackground />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {entries === null ? (
          <ActivityIndicator color={Colors.blue} accessibilityLabel="Memuat riwayat" />
        ) : entries.length === 0 ? (
          <Text style={styles.empty}>Belum ada hadiah yang diklaim.</Text>
        ) : (
          entries.map((entry, i) => <HistoryRow key={`${entry.ID ?? ''}-${i}`} entry={entry} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.orange },
  content: { paddingVertical: 20 },
  empty: { fontFamily: FontFamily.text, fontSize: 15, color: Colors.blue, textAlign: 'center' },
});
