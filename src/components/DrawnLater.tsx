import type { ReactNode } from 'react';
import { useDeferredValue } from 'react';

/**
 * Children left out of a screen's first render and drawn in the next, which React does
 * once the first has been painted: what lies below the fold of a heavy screen, so the
 * top shows sooner after a tap.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  return useDeferredValue(true, false) ? children : null;
}
