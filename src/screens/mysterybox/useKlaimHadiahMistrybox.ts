/*
 * Supplies the screen where waiting rewards are claimed. The list is loaded with the member's
 * token and asked for again on focus, so returning from a claim's result refreshes it. A claim
 * goes through the send-once guard, then either opens the result screen or hands its outcome to
 * the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StackedNavigation } from '../../navigation/routes';
import { ok } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import { useRemote } from '../../services/useRemote';
import { useAppSelector } from '../../store/hooks';
import { claimReward, loadRewardsToClaim } from './service';
import type { ClaimResult, RewardToClaim } from './service';
import { useFocusReload } from './useFocusReload';
import { useKeptOnFailure } from './useKeptOnFailure';
import { useSendOnce } from './useSendOnce';

/** The rewards waiting, and one claim at a time; the view tells her of a failed claim. */
export function useKlaimHadiahMistrybox(onClaimFailed: (outcome: Outcome<ClaimResult>) => void) {
  const navigation = useNavigation<StackedNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const load = useCallback(async (): Promise<Outcome<RewardToClaim[]>> => {
    const outcome = await loadRewardsToClaim(token);
    // Another status means nothing waits.
    return outcome.kind === 'refused' ? ok([]) : outcome;
  }, [token]);
  const remote = useRemote(load, { key: token ?? null });
  useFocusReload(remote.reload);

  const send = useCallback(
    async (reward: RewardToClaim) => {
      const outcome = await claimReward(token, reward.ID);
      if (outcome.kind === 'ok') {
        // A success without a value still opens the result screen; the empty object shows there as
        // "+- Point".
        navigation.navigate('KlaimHadiah_Screen', { dataSucces: outcome.value ?? {} });
      } else {
        // Reached by refusals as well as failed calls, so the callback must handle each kind other
        // than "ok".
        onClaimFailed(outcome);
      }
    },
    [token, navigation, onClaimFailed],
  );
  const claim = useSendOnce(send);

  return {
    rewards: useKeptOnFailure(remote.state),
    claim: claim.run,
    claiming: claim.pending,
    goHome: () => navigation.navigate('Homes'),
  };
}
