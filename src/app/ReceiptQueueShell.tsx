import { useEffect } from 'react';
import type { Store } from 'redux';
import { useStore } from 'react-redux';
import { showShortNotice } from '../platform/shortNotice';
import type { QueueReport } from '../services/receiptQueue';
import { queueOwner, startReceiptQueue } from '../services/receiptQueueApp';
import { refusalText } from '../services/receiptUpload';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/Store';

/** What the member reads of each thing the queue did. */
export function queueReportText(report: QueueReport): string {
  if (report.kind === 'sent') return `Upload Struk Berhasil. No Transaksi: ${report.code}`;
  if (report.kind === 'refused') return refusalText(report.code, report.message);
  return `${report.count} struk yang belum terkirim lebih dari 7 hari telah dihapus.`;
}

/** Starts sending `owner`'s receipts under the store's session; returns the stop. */
export function startQueueFor(store: Store<RootState>, owner: string): () => void {
  return startReceiptQueue(
    () => {
      // Read at each receipt: a refreshed token is used, another member never.
      const auth = store.getState().authReducer;
      const token = auth.userTokenInfo?.AccessToken;
      return token && queueOwner(auth.dataUser) === owner ? { owner, token } : null;
    },
    (reports) => reports.forEach((report) => showShortNotice(queueReportText(report))),
  );
}

/** Sends the signed-in member's waiting receipts for as long as her session lasts. */
export function ReceiptQueueShell() {
  const store = useStore<RootState>();
  const owner = useAppSelector((state) => queueOwner(state.authReducer.dataUser));
  // The same test as the session gate's, so the queue runs exactly while the signed-in area shows.
  const signedIn = useAppSelector(
    (state) =>
      !!state.authReducer.userTokenInfo?.ExpiredDate &&
      !!state.authReducer.userTokenInfo.AccessToken,
  );

  useEffect(() => {
    if (!owner || !signedIn) return undefined;
    return startQueueFor(store, owner);
  }, [owner, signedIn, store]);

  return null;
}
