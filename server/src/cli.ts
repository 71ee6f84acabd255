// `npm run programme -- receipts | approve <code> <points> [grams] | reject <code> <reason>`:
// the programme staff's review of uploaded receipts, on the server's DATA_DIR.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { loadConfig } from './config';
import type { Config } from './config';
import { openDatabase } from './db/database';
import { seedIfNew } from './db/seed';
import {
  approveReceipt,
  describeReceipt,
  pendingReceipts,
  rejectReceipt,
  ReviewError,
} from './domain/receipts';
import { dataDirs } from './lib/images';

/**
 * Carries one staff command from the argument list to the receipt functions of the domain, on the
 * same database file the server opens. Text leaves through the `CliIo` callbacks and the outcome
 * is the returned number: 0 for done, 1 for a refused review, 2 for wrong usage. Only the block at
 * the end touches the real process, so a caller can pass its own arguments, settings, output and
 * clock.
 */
export const USAGE = `Usage:
  npm run programme -- receipts                        list the receipts waiting for review
  npm run programme -- approve <code> <points> [grams] credit the points (and the mission's grams)
  npm run programme -- reject <code> <reason>          refuse the receipt with a reason`;

export type CliIo = { out: (line: string) => void; err: (line: string) => void };

/**
 * Takes one to nine plain digits: "250" gives 250 and "0" gives 0, while "-5", "2.5", an empty
 * string and a missing argument give null.
 */
const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;

/** Runs one command and returns the exit code. */
export async function runCli(
  args: readonly string[],
  config: Config,
  io: CliIo,
  now: () => number = Date.now,
): Promise<number> {
  const [command, ...rest] = args;
  // Checked before anything touches the disk, so a mistyped command creates no folder and no
  // database.
  if (!command || !['receipts', 'approve', 'reject'].includes(command)) {
    io.err(USAGE);
    return 2;
  }
  // SQLite creates a missing file but not a missing folder, so this has to come before
  // `openDatabase`.
  mkdirSync(config.DATA_DIR, { recursive: true });
  const dirs = dataDirs(config.DATA_DIR);
  const db = openDatabase(config.DATA_DIR);
  try {
    await seedIfNew(db, dirs, config, now());
    if (command === 'receipts') {
      const rows = pendingReceipts(db);
      if (rows.length === 0) io.out('No receipts are waiting for review.');
      for (const row of rows) io.out(describeReceipt(row));
      if (rows.length > 0) io.out(`(pictures in ${path.join(dirs.receipts, '')})`);
      return 0;
    }
    const code = rest[0];
    if (command === 'approve') {
      const points = wholeNumber(rest[1]);
      // Left out, grams count as 0; present but malformed they become null, which the next check
      // turns into the usage text.
      const grams = rest[2] === undefined ? 0 : wholeNumber(rest[2]);
      if (!code || points === null || grams === null || rest.length > 3) {
        io.err(USAGE);
        return 2;
      }
      const result = approveReceipt(db, code, points, grams, now());
      io.out(
        `Approved ${result.code}: ${result.points} points` +
          (result.grams > 0 ? `, ${result.grams} g for the mission` : '') +
          (result.rewardsUnlocked > 0 ? `, ${result.rewardsUnlocked} reward(s) unlocked` : ''),
      );
      return 0;
    }
    // The shell splits an unquoted reason into words; `reject ABC foto buram` is joined back to
    // "foto buram".
    const reason = rest.slice(1).join(' ').trim();
    if (!code || reason === '') {
      io.err(USAGE);
      return 2;
    }
    rejectReceipt(db, code, reason, now());
    io.out(`Rejected ${code}: ${reason}`);
    return 0;
  } catch (error) {
    // A `ReviewError` is an answer for the staff, printed as one line. Anything else goes on to
    // the caller, after `finally` has closed the database.
    if (!(error instanceof ReviewError)) throw error;
    io.err(error.message);
    return 1;
  } finally {
    db.close();
  }
}

if (require.main === module) {
  runCli(process.argv.slice(2), loadConfig(), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  }).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
