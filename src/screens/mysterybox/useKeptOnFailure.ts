import { useState } from 'react';
import type { RemoteState } from '../../services/useRemote';

/**
 * What a list or record screen shows of its loads: once a load has come back, a reload
 * under way or a reload that fails keeps that answer on screen. Only a screen that has
 * never had an answer shows the spinner or the failure.
 */
export function useKeptOnFailure<T>(state: RemoteState<T>): RemoteState<T> {
  const [kept, setKept] = useState<RemoteState<T> | null>(null);
  const settled = state.status === 'data' || state.status === 'empty';
  // Adjusting state while rendering: the newest answer is kept without an extra pass.
  if (settled && state !== kept) setKept(state);
  if (!settled && kept) return kept;
  return state;
}
