import { useCallback, useRef, useState } from 'react';

/**
 * Wraps a send so that presses while it is under way are ignored: one request per press
 * until the answer arrives. `pending` tells the view to show the control as busy.
 */
export function useSendOnce<A extends unknown[], R>(send: (...args: A) => Promise<R>) {
  const underWay = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (underWay.current) return undefined;
      underWay.current = true;
      setPending(true);
      try {
        return await send(...args);
      } finally {
        underWay.current = false;
        setPending(false);
      }
    },
    [send],
  );
  return { run, pending };
}
