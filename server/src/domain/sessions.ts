// Member sessions: bearer tokens are kept only as SHA-256 hashes. Every member request looks
// its session up, so live sessions are also kept in memory; each change of a session below
// drops its entry, and a commit by another process (SQLite's data_version, read at most once
// a second) drops them all.
import { sql } from '../db/database';
import type { Db } from '../db/database';
import { sha256 } from '../lib/security';

export type SessionRow = { id: number; member_id: number; expires_at: number; created_at: number };

/** Live sessions a member keeps; a new one ends the oldest beyond these. */
export const MAX_SESSIONS_PER_MEMBER = 10;
const MAX_CACHED_SESSIONS = 10_000;
/** How long a change made by another process may go unseen. */
export const SESSION_RECHECK_MS = 1000;

type Cache = {
  version: number;
  checkedAt: number;
  byToken: Map<string, SessionRow>;
  tokenOf: Map<number, string>;
};
const caches = new WeakMap<Db, Cache>();

function cacheOf(db: Db, now: number): Cache {
  let cache = caches.get(db);
  if (cache && now >= cache.checkedAt && now - cache.checkedAt < SESSION_RECHECK_MS) return cache;
  const version = sql<number>(db, 'PRAGMA data_version').pluck().get() as number;
  if (!cache || cache.version !== version) {
    cache = { version, checkedAt: now, byToken: new Map(), tokenOf: new Map() };
    caches.set(db, cache);
  }
  cache.checkedAt = now;
  return cache;
}

function forget(db: Db, sessionIds: Iterable<number>): void {
  const cache = caches.get(db);
  if (!cache) return;
  for (const id of sessionIds) {
    const token = cache.tokenOf.get(id);
    if (token === undefined) continue;
    cache.tokenOf.delete(id);
    cache.byToken.delete(token);
  }
}

export function liveSession(db: Db, token: string, now: number): SessionRow | undefined {
  const cache = cacheOf(db, now);
  let row = cache.byToken.get(token);
  if (!row) {
    row = sql<SessionRow>(
      db,
      `SELECT id, member_id, expires_at, created_at FROM sessions
       WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
    ).get(sha256(token), now);
    if (!row) return undefined;
    if (cache.byToken.size >= MAX_CACHED_SESSIONS) {
      cache.byToken.clear();
      cache.tokenOf.clear();
    }
    cache.byToken.set(token, row);
    cache.tokenOf.set(row.id, token);
  }
  if (row.expires_at <= now) {
    forget(db, [row.id]);
    return undefined;
  }
  return row;
}

/** Opens a session; the member's oldest live ones beyond the cap end with it. */
export function insertSession(
  db: Db,
  memberId: number,
  token: string,
  expiresAt: number,
  deviceType: string,
  now: number,
): void {
  db.transaction(() => {
    sql(
      db,
      'INSERT INTO sessions (member_id, token_hash, expires_at, device_type, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(memberId, sha256(token), expiresAt, deviceType || null, now);
    const beyond = sql(
      db,
      `SELECT id FROM sessions WHERE member_id = ? AND revoked_at IS NULL AND expires_at > ?
       ORDER BY created_at DESC, id DESC LIMIT -1 OFFSET ?`,
    )
      .pluck()
      .all(memberId, now, MAX_SESSIONS_PER_MEMBER) as number[];
    const revoke = sql(db, 'UPDATE sessions SET revoked_at = ? WHERE id = ?');
    for (const id of beyond) revoke.run(now, id);
    forget(db, beyond);
  })();
}

export function extendSession(db: Db, sessionId: number, expiresAt: number): void {
  sql(db, 'UPDATE sessions SET expires_at = ? WHERE id = ?').run(expiresAt, sessionId);
  forget(db, [sessionId]);
}

export function revokeSessions(db: Db, memberId: number, now: number): void {
  const ids = sql(db, 'SELECT id FROM sessions WHERE member_id = ? AND revoked_at IS NULL')
    .pluck()
    .all(memberId) as number[];
  sql(db, 'UPDATE sessions SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL').run(
    now,
    memberId,
  );
  forget(db, ids);
}
