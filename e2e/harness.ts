import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');

const root = path.resolve(__dirname, '..');
const chromiumPath: string | null = findChromium();

/** `describe`, or `describe.skip` where this machine has no Chromium. */
export const describeInBrowser = chromiumPath ? describe : describe.skip;

export type RunningServer = { url: string; dataDir: string; stop(): Promise<void>; log(): string };

/** The stand-in server on a free port with a fresh data folder, serving the web export. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-e2e-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: path.join(root, 'dist'),
        DEV_TOOLS: '1',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type PhonePage = { page: Page; problems: string[] };

/** A fresh phone-sized page that collects console errors and uncaught exceptions. */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return { page, problems };
}

export const DEMO_PHONE = '081234567890';
export const DEMO_PASSWORD = 'milora123';

export async function signIn(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD) {
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByLabel('NO. HANDPHONE *', { exact: true }).fill(phone);
  await page.getByLabel('PASSWORD *', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
