import Database from 'better-sqlite3';
import { unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;
export type Statement = Database.Statement;

export const DATABASE_FILE = 'milora.sqlite';

type Statements = { byText: Map<string, Statement>; writes: number };
const statements = new WeakMap<Db, Statements>();

function statementsOf(db: Db): Statements {
  let cache = statements.get(db);
  if (!cache) {
    cache = { byText: new Map(), writes: 0 };
    statements.set(db, cache);
  }
  return cache;
}

/**
 * The statement for this SQL text, prepared on first use and kept with its database. `Row` is
 * what the text selects, named by the caller beside the SQL it describes.
 */
export function sql<Row = unknown>(db: Db, text: string): Database.Statement<unknown[], Row> {
  const cache = statementsOf(db);
  let statement = cache.byText.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.byText.set(text, statement);
  }
  // Every write this process makes goes through here, so the count tells a cache of read
  // rows that they may have changed.
  if (!statement.reader) cache.writes += 1;
  // One statement serves every caller of the text; the row type is theirs to give.
  return statement as Database.Statement<unknown[], Row>;
}

/** How many write statements this process has taken for the database: a mark that only moves. */
export const writesSoFar = (db: Db): number => statementsOf(db).writes;

/** The one row a query must find (a row this very request wrote or read before). */
export function oneRow<Row>(row: Row | undefined, what: string): Row {
  if (row === undefined) throw new Error(`${what}: no row`);
  return row;
}

/** What a "SELECT COUNT(*) AS n …" query counts. */
export function count(db: Db, text: string, ...params: unknown[]): number {
  return oneRow(sql<{ n: number }>(db, text).get(...params), 'count').n;
}

/** Applies the migrations not yet applied, each in its own transaction. */
export function migrate(db: Db): number {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > MIGRATIONS.length) {
    throw new Error(
      `The database is at schema version ${applied}, newer than this server (${MIGRATIONS.length})`,
    );
  }
  for (let version = applied; version < MIGRATIONS.length; version += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  return MIGRATIONS.length;
}

/** Gives the file's free pages back to the disk, after a large delete. */
export function giveSpaceBack(db: Db): void {
  if (db.pragma('auto_vacuum', { simple: true }) === 2) db.pragma('incremental_vacuum');
  else db.exec('VACUUM');
  // With WAL, the file shrinks when its log is written back.
  db.pragma('wal_checkpoint(TRUNCATE)');
}

/** A start-up fault the operator has to mend; its message is the one line the server prints. */
export class StartupError extends Error {}

/** Stops at start when the folder takes no writes, rather than failing every later write. */
export function probeWritable(dir: string): void {
  const probe = path.join(dir, `.write-probe-${process.pid}`);
  try {
    writeFileSync(probe, '');
    unlinkSync(probe);
  } catch (error) {
    throw new StartupError(
      `The data folder ${dir} is not writable (${(error as Error).message}); give the server write access to it or point DATA_DIR at another folder.`,
    );
  }
}

export function openDatabase(dataDir: string): Db {
  const file = path.join(dataDir, DATABASE_FILE);
  let db: Db | undefined;
  try {
    db = new Database(file);
    // Freed pages can then be given back without rewriting the whole file; set before the
    // first table of a new file, and taken up by an older file at its next VACUUM.
    db.pragma('auto_vacuum = INCREMENTAL');
    // WAL lets the staff command line write while the server reads; the busy timeout makes
    // either side wait for the other's short transactions instead of failing.
    db.pragma('journal_mode = WAL');
    db.pragma('busy_timeout = 5000');
    db.pragma('foreign_keys = ON');
    db.pragma('synchronous = NORMAL');
    migrate(db);
    // A database file the server may read but not write would fail every request that saves.
    db.prepare("INSERT OR REPLACE INTO settings (key, value) VALUES ('last_start', ?)").run(
      new Date().toISOString(),
    );
    return db;
  } catch (error) {
    db?.close();
    throw asStartupFault(error, dataDir);
  }
}

/**
 * The one line an operator needs for a database fault met at start, wherever in start-up it
 * shows (a damaged page may only be read by a later step); other errors pass as they are.
 */
export function asStartupFault(error: unknown, dataDir: string): unknown {
  if (error instanceof StartupError) return error;
  const file = path.join(dataDir, DATABASE_FILE);
  const code = (error as { code?: unknown }).code;
  const text = typeof code === 'string' ? code : '';
  const message = (error as Error).message;
  if (text === 'SQLITE_NOTADB' || text.startsWith('SQLITE_CORRUPT')) {
    return new StartupError(
      `The database ${file} is damaged or not a SQLite database (${message}); restore it from a backup, or move it away to start with a new seeded one.`,
    );
  }
  if (text.startsWith('SQLITE_READONLY') || text.startsWith('SQLITE_CANTOPEN')) {
    return new StartupError(
      `The database ${file} cannot be written (${message}); give the server write access to the data folder ${dataDir} or point DATA_DIR at another folder.`,
    );
  }
  return error;
}
