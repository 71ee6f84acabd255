// Login throttling. Only failed password checks count, so the right password never locks a
// member out. Two scopes:
// - a phone from one address: a stranger's wrong guesses lock out the stranger's address, not
//   the member everywhere; the lock is kept in the database and grows;
// - an address across phones: a flood of guesses at many phones is slowed with growing waits,
//   answered before any password is checked, and lifts within a minute once it stops.
// Checks under way hold a place in both, so a parallel burst never checks more passwords than
// the failures it has left; the attempts beyond get a short "try again", never a lock.
import { sql } from '../db/database';
import type { Db } from '../db/database';
import { Codes, Refusal } from '../lib/envelope';
import { AddressLimiter, addressKey, perDatabase } from './throttle';
import type { AddressLimits } from './throttle';

/** Failures allowed before a phone is locked for an address; each further one doubles the lock. */
export const FREE_LOGIN_FAILURES = 5;
export const FIRST_LOCK_MS = 30_000;
export const MAX_LOCK_MS = 15 * 60_000;
/** A quiet hour forgives earlier failures. */
export const FAILURE_MEMORY_MS = 60 * 60_000;

/** Failures across all phones from one address; generous, since many members may share it. */
export const ADDRESS_LOGIN_LIMITS: AddressLimits = {
  free: 30,
  windowMs: 10 * 60_000,
  firstWaitMs: 2_000,
  maxWaitMs: 45_000,
  maxAddresses: 100_000,
};

const addressLimiter = perDatabase<Db, AddressLimiter>(
  () => new AddressLimiter(ADDRESS_LOGIN_LIMITS),
);
const phoneChecks = perDatabase<Db, Map<string, number>>(() => new Map());

type FailureRow = { failures: number; locked_until: number; last_failure_at: number };

const lockFor = (failures: number, now: number) => {
  const over = failures - FREE_LOGIN_FAILURES;
  return over >= 0 ? now + Math.min(MAX_LOCK_MS, FIRST_LOCK_MS * 2 ** over) : 0;
};

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

export const lockedOut = (ms: number) =>
  new Refusal(
    Codes.LIMITED,
    `Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam ${seconds(ms)} detik.`,
  );

const addressWait = (ms: number) =>
  new Refusal(
    Codes.LIMITED,
    `Terlalu banyak percobaan login yang gagal dari jaringan Anda. Silakan coba lagi dalam ${seconds(ms)} detik.`,
  );

const busy = () =>
  new Refusal(Codes.LIMITED, 'Login Anda masih diproses. Silakan coba lagi sebentar lagi.');

function failureRow(db: Db, phone: string, client: string): FailureRow | undefined {
  return sql<FailureRow>(
    db,
    'SELECT failures, locked_until, last_failure_at FROM login_failures WHERE phone = ? AND client = ?',
  ).get(phone, client);
}

/**
 * The refusal of an address that has to wait, read before its body is: a flood is answered
 * for next to nothing. Null when it may go on to `beginLoginCheck`.
 */
export function addressWaitRefusal(db: Db, ip: string, now: number): Refusal | null {
  const ms = addressLimiter(db).waitFor(addressKey(ip), now);
  return ms > 0 ? addressWait(ms) : null;
}

/** A password check under way; exactly one of its three ends is called. */
export type LoginCheck = {
  /** Counts the failure; returns the lock it set for the phone and address (0: none). */
  failed: (now: number) => number;
  /** Forgives the phone's failures from this address. */
  succeeded: () => void;
  /** The check never came to an answer; nothing counts. */
  abandoned: () => void;
};

/** Takes a place for one password check, or throws the refusal that says how long to wait. */
export function beginLoginCheck(db: Db, phone: string, ip: string, now: number): LoginCheck {
  const client = addressKey(ip);
  const limiter = addressLimiter(db);
  const verdict = limiter.begin(client, now);
  if (verdict.kind === 'wait') throw addressWait(verdict.ms);
  if (verdict.kind === 'busy') throw busy();

  const row = failureRow(db, phone, client);
  const remembered = row && now - row.last_failure_at < FAILURE_MEMORY_MS ? row.failures : 0;
  const checks = phoneChecks(db);
  const key = `${phone}\n${client}`;
  const inFlight = checks.get(key) ?? 0;
  if (row && row.locked_until > now) {
    limiter.end(client, false, now);
    throw lockedOut(row.locked_until - now);
  }
  if (inFlight >= Math.max(1, FREE_LOGIN_FAILURES - remembered)) {
    limiter.end(client, false, now);
    throw busy();
  }
  checks.set(key, inFlight + 1);

  let ended = false;
  const end = (failed: boolean, at: number) => {
    if (ended) return false;
    ended = true;
    const left = (checks.get(key) ?? 1) - 1;
    if (left > 0) checks.set(key, left);
    else checks.delete(key);
    limiter.end(client, failed, at);
    return true;
  };
  return {
    failed(at) {
      if (!end(true, at)) return 0;
      return db.transaction(() => {
        const current = failureRow(db, phone, client);
        const earlier =
          current && at - current.last_failure_at < FAILURE_MEMORY_MS ? current.failures : 0;
        const failures = earlier + 1;
        const lockedUntil = Math.max(lockFor(failures, at), current?.locked_until ?? 0);
        sql(
          db,
          `INSERT INTO login_failures (phone, client, failures, locked_until, last_failure_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (phone, client) DO UPDATE SET failures = excluded.failures,
             locked_until = excluded.locked_until, last_failure_at = excluded.last_failure_at`,
        ).run(phone, client, failures, lockedUntil, at);
        return Math.max(0, lockedUntil - at);
      })();
    },
    succeeded() {
      if (!end(false, now)) return;
      sql(db, 'DELETE FROM login_failures WHERE phone = ? AND client = ?').run(phone, client);
    },
    abandoned() {
      end(false, now);
    },
  };
}

export function forgetLoginFailures(db: Db, phone: string): void {
  sql(db, 'DELETE FROM login_failures WHERE phone = ?').run(phone);
}
