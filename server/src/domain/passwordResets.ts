// Password-reset links: only the newest link of a member is live.
import { sql } from '../db/database';
import type { Db } from '../db/database';
import { sha256 } from '../lib/security';

/** A new link cancels the member's older ones, so a flood of requests leaves one live link. */
export function createReset(
  db: Db,
  memberId: number,
  token: string,
  expiresAt: number,
  now: number,
) {
  sql(db, 'DELETE FROM password_resets WHERE member_id = ?').run(memberId);
  sql(
    db,
    'INSERT INTO password_resets (token_hash, member_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), memberId, expiresAt, now);
}

export function resetMember(db: Db, token: string, now: number): number | null {
  const row = sql<{ member_id: number }>(
    db,
    'SELECT member_id FROM password_resets WHERE token_hash = ? AND expires_at > ?',
  ).get(sha256(token), now);
  return row?.member_id ?? null;
}

export function removeResets(db: Db, memberId: number): void {
  sql(db, 'DELETE FROM password_resets WHERE member_id = ?').run(memberId);
}
