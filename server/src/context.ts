import type { Config } from './config';
import type { Db } from './db/database';
import type { DataDirs } from './lib/images';

/** What every route needs: the one database, the settings, the data folders and the clock. */
export type AppContext = {
  db: Db;
  config: Config;
  dirs: DataDirs;
  now: () => number;
  /** The origin written into links sent by SMS. */
  publicUrl: () => string;
};
