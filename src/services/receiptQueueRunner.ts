import { AppState } from 'react-native';
import { logError, messageOf } from './log';
import type { QueueReport, QueueSession, ReceiptQueue } from './receiptQueue';

/** While anything waits, the queue is tried again this often. */
export const QUEUE_RETRY_MS = 60_000;

export type RunnerDeps = {
  queue: ReceiptQueue;
  /** The signed-in member and her token right now, or null. */
  session(): QueueSession | null;
  /** The platform's news that the network is back; returns the unsubscribe. */
  onNetworkBack(listener: () => void): () => void;
  report(reports: QueueReport[]): void;
};

/**
 * Sends the queue at start, when the network returns, when the app comes to the
 * foreground, and every minute while anything waits. Returns what stops it all and a way
 * to send at once.
 */
export function runReceiptQueue(deps: RunnerDeps) {
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  const clearTimer = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  /** The minute's retry runs only while something waits for the member signed in. */
  const schedule = async () => {
    const current = deps.session();
    const waiting = current ? await deps.queue.count(current.owner) : 0;
    if (stopped) return;
    if (waiting > 0 && !timer) timer = setInterval(() => void run(), QUEUE_RETRY_MS);
    if (waiting === 0) clearTimer();
  };

  const run = async (): Promise<void> => {
    if (stopped) return;
    try {
      const reports = await deps.queue.send(() => (stopped ? null : deps.session()));
      if (stopped) return;
      if (reports.length > 0) deps.report(reports);
      await schedule();
    } catch (error) {
      // The device's storage failed; the next trigger tries again.
      logError('ReceiptQueue@run', messageOf(error));
    }
  };

  const unsubscribe = [
    deps.onNetworkBack(() => void run()),
    deps.queue.onChange(() => void schedule().catch(() => undefined)),
    (() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void run();
      });
      return () => subscription.remove();
    })(),
  ];
  void run();

  return {
    sendNow: run,
    stop(): void {
      stopped = true;
      clearTimer();
      unsubscribe.forEach((undo) => undo());
    },
  };
}
