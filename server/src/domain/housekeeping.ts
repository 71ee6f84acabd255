// What the server clears away: rows past their use, and pictures no row names.
import { readdirSync, unlinkSync } from 'node:fs';
import path from 'node:path';

import { sql } from '../db/database';
import type { Db } from '../db/database';
import type { DataDirs } from '../lib/images';
import { FAILURE_MEMORY_MS } from './logins';
import { SMS_MEMORY_MS } from './messages';
import { OTP_FAILURE_WINDOW_MS } from './otp';

export const HOUSEKEEPING_INTERVAL_MS = 60 * 60_000;

export type Removed = Record<string, number>;

/** Deletes expired sessions, codes and links, forgiven login failures and day-old messages. */
export function removeExpired(db: Db, now: number, keepOutbox: boolean): Removed {
  return db.transaction(() => {
    const run = (text: string, ...params: unknown[]) => sql(db, text).run(...params).changes;
    return {
      sessions: run('DELETE FROM sessions WHERE expires_at <= ? OR revoked_at IS NOT NULL', now),
      loginFailures: run(
        'DELETE FROM login_failures WHERE locked_until <= ? AND last_failure_at <= ?',
        now,
        now - FAILURE_MEMORY_MS,
      ),
      otpCodes: run('DELETE FROM otp_codes WHERE expires_at <= ?', now),
      otpFailures: run('DELETE FROM otp_failures WHERE at <= ?', now - OTP_FAILURE_WINDOW_MS),
      passwordResets: run('DELETE FROM password_resets WHERE expires_at <= ?', now),
      smsSent: run('DELETE FROM sms_sent WHERE created_at <= ?', now - SMS_MEMORY_MS),
      // Without the development tools the outbox holds nothing; older folders may still.
      outbox: keepOutbox
        ? run('DELETE FROM outbox WHERE created_at <= ?', now - SMS_MEMORY_MS)
        : run('DELETE FROM outbox'),
    };
  })();
}

/** Only names the server itself gives uploads; seeded and hand-placed files stay. */
const UPLOAD_NAME = /^(profile|kk|ktp|receipt)-[0-9a-f]{32}\.(jpg|png)$/;

/**
 * Pictures are written before their row commits; a stop in between leaves a file that no row
 * names. Run at start, before any request is taken.
 */
export function sweepOrphanPictures(db: Db, dirs: DataDirs): string[] {
  const named = new Set<string>();
  const columns = sql<{ a: string | null; b: string | null; c: string | null }>(
    db,
    'SELECT profile_picture AS a, kk_image AS b, ktp_image AS c FROM members',
  ).all();
  for (const row of columns) for (const name of [row.a, row.b, row.c]) if (name) named.add(name);
  for (const row of sql<{ image_file: string }>(db, 'SELECT image_file FROM receipts').all()) {
    named.add(row.image_file);
  }
  const removed: string[] = [];
  for (const dir of [dirs.media, dirs.cards, dirs.receipts]) {
    for (const name of readdirSync(dir)) {
      if (!UPLOAD_NAME.test(name) || named.has(name)) continue;
      unlinkSync(path.join(dir, name));
      removed.push(name);
    }
  }
  return removed;
}
