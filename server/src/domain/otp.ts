// The registration one-time codes. Wrong tries are counted per phone over the last hour, across
// codes, so asking for a new code never buys fresh guesses.
import { sql } from '../db/database';
import type { Db } from '../db/database';
import { sha256 } from '../lib/security';

export const OTP_VALID_MS = 5 * 60_000;
export const OTP_RESEND_MS = 30_000;
/** Wrong tries a phone may make within OTP_FAILURE_WINDOW_MS, whatever code they were against. */
export const OTP_MAX_WRONG = 5;
export const OTP_FAILURE_WINDOW_MS = 60 * 60_000;
/** Codes one phone may be sent in a day. */
export const OTP_CODES_PER_DAY = 5;

export type OtpRow = {
  code_hash: string;
  salt: string;
  expires_at: number;
  created_at: number;
};

export const otpHash = (salt: string, phone: string, code: string) =>
  sha256(`${salt}:${phone}:${code}`);

export function otpOf(db: Db, phone: string): OtpRow | undefined {
  return sql(
    db,
    'SELECT code_hash, salt, expires_at, created_at FROM otp_codes WHERE phone = ?',
  ).get(phone) as OtpRow | undefined;
}

export function storeOtp(
  db: Db,
  phone: string,
  codeHash: string,
  salt: string,
  expiresAt: number,
  now: number,
): void {
  sql(
    db,
    `INSERT INTO otp_codes (phone, code_hash, salt, expires_at, wrong_tries, created_at)
     VALUES (?, ?, ?, ?, 0, ?)
     ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at = excluded.expires_at, created_at = excluded.created_at`,
  ).run(phone, codeHash, salt, expiresAt, now);
}

export function removeOtp(db: Db, phone: string): void {
  sql(db, 'DELETE FROM otp_codes WHERE phone = ?').run(phone);
}

export function recentOtpFailures(db: Db, phone: string, now: number): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM otp_failures WHERE phone = ? AND at > ?').get(
      phone,
      now - OTP_FAILURE_WINDOW_MS,
    ) as { n: number }
  ).n;
}

/** The oldest wrong try still counted, to tell when the next one is allowed. */
export function oldestOtpFailure(db: Db, phone: string, now: number): number | null {
  const row = sql(db, 'SELECT MIN(at) AS at FROM otp_failures WHERE phone = ? AND at > ?').get(
    phone,
    now - OTP_FAILURE_WINDOW_MS,
  ) as { at: number | null };
  return row.at;
}

export function recordOtpFailure(db: Db, phone: string, now: number): void {
  sql(db, 'INSERT INTO otp_failures (phone, at) VALUES (?, ?)').run(phone, now);
}
