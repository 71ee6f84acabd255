import { useCallback } from 'react';
import { ok } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import { useRemote } from '../../services/useRemote';
import { useScreenView } from '../../services/useScreenView';
import { useAppSelector } from '../../store/hooks';
import { loadHistory } from './service';
import type { RewardHistoryEntry } from './service';

/** The claimed rewards, once per opening: staying on the screen sends nothing more. */
export function useRiwayat() {
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const load = useCallback(async (): Promise<Outcome<RewardHistoryEntry[]>> => {
    const outcome = await loadHistory(token);
    // A refusal without entries is a history with none.
    return outcome.kind === 'refused' ? ok([]) : outcome;
  }, [token]);
  const { state } = useRemote(load);
  useScreenView('RiwayatHadiahScreen');
  return { entries: state };
}
