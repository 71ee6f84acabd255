// Member sessions: bearer tokens are kept only as SHA-256 hashes.
import { sql } from '../db/database';
import type { Db } from '../db/database';
import { sha256 } from '../lib/security';

export type SessionRow = { id: number; member_id: number; expires_at: number };

export function liveSession(db: Db, token: string, now: number): SessionRow | undefined {
  return sql(
    db,
    `SELECT id, member_id, expires_at FROM sessions
     WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
  ).get(sha256(token), now) as SessionRow | undefined;
}

export function insertSession(
  db: Db,
  memberId: number,
  token: string,
  expiresAt: number,
  deviceType: string,
  now: number,
): void {
  sql(
    db,
    'INSERT INTO sessions (member_id, token_hash, expires_at, device_type, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(memberId, sha256(token), expiresAt, deviceType || null, now);
}

export function extendSession(db: Db, sessionId: number, expiresAt: number): void {
  sql(db, 'UPDATE sessions SET expires_at = ? WHERE id = ?').run(expiresAt, sessionId);
}

export function revokeSessions(db: Db, memberId: number, now: number): void {
  sql(db, 'UPDATE sessions SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL').run(
    now,
    memberId,
  );
}
