import { useCallback } from 'react';
import { getTnC } from '../../services/dashboard';
import type { RemoteState } from '../../services/useRemote';
import { useRemote } from '../../services/useRemote';
import { useScreenView } from '../../services/useScreenView';
import { getDataTnc } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * The terms as the store holds them (the session start loads them and they are kept across
 * logouts). On a phone never signed in the store has none: they are asked for here with the
 * same request and kept, so she can read what she accepts before she has an account.
 */
export function useTerms(): RemoteState<string> {
  useScreenView('S&K');
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.authReducer.tnc);
  const load = useCallback(async () => {
    const outcome = await getTnC();
    if (outcome.kind === 'ok' && outcome.value) dispatch(getDataTnc(outcome.value));
    return outcome;
  }, [dispatch]);
  const remote = useRemote(load, { enabled: !stored, isEmpty: (text) => !text });
  return stored ? { status: 'data', data: stored, retry: () => undefined } : remote.state;
}
