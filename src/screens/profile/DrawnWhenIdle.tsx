import type { ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';

// At the latest: a page that never rests still gets the rest of its form.
const LONGEST_WAIT_MS = 1000;

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Children left out until the page has nothing else to do after its first paint, then
 * drawn in slices: the part of a long form below the fold. The tab's top, the answers
 * that arrive meanwhile and a tap all come before it.
 */
export function DrawnWhenIdle({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    const show = () => startTransition(() => setShown(true));
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
    if (requestIdleCallback && cancelIdleCallback) {
      const id = requestIdleCallback(show, { timeout: LONGEST_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(show, 0);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown ? children : null;
}
