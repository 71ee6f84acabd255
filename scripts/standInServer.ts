import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadConfig } from '../server/src/config';

// The one launcher of the stand-in programme server as its own process: `npm start`
// runs it in the foreground, the browser tests and the app's contract test each start
// one on a free port with a fresh data folder.

const root = path.resolve(__dirname, '..');

const defaults = loadConfig({});
/** The demo member a new data folder is seeded with: the server's own defaults. */
export const DEMO = {
  phone: defaults.SEED_MEMBER_PHONE,
  password: defaults.SEED_MEMBER_PASSWORD,
} as const;

/**
 * The server process with `env` over this process's environment. `inherit` hands it the
 * terminal (`npm start`); `pipe` keeps its output for the caller.
 */
export function spawnServer(
  env: Record<string, string | undefined>,
  output: 'inherit' | 'pipe',
): ChildProcess {
  return spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: output === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    },
  );
}

export type RunningServer = { url: string; dataDir: string; stop(): Promise<void>; log(): string };

/** The stand-in server on a free port with a fresh data folder, serving the web export. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-standin-'));
  const child = spawnServer(
    {
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(root, 'dist'),
      DEV_TOOLS: '1',
      ...env,
    },
    'pipe',
  );
  let output = '';
  child.stderr?.on('data', (chunk) => (output += chunk));
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error(`server did not start: ${seen}${output}`)),
      45_000,
    );
    child.stdout?.on('data', (chunk) => {
      seen += chunk;
      const match = /running at (http:\/\/[\d.]+:\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}): ${output}`));
    });
  });
  return {
    url,
    dataDir,
    log: () => output,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.on('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGINT');
      }),
  };
}
