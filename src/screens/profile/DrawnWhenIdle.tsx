import type { ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';
import { soonIdle } from '../../platform/idle';

// At the latest: a page that never rests still gets the rest of its form.
const LONGEST_WAIT_MS = 1000;

/**
 * Children left out until the page has nothing else to do after its first paint, then
 * drawn in slices: the part of a long form below the fold. The tab's top, the answers
 * that arrive meanwhile and a tap all come before it.
 */
export function DrawnWhenIdle({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    return soonIdle(() => startTransition(() => setShown(true)), LONGEST_WAIT_MS);
  }, [shown]);
  return shown ? children : null;
}
