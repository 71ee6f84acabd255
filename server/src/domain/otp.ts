// The registration one-time codes. Wrong tries are counted per phone over the last hour, across
// codes, so asking for a new code never buys fresh guesses. Sending is limited per phone, per
// client address (across phones) and for the whole server, since every code is an SMS.
import { count, oneRow, sql } from '../db/database';
import type { Db } from '../db/database';
import { Codes, Refusal } from '../lib/envelope';
import { sha256 } from '../lib/security';
import { SMS_MEMORY_MS, sentToPhone } from './messages';

export const OTP_VALID_MS = 5 * 60_000;
/** The OTP screen counts down 60 s from its request; a resend before then is refused. */
export const OTP_RESEND_MS = 60_000;
/** Wrong tries a phone may make within OTP_FAILURE_WINDOW_MS, whatever code they were against. */
export const OTP_MAX_WRONG = 5;
export const OTP_FAILURE_WINDOW_MS = 60 * 60_000;
/** Codes one phone may be sent in a day. */
export const OTP_CODES_PER_DAY = 5;
/** Codes sent in a day to all phones asked for from one client address (carrier NAT shares it). */
export const OTP_CODES_PER_ADDRESS_PER_DAY = 30;
/** Codes the whole server sends in a minute. */
export const OTP_CODES_PER_MINUTE = 60;
const MINUTE_MS = 60_000;

export type OtpRow = {
  code_hash: string;
  salt: string;
  expires_at: number;
  created_at: number;
};

export const otpHash = (salt: string, phone: string, code: string) =>
  sha256(`${salt}:${phone}:${code}`);

export function otpOf(db: Db, phone: string): OtpRow | undefined {
  return sql<OtpRow>(
    db,
    'SELECT code_hash, salt, expires_at, created_at FROM otp_codes WHERE phone = ?',
  ).get(phone);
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
  return count(
    db,
    'SELECT COUNT(*) AS n FROM otp_failures WHERE phone = ? AND at > ?',
    phone,
    now - OTP_FAILURE_WINDOW_MS,
  );
}

/** The oldest wrong try still counted, to tell when the next one is allowed. */
export function oldestOtpFailure(db: Db, phone: string, now: number): number | null {
  const row = oneRow(
    sql<{ at: number | null }>(
      db,
      'SELECT MIN(at) AS at FROM otp_failures WHERE phone = ? AND at > ?',
    ).get(phone, now - OTP_FAILURE_WINDOW_MS),
    'otp',
  );
  return row.at;
}

export function recordOtpFailure(db: Db, phone: string, now: number): void {
  sql(db, 'INSERT INTO otp_failures (phone, at) VALUES (?, ?)').run(phone, now);
}

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

function tooManyTries(db: Db, phone: string, now: number): Refusal {
  const oldest = oldestOtpFailure(db, phone, now) ?? now;
  const minutes = Math.max(1, Math.ceil((oldest + OTP_FAILURE_WINDOW_MS - now) / 60_000));
  return new Refusal(
    Codes.LIMITED,
    `Terlalu banyak percobaan kode OTP yang salah. Silakan coba lagi dalam ${minutes} menit.`,
  );
}

function sentFromAddress(db: Db, client: string, since: number): number {
  return count(
    db,
    "SELECT COUNT(*) AS n FROM sms_sent WHERE kind = 'otp' AND client = ? AND created_at >= ?",
    client,
    since,
  );
}

/** The oldest code of the last minute, when the server has sent its minute's share. */
function minuteFullSince(db: Db, now: number): number | null {
  const row = sql<{ at: number }>(
    db,
    `SELECT created_at AS at FROM sms_sent WHERE kind = 'otp' AND created_at > ?
     ORDER BY created_at DESC LIMIT 1 OFFSET ?`,
  ).get(now - MINUTE_MS, OTP_CODES_PER_MINUTE - 1);
  return row ? row.at : null;
}

/**
 * Why a new code may not be sent to this phone for this address now, or null when it may.
 * Runs in the same synchronous step as the send, so parallel requests are all counted.
 */
export function otpRequestRefusal(
  db: Db,
  phone: string,
  client: string,
  now: number,
): Refusal | null {
  const previous = otpOf(db, phone);
  if (previous && now - previous.created_at < OTP_RESEND_MS) {
    const wait = seconds(OTP_RESEND_MS - (now - previous.created_at));
    return new Refusal(Codes.LIMITED, `Tunggu ${wait} detik sebelum meminta kode OTP baru`);
  }
  // A new code gives no new guesses: the wrong tries of the last hour still count.
  if (recentOtpFailures(db, phone, now) >= OTP_MAX_WRONG) return tooManyTries(db, phone, now);
  if (sentToPhone(db, 'otp', phone, now - SMS_MEMORY_MS) >= OTP_CODES_PER_DAY) {
    return new Refusal(
      Codes.LIMITED,
      `Kode OTP sudah dikirim ${OTP_CODES_PER_DAY} kali hari ini ke nomor ini. Silakan coba lagi besok.`,
    );
  }
  if (sentFromAddress(db, client, now - SMS_MEMORY_MS) >= OTP_CODES_PER_ADDRESS_PER_DAY) {
    return new Refusal(
      Codes.LIMITED,
      'Terlalu banyak permintaan kode OTP dari jaringan Anda hari ini. Silakan coba lagi besok.',
    );
  }
  const full = minuteFullSince(db, now);
  if (full !== null) {
    return new Refusal(
      Codes.LIMITED,
      `Layanan SMS sedang sibuk. Silakan coba lagi dalam ${seconds(full + MINUTE_MS - now)} detik.`,
    );
  }
  return null;
}

/**
 * Checks a code and counts a wrong one, in one synchronous step, so parallel guesses are all
 * counted. Throws the refusal the member sees.
 */
export function checkOtpCode(db: Db, phone: string, code: string, now: number): void {
  if (recentOtpFailures(db, phone, now) >= OTP_MAX_WRONG) throw tooManyTries(db, phone, now);
  const otp = otpOf(db, phone);
  if (!otp) throw new Refusal(Codes.CREDENTIALS, 'Kode OTP belum diminta. Silakan minta kode OTP.');
  if (otp.expires_at <= now) {
    throw new Refusal(Codes.CREDENTIALS, 'Kode OTP sudah kedaluwarsa. Silakan minta kode baru.');
  }
  if (otp.code_hash !== otpHash(otp.salt, phone, code)) {
    recordOtpFailure(db, phone, now);
    throw new Refusal(Codes.CREDENTIALS, 'Kode OTP salah');
  }
}
