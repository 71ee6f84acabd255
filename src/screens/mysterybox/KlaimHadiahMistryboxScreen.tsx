/*
 * Lists the rewards a member can claim and starts a claim from a card. The hook supplies the
 * reward state, the claim function and a busy flag, while this screen gives the hook a callback
 * for reporting outcomes. RemoteView picks what to show for the state and calls the child function
 * with the list, from which the cards are built. A press runs back through the card's onClaim into
 * the hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { PillButton } from '../../components/PillButton';
import { showToast } from '../../components/showToast';
import { RemoteView } from '../../components/StateViews';
import { failureText } from '../../services/failureText';
import type { Outcome } from '../../services/outcome';
import { GiftPicture, StarryBackground } from '../../utils/assets/MysteryPictures';
import { RewardCard } from './RewardCard';
import type { ClaimResult } from './service';
import { useKlaimHadiahMistrybox } from './useKlaimHadiahMistrybox';

/**
 * Handed to the hook as its outcome callback. A successful outcome passes through silently here;
 * other kinds are turned into text by failureText and shown as an error toast.
 */
function tellClaimFailed(outcome: Outcome<ClaimResult>) {
  if (outcome.kind !== 'ok') showToast('error', 'Sorry', failureText(outcome));
}

export function KlaimHadiahMistryboxScreen() {
  const { rewards, claim, claiming, goHome } = useKlaimHadiahMistrybox(tellClaimFailed);
  const insets = useSafeAreaInsets();
  // The key joins the ID with the index, so two rewards with the same ID still get distinct keys,
  // such as "7-0" and "7-1". One claiming flag goes to every card, so a claim on one marks the
  // whole list busy. The void drops the promise that claim returns.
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
        <RemoteView
          state={rewards}
          empty="Belum ada hadiah yang bisa diklaim."
          style={styles.state}
        >
          {(list) =>
            list.map((reward, i) => (
              <RewardCard
                key={`${reward.ID}-${i}`}
                reward={reward}
                position={i}
                busy={claiming}
                onClaim={() => void claim(reward)}
              />
            ))
          }
        </RemoteView>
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
  state: { flex: 0, alignSelf: 'stretch', paddingVertical: 16 },
});
