// The member's notification list and the SMS outbox (there is no SMS gateway: messages wait
// in the outbox, which the development tools show).
import { count, sql } from '../db/database';
import type { Db } from '../db/database';
import { isoDateTime } from '../lib/dates';

export const NotificationType = {
  INFORMATION: 1,
  ERROR: 2,
  EVENT: 3,
  ON_PROGRESS: 4,
  REJECT: 5,
  APPROVE: 6,
  CHECKOUT: 7,
  ON_SHIPPING: 8,
  DELIVERED: 9,
  VOID: 10,
  EXPIRED: 11,
  UPLOAD_REJECTED: 12,
} as const;

export type NewNotification = {
  type: number;
  title: string;
  subtitle: string;
  detail: string;
  point?: number;
  at: number;
};

export function addNotification(db: Db, memberId: number, n: NewNotification): void {
  sql(
    db,
    `INSERT INTO notifications (member_id, type, title, subtitle, detail, point, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(memberId, n.type, n.title, n.subtitle, n.detail, n.point ?? 0, n.at);
}

type NotificationRow = {
  id: number;
  type: number;
  title: string;
  subtitle: string;
  detail: string;
  point: number;
  is_read: number;
  created_at: number;
};

export function notificationRecord(row: NotificationRow) {
  return {
    ID: row.id,
    NotificationDate: isoDateTime(row.created_at),
    Title: row.title,
    SubTitle: row.subtitle,
    Detail: row.detail,
    NotificationType: row.type,
    Point: row.point,
    IsRead: row.is_read === 1,
  };
}

/** Notifications from `from` (inclusive) to `to` (exclusive), newest first. */
export function notificationsBetween(
  db: Db,
  memberId: number,
  from: number,
  to: number,
  limit: number,
  offset: number,
) {
  const rows = sql<NotificationRow>(
    db,
    `SELECT * FROM notifications WHERE member_id = ? AND created_at >= ? AND created_at < ?
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(memberId, from, to, limit, offset);
  return rows.map(notificationRecord);
}

export type OutboxKind = 'otp' | 'password-reset' | 'invitation';

export type Sms = {
  phone: string;
  kind: OutboxKind;
  text: string;
  /** The member the message is for or from, counted by the per-member limits. */
  memberId?: number | null;
  /** The client address that asked for it, counted by the per-address limits. */
  client?: string | null;
  at: number;
};

/** Messages older than this leave the outbox, and the counts the SMS limits read. */
export const SMS_MEMORY_MS = 24 * 60 * 60_000;

/**
 * Every message is counted by kind; its text (codes, reset links) is kept only when the
 * outbox serves as the development SMS gateway.
 */
export function sendSms(db: Db, sms: Sms, keepText: boolean): void {
  sql(
    db,
    'INSERT INTO sms_sent (kind, phone, member_id, client, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sms.kind, sms.phone, sms.memberId ?? null, sms.client ?? null, sms.at);
  if (keepText) {
    sql(db, 'INSERT INTO outbox (phone, kind, text, created_at) VALUES (?, ?, ?, ?)').run(
      sms.phone,
      sms.kind,
      sms.text,
      sms.at,
    );
  }
}

export function sentToPhone(db: Db, kind: OutboxKind, phone: string, since: number): number {
  return count(
    db,
    'SELECT COUNT(*) AS n FROM sms_sent WHERE kind = ? AND phone = ? AND created_at >= ?',
    kind,
    phone,
    since,
  );
}

export function sentForMember(db: Db, kind: OutboxKind, memberId: number, since: number): number {
  return count(
    db,
    'SELECT COUNT(*) AS n FROM sms_sent WHERE kind = ? AND member_id = ? AND created_at >= ?',
    kind,
    memberId,
    since,
  );
}

// What makes a name read as an address once it is normalised (NFKC folds full-width letters,
// digits, dots, colons and slashes into their plain forms; U+3002, the ideographic full stop,
// stays and is a dot to browsers and SMS apps all the same).
const WORD = '[\\p{L}\\p{N}]';
const ADDRESS_PATTERNS = [
  // A dot between word characters: domains in any script, and every IPv4 address.
  new RegExp(`${WORD}[.\u3002]${WORD}`, 'u'),
  // An IPv6 address: hex groups around "::" or seven colons.
  /(?:^|[^\p{L}\p{N}])[0-9a-f]{0,4}::[0-9a-f]{0,4}/iu,
  /[0-9a-f]{1,4}(?::[0-9a-f]{1,4}){7}/i,
  // A scheme, spelt out or cut short.
  /:\/\/|\b(?:https?|mailto|tel|sms):/i,
  // "www" as a word of its own.
  /(?:^|[^\p{L}\p{N}])www(?![\p{L}\p{N}])/iu,
  /@/,
];

/**
 * Member-typed text that reads as a web or mail address, which an SMS must never carry.
 * Invisible format characters are dropped first, so they cannot split an address apart.
 */
export function looksLikeAddress(text: string): boolean {
  const plain = text.normalize('NFKC').replace(/\p{Cf}/gu, '');
  return ADDRESS_PATTERNS.some((pattern) => pattern.test(plain));
}

export function outboxFor(db: Db, phone: string) {
  const rows = sql<{ id: number; phone: string; kind: string; text: string; created_at: number }>(
    db,
    'SELECT * FROM outbox WHERE phone = ? ORDER BY id DESC LIMIT 100',
  ).all(phone);
  return rows.map((row) => ({
    ID: row.id,
    Phone: row.phone,
    Kind: row.kind,
    Text: row.text,
    CreatedDate: isoDateTime(row.created_at),
  }));
}
