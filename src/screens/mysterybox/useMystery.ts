/*
 * Feeds the mission screen with its record and its ways onward. The answer passes two checks, the
 * status code in the service and the shape here, before it becomes the shown state; later reloads
 * on focus go through the same path.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StackedNavigation } from '../../navigation/routes';
import type { Outcome } from '../../services/outcome';
import { useRemote } from '../../services/useRemote';
import { useAppSelector } from '../../store/hooks';
import { isRecord } from './mappers';
import { loadMission } from './service';
import type { MysteryInfo } from './service';
import { useFocusReload } from './useFocusReload';
import { useKeptOnFailure } from './useKeptOnFailure';

/** The mission record, loaded on creation and on every return; a failure keeps what is shown. */
export function useMystery() {
  const navigation = useNavigation<StackedNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const load = useCallback(async (): Promise<Outcome<MysteryInfo>> => {
    const outcome = await loadMission(token);
    if (outcome.kind !== 'ok') return outcome;
    const info = outcome.value;
    // The shape is checked at run time because the declared type does not bind the server: an
    // array is truthy too, and isRecord turns it away.
    if (info && isRecord(info)) return { ...outcome, value: info };
    // An answer without a record replaces nothing, like a refusal.
    return { kind: 'refused', code: outcome.code, message: outcome.message };
  }, [token]);
  // A record without any fields still counts as data, so {} is drawn with dashes and not as an
  // empty state.
  const remote = useRemote(load, { key: token ?? null, isEmpty: () => false });
  useFocusReload(remote.reload);
  return {
    mission: useKeptOnFailure(remote.state),
    openHistory: () => navigation.navigate('Riwayat_Screen'),
    openUpload: () => navigation.navigate('Upload_Screen'),
    openRewards: () => navigation.navigate('KlaimHadiahMistryboxScreen'),
  };
}
