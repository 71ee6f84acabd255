import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackedNavigation } from '../../navigation/routes';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { PillButton } from '../../components/PillButton';
import { showToast } from '../../components/showToast';
import { useAppSelector } from '../../store/hooks';
import { GiftPicture, StarryBackground } from '../../utils/assets/MysteryPictures';
import { RewardCard } from './RewardCard';
import { claimReward, loadRewardsToClaim } from './service';
import type { RewardToClaim } from './service';
import { useFocusLoad } from './useFocusLoad';

export function useRewardsToClaim() {
  const navigation = useNavigation<StackedNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const [rewards, setRewards] = useState<RewardToClaim[] | null>(null);

  useFocusLoad((isLatest) => {
    loadRewardsToClaim(token).then((outcome) => {
      if (!isLatest()) return;
      if (outcome.kind === 'ok') setRewards(outcome.value);
      else if (outcome.kind === 'refused') setRewards([]);
      // Without a usable answer the list shown stays.
      else setRewards((shown) => shown ?? []);
    });
  });

  // Each press sends a claim; the server refuses a second one and the member reads why.
  const claim = (reward: RewardToClaim) =>
    claimReward(token, reward.ID).then((outcome) => {
      if (outcome.kind === 'ok') {
        navigation.navigate('KlaimHadiah_Screen', { dataSucces: outcome.value ?? {} });
      } else {
        showToast('error', 'Sorry', outcome.message);
      }
    });

  return { rewards, claim, goHome: () => navigation.navigate('Homes') };
}

export function KlaimHadiahMistryboxScreen() {
  const { rewards, claim, goHome } = useRewardsToClaim();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <StarryBackground />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}>
        <GiftPicture width={120} />
        <Text accessibilityRole="header" style={styles.title}>
          Tukarkan Hadiah Anda Sekarang
        </Text>
        {rewards === null ? (
          <ActivityIndicator color={Colors.blue} accessibilityLabel="Memuat hadiah" />
        ) : rewards.length === 0 ? (
          <Text style={styles.empty}>Belum ada hadiah yang bisa diklaim.</Text>
        ) : (
          rewards.map((reward, i) => (
            <RewardCard
              key={`${reward.ID}-${i}`}
              reward={reward}
              position={i}
              onClaim={() => claim(reward)}
            />
          ))
        )}
        <PillButton TextButton="Kembali" width={200} click={goHome} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.orange },
  content: { alignItems: 'center', paddingBottom: 32 },
  title: {
    fontFamily: FontFamily.display,
    fontSize: 24,
    color: Colors.blue,
    textAlign: 'center',
    marginVertical: 16,
    paddingHorizontal: 16,
  },
  empty: {
    fontFamily: FontFamily.text,
    fontSize: 15,
    color: Colors.blue,
    textAlign: 'center',
    marginBottom: 16,
  },
});
