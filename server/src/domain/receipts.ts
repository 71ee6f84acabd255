// Staff review of uploaded receipts: the command line lists, approves and rejects them.
import { count, sql } from '../db/database';
import type { Db } from '../db/database';
import { isoDateTime } from '../lib/dates';
import { creditPoints } from './members';
import { addNotification, NotificationType } from './messages';
import { activeMission, unlockRewards } from './mission';

/**
 * Thrown for a review that cannot go ahead, so a caller can tell it by `instanceof` from a
 * database failure. Thrown inside a transaction callback, it also rolls that transaction back.
 */
export class ReviewError extends Error {}

type ReceiptRow = {
  id: number;
  code: string;
  member_id: number;
  status: string;
  image_file: string;
  created_at: number;
};

/**
 * Oldest first, with the id settling receipts uploaded at the same moment. The child is a LEFT
 * JOIN, so a receipt without a matching child row still reaches the reviewer, with `child_name`
 * null.
 */
export function pendingReceipts(db: Db) {
  return sql<{
    code: string;
    image_file: string;
    created_at: number;
    phone: string;
    first_name: string;
    last_name: string;
    child_name: string | null;
  }>(
    db,
    `SELECT r.code, r.image_file, r.created_at, m.phone, m.first_name, m.last_name,
              c.name AS child_name
       FROM receipts r JOIN members m ON m.id = r.member_id
       LEFT JOIN children c ON c.id = r.child_id
       WHERE r.status = 'pending' ORDER BY r.created_at, r.id`,
  ).all();
}

/**
 * The shared gate of approval and rejection: an unknown code or an already reviewed receipt
 * throws. Call it inside the transaction that writes the verdict, because the UPDATEs there match
 * on id alone and rely on this status check.
 */
function pending(db: Db, code: string): ReceiptRow {
  const row = sql<ReceiptRow>(db, 'SELECT * FROM receipts WHERE code = ?').get(code);
  if (!row) throw new ReviewError(`No receipt with the code ${code}`);
  if (row.status !== 'pending') throw new ReviewError(`Receipt ${code} is already ${row.status}`);
  return row;
}

export type Approval = { code: string; points: number; grams: number; rewardsUnlocked: number };

/** Credits the points, and the grams to the running mission, in one transaction. */
export function approveReceipt(
  db: Db,
  code: string,
  points: number,
  grams: number,
  now: number,
): Approval {
  // `immediate` takes the write lock before the status is read. Of two approvals of one code, the
  // second waits, then finds the receipt 'approved' and throws, so the points are credited once.
  return db
    .transaction(() => {
      const receipt = pending(db, code);
      // With 0 grams no mission is looked up: the receipt can be approved between missions,
      // `mission_id` stays null and no rewards are unlocked.
      const mission = grams > 0 ? activeMission(db, now) : undefined;
      if (grams > 0 && !mission) throw new ReviewError('No mission is running to count the grams');
      sql(
        db,
        `UPDATE receipts SET status = 'approved', points = ?, grams = ?, mission_id = ?, reviewed_at = ?
       WHERE id = ?`,
      ).run(points, grams, mission?.id ?? null, now, receipt.id);
      creditPoints(db, receipt.member_id, points);
      addNotification(db, receipt.member_id, {
        type: NotificationType.APPROVE,
        title: 'Struk Disetujui',
        subtitle: `No Transaksi: ${code}`,
        detail: `Selamat! ${points} poin telah ditambahkan ke saldo Anda.`,
        point: points,
        at: now,
      });
      // Comes after the UPDATE, so the receipt's grams and `mission_id` are already stored when
      // rewards are worked out. A throw here undoes the credit and the notification too.
      const rewardsUnlocked = mission ? unlockRewards(db, receipt.member_id, mission.id, now) : 0;
      return { code, points, grams, rewardsUnlocked };
    })
    .immediate();
}

/**
 * Uses the same `pending` gate and immediate lock as an approval, so a receipt gets one verdict.
 * The reason is stored on the row and also passed on word for word as the notification's detail,
 * so write it for the member to read.
 */
export function rejectReceipt(db: Db, code: string, reason: string, now: number): void {
  db.transaction(() => {
    const receipt = pending(db, code);
    sql(
      db,
      "UPDATE receipts SET status = 'rejected', reason = ?, reviewed_at = ? WHERE id = ?",
    ).run(reason, now, receipt.id);
    addNotification(db, receipt.member_id, {
      type: NotificationType.UPLOAD_REJECTED,
      title: 'Struk Ditolak',
      subtitle: `No Transaksi: ${code}`,
      detail: reason,
      at: now,
    });
  }).immediate();
}

/**
 * One line of text per receipt, fields two spaces apart. The parameter type is taken from the
 * query's own row type, so a column dropped there fails to compile here.
 */
export function describeReceipt(row: ReturnType<typeof pendingReceipts>[number]): string {
  return [
    row.code,
    isoDateTime(row.created_at).replace('T', ' '),
    row.phone,
    `${row.first_name} ${row.last_name}`.trim(),
    row.child_name ?? '-',
    row.image_file,
  ].join('  ');
}

/**
 * False both for a child that does not exist and for one of another member; the caller cannot tell
 * these apart.
 */
export function isOwnChild(db: Db, childId: number, memberId: number): boolean {
  return (
    sql(db, 'SELECT 1 FROM children WHERE id = ? AND member_id = ?').get(childId, memberId) !==
    undefined
  );
}

/**
 * The range includes `from` and excludes `to`, so back-to-back periods never count an upload
 * twice. Status is not looked at: rejected receipts count as well.
 */
export function uploadsBetween(db: Db, memberId: number, from: number, to: number): number {
  return count(
    db,
    'SELECT COUNT(*) AS n FROM receipts WHERE member_id = ? AND created_at >= ? AND created_at < ?',
    memberId,
    from,
    to,
  );
}

/**
 * Looks across all members and statuses, so the same image bytes match even when the earlier
 * receipt was rejected or came from someone else.
 */
export function imageUploadedBefore(db: Db, hash: string): boolean {
  return sql(db, 'SELECT 1 FROM receipts WHERE image_sha256 = ?').get(hash) !== undefined;
}

export function receiptCodeTaken(db: Db, code: string): boolean {
  return sql(db, 'SELECT 1 FROM receipts WHERE code = ?').get(code) !== undefined;
}

export type NewReceipt = {
  code: string;
  memberId: number;
  childId: number;
  eventCode: string | null;
  transactionDate: string | null;
  remark: string | null;
  imageFile: string;
  imageHash: string;
  at: number;
};

/**
 * A receipt starts as 'pending' with no points, grams or mission; `approveReceipt` fills those in.
 * `lastInsertRowid` may be typed as a bigint, hence the `Number`.
 */
export function insertReceipt(db: Db, r: NewReceipt): number {
  return Number(
    sql(
      db,
      `INSERT INTO receipts (code, member_id, child_id, event_code, transaction_date, remark,
         image_file, image_sha256, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    ).run(
      r.code,
      r.memberId,
      r.childId,
      r.eventCode,
      r.transactionDate,
      r.remark,
      r.imageFile,
      r.imageHash,
      r.at,
    ).lastInsertRowid,
  );
}
