// `npm run bench:web`: the web app's first screen beside an empty app of the same navigation
// shape (bench/emptyApp.tsx), built from this checkout's own packages, so the versions are
// the app's. Both exports are served by the stand-in server the same way, and Chromium at
// 390x844 under 4x CPU throttling loads each in alternating rounds. It prints figures and
// ratios, and the requests from "Login" to the events on home; it never fails on them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../scripts/standInServer';
import type { RunningServer } from '../scripts/standInServer';
// The seeded demo member of a new data folder.
const DEMO_PHONE = '081234567890';
const DEMO_PASSWORD = 'milora123';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../e2e/chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild, precompress } = require('../scripts/webBuild');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const THROTTLE = 4;
const root = path.resolve(__dirname, '..');

/** Exports the empty app into a folder of its own; the packages are this checkout's. */
function buildEmptyApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-bench-empty-'));
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  fs.copyFileSync(path.join(__dirname, 'emptyApp.tsx'), path.join(dir, 'index.tsx'));
  write('package.json', JSON.stringify({ name: 'empty-shape', private: true, main: 'index.tsx' }));
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'Empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  write(
    'babel.config.js',
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist'],
    { cwd: dir, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
  // Served the way the app's build is: with its compressed copies beside it.
  precompress(path.join(dir, 'dist'));
  return dir;
}

type Load = { ms: number; jsGzip: number; fontBytes: number; wire: number };

