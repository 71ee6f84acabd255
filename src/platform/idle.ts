type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the thread is next idle, or after `timeout` ms at the latest; returns
 * its cancel, or null where the platform cannot tell when it is idle (the caller picks).
 */
export function whenIdle(run: () => void, timeout?: number): (() => void) | null {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
  if (!requestIdleCallback || !cancelIdleCallback) return null;
  const handle = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
  return () => cancelIdleCallback(handle);
}

/** `whenIdle`, or at the next turn where the platform cannot tell; returns its cancel. */
export function soonIdle(run: () => void, timeout?: number): () => void {
  const cancel = whenIdle(run, timeout);
  if (cancel) return cancel;
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` just after the next frame has been painted; returns its cancel. Work a press
 * starts but the next screen does not need for its first frame waits here, so that frame
 * is not held back by it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
