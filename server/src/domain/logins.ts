// Login failures, counted per phone and client address: a stranger's wrong guesses lock out
// the stranger's address, not the member everywhere.
import { sql } from '../db/database';
import type { Db } from '../db/database';

/** Failures allowed before a phone is locked for an address; each further one doubles the lock. */
export const FREE_LOGIN_FAILURES = 5;
export const FIRST_LOCK_MS = 30_000;
export const MAX_LOCK_MS = 15 * 60_000;
/** A quiet hour forgives earlier failures. */
export const FAILURE_MEMORY_MS = 60 * 60_000;

type FailureRow = { failures: number; locked_until: number; last_failure_at: number };

const lockFor = (failures: number, now: number) => {
  const over = failures - FREE_LOGIN_FAILURES;
  return over >= 0 ? now + Math.min(MAX_LOCK_MS, FIRST_LOCK_MS * 2 ** over) : 0;
};

/**
 * Counts the attempt as a failure before the password is checked, in one step with the lock
 * check, so a burst of parallel guesses can never try more than the free failures. Returns
 * the lock still to wait in ms (the attempt is then not counted), or 0 when it may go on.
 */
export function reserveLoginAttempt(db: Db, phone: string, client: string, now: number): number {
  return db.transaction(() => {
    const row = sql(
      db,
      'SELECT failures, locked_until, last_failure_at FROM login_failures WHERE phone = ? AND client = ?',
    ).get(phone, client) as FailureRow | undefined;
    if (row && row.locked_until > now) return row.locked_until - now;
    const earlier = row && now - row.last_failure_at < FAILURE_MEMORY_MS ? row.failures : 0;
    const failures = earlier + 1;
    sql(
      db,
      `INSERT INTO login_failures (phone, client, failures, locked_until, last_failure_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (phone, client) DO UPDATE SET failures = excluded.failures,
         locked_until = excluded.locked_until, last_failure_at = excluded.last_failure_at`,
    ).run(phone, client, failures, lockFor(failures, now), now);
    return 0;
  })();
}

/** A right password gives back the reserved attempt and forgives the address's failures. */
export function releaseLoginAttempt(db: Db, phone: string, client: string): void {
  sql(db, 'DELETE FROM login_failures WHERE phone = ? AND client = ?').run(phone, client);
}

export function lockRemaining(db: Db, phone: string, client: string, now: number): number {
  const row = sql(db, 'SELECT locked_until FROM login_failures WHERE phone = ? AND client = ?').get(
    phone,
    client,
  ) as { locked_until: number } | undefined;
  return row ? Math.max(0, row.locked_until - now) : 0;
}

export function forgetLoginFailures(db: Db, phone: string): void {
  sql(db, 'DELETE FROM login_failures WHERE phone = ?').run(phone);
}