/** A slow phone network: 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

async function loadOnce(
  browser: Browser,
  url: string,
  marker: string,
  slowNetwork = false,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  const bodies: Promise<{ kind: string; bytes: number }>[] = [];
  const wire: Promise<number>[] = [];
  let shown = false;
  page.on('response', (response) => {
    if (shown) return;
    wire.push(
      response
        .request()
        .sizes()
        .then(
          (sizes) => sizes.responseBodySize + sizes.responseHeadersSize,
          () => 0,
        ),
    );
    const kind = response.request().resourceType();
    const name = response.url().split('?')[0] ?? '';
    const isFont = kind === 'font' || /\.(woff2?|ttf|otf)$/.test(name);
    if (kind !== 'script' && !isFont) return;
    bodies.push(
      response.body().then(
        (body) => ({
          kind: isFont ? 'font' : 'script',
          bytes: isFont ? body.length : gzipSync(body, { level: 9 }).length,
        }),
        () => ({ kind, bytes: 0 }),
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (label) => {
      const found = [...document.querySelectorAll('[aria-label], div, span')].some(
        (node) => node.getAttribute('aria-label') === label || node.textContent === label,
      );
      return found ? performance.now() : null;
    },
    marker,
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  shown = true;
  const sizes = await Promise.all(bodies);
  const onWire = (await Promise.all(wire)).reduce((total, bytes) => total + bytes, 0);
  await context.close();
  const sum = (kind: string) =>
    sizes.filter((size) => size.kind === kind).reduce((total, size) => total + size.bytes, 0);
  return { ms, jsGzip: sum('script'), fontBytes: sum('font'), wire: onWire };
}

type Timed = { url: string; kind: string; start: number; end: number };

/** The requests from pressing "Login" until the first event shows on home. */
async function signInRequests(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByLabel('NO. HANDPHONE *', { exact: true }).fill(DEMO_PHONE);
  await page.getByLabel('PASSWORD *', { exact: true }).fill(DEMO_PASSWORD);
  const started = new Map<unknown, number>();
  const done: Timed[] = [];
  const t0 = Date.now();
  page.on('request', (request) => started.set(request, Date.now() - t0));
  page.on('requestfinished', (request) =>
    done.push({
      url: new URL(request.url()).pathname + new URL(request.url()).search,
      kind: request.resourceType(),
      start: started.get(request) ?? 0,
      end: Date.now() - t0,
    }),
  );
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Kelas Bunda Hebat').first().waitFor();
  const shownAt = Date.now() - t0;
  await context.close();
  // What the home screen waits for: not pictures, fonts or the analytics collector.
  const needed = done
    .filter((r) => r.end <= shownAt && !['image', 'font'].includes(r.kind))
    .filter((r) => !r.url.startsWith('/dev/analytics'))
    .sort((a, b) => a.start - b.start);
  const depth = new Map<Timed, number>();
  for (const request of needed) {
    const before = needed.filter((other) => other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return { requests: needed, depth, serial: Math.max(0, ...depth.values()) };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const chromiumPath: string | null = findChromium();
  if (!chromiumPath) throw new Error('bench:web needs Chromium (apt-get install -y chromium)');
  console.log('Building the web app and the empty app of the same shape ...');
  ensureWebBuild();
  const emptyDir = buildEmptyApp();
  let app: RunningServer | undefined;
  let empty: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    [app, empty, browser] = await Promise.all([
      startServer({ LOG_LEVEL: 'silent' }),
      startServer({ LOG_LEVEL: 'silent', WEB_DIR: path.join(emptyDir, 'dist') }),
      chromium.launch({
        executablePath: chromiumPath,
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
        ],
      }),
    ]);
    const appLoads: Load[] = [];
    const emptyLoads: Load[] = [];
    // A warm-up of each, then alternating rounds so drift hits both alike.
    await loadOnce(browser, app.url, 'Log In');
    await loadOnce(browser, empty.url, 'Empty landing');
    for (let round = 0; round < ROUNDS; round += 1) {
      appLoads.push(await loadOnce(browser, app.url, 'Log In'));
      emptyLoads.push(await loadOnce(browser, empty.url, 'Empty landing'));
    }
    const appMs = appLoads.map((load) => load.ms);
    const emptyMs = emptyLoads.map((load) => load.ms);
    const appJs = median(appLoads.map((load) => load.jsGzip));
    const emptyJs = median(emptyLoads.map((load) => load.jsGzip));
    const fonts = median(appLoads.map((load) => load.fontBytes));

    console.log(`\nFirst screen, ${ROUNDS} alternating rounds, ${THROTTLE}x CPU, 390x844`);
    console.log(
      `JS before it (gzip -9):  app ${kb(appJs)}, empty ${kb(emptyJs)}, ratio ${(appJs / emptyJs).toFixed(2)} (goal <= 1.25)`,
    );
    console.log(
      `Time to it (median):     app ${median(appMs).toFixed(0)} ms (spread ${spread(appMs).toFixed(0)}), ` +
        `empty ${median(emptyMs).toFixed(0)} ms (spread ${spread(emptyMs).toFixed(0)}), ` +
        `ratio ${(median(appMs) / median(emptyMs)).toFixed(2)} (goal <= 1.15)`,
    );
    console.log(`Font bytes before it:    app ${kb(fonts)} (goal <= 200 KB)`);
    console.log(
      `On the wire before it:   app ${kb(median(appLoads.map((load) => load.wire)))}, empty ${kb(median(emptyLoads.map((load) => load.wire)))} (goal: app <= 900 KB)`,
    );

    const slowApp = await loadOnce(browser, app.url, 'Log In', true);
    const slowEmpty = await loadOnce(browser, empty.url, 'Empty landing', true);
    console.log(
      `At 150 ms RTT, 1.6 Mbps:  app ${(slowApp.ms / 1000).toFixed(1)} s, empty ${(slowEmpty.ms / 1000).toFixed(1)} s, ratio ${(slowApp.ms / slowEmpty.ms).toFixed(2)} (goal <= 1.5)`,
    );

    const signIn = await signInRequests(browser, app.url);
    console.log('\nFrom "Login" to the events on home (start-end ms, depth):');
    for (const request of signIn.requests) {
      console.log(
        `  ${String(request.start).padStart(5)}-${String(request.end).padEnd(5)} ${signIn.depth.get(request)}  ${request.kind.padEnd(6)} ${request.url}`,
      );
    }
    const profiles = signIn.requests.filter((r) => /\/api\/account\/profile/i.test(r.url)).length;
    console.log(`Serial round trips: ${signIn.serial} (goal <= 2); profile requests: ${profiles}`);
  } finally {
    await browser?.close();
    await Promise.all([app?.stop(), empty?.stop()]);
    fs.rmSync(emptyDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
