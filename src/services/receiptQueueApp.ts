import { useEffect, useState } from 'react';
import { onNetworkBack } from '../platform/networkReturn';
import { receiptFiles } from '../platform/receiptFiles';
import { receiptPhotos } from '../platform/receiptPhotos';
import { SessionCipher } from '../store/Store';
import type { MemberRecord } from './types';
import type { QueueReport, QueueSession, ReceiptDraft } from './receiptQueue';
import { createReceiptQueue } from './receiptQueue';
import { runReceiptQueue } from './receiptQueueRunner';
import { sendQueuedStruk } from './receiptUpload';

/** The app's one receipt queue, sealed under the session's key. */
export const receiptQueue = createReceiptQueue({
  files: receiptFiles,
  cipher: SessionCipher,
  photos: receiptPhotos,
  send: sendQueuedStruk,
});

/** Whose receipts these are: the member record's ID, once it is known. */
export function queueOwner(member: MemberRecord | null | undefined): string | null {
  const id = member?.ID;
  return id === undefined || id === null || id === '' ? null : String(id);
}

let active: ReturnType<typeof runReceiptQueue> | null = null;

/** Starts sending for the signed-in member; the shell stops it when her session ends. */
export function startReceiptQueue(
  session: () => QueueSession | null,
  report: (reports: QueueReport[]) => void,
): () => void {
  active?.stop();
  const runner = runReceiptQueue({ queue: receiptQueue, session, onNetworkBack, report });
  active = runner;
  return () => {
    runner.stop();
    if (active === runner) active = null;
  };
}

/** "Kirim Sekarang": the queue at once, with what it reports going where the shell shows it. */
export function sendQueuedNow(): Promise<void> {
  return active?.sendNow() ?? Promise.resolve();
}

export function keepReceipt(owner: string, draft: ReceiptDraft) {
  return receiptQueue.add(owner, draft);
}

export function dropReceipts(owner: string): Promise<void> {
  return receiptQueue.clear(owner);
}

export function queuedCount(owner: string | null): Promise<number> {
  return owner ? receiptQueue.count(owner) : Promise.resolve(0);
}

/** How many of `owner`'s receipts wait, kept current as the queue changes. */
export function useQueuedCount(owner: string | null): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let live = true;
    const refresh = () =>
      void queuedCount(owner).then(
        (value) => live && setCount(value),
        () => undefined,
      );
    refresh();
    const unsubscribe = receiptQueue.onChange(refresh);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [owner]);
  return count;
}
