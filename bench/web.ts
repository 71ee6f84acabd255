// `npm run bench:web`: the web app beside an empty app of the same navigation shape
// (bench/emptyApp.tsx), built from this checkout's own packages, so the versions are the
// app's. Both exports are served by the stand-in server the same way; Chromium at 390x844
// under 4x CPU throttling runs each in alternating rounds. It prints every figure beside its
// goal: the first screen, the first banner after "Login", scrolling 1,000 gifts, the six
// navigations, the Android bundle and the pictures at 3x density. It never fails on them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../scripts/standInServer';
import type { RunningServer } from '../scripts/standInServer';
import { changeCatalogue, manyGifts } from '../e2e/catalogueAnswers';
// The seeded demo member of a new data folder.
const DEMO_PHONE = '081234567890';
const DEMO_PASSWORD = 'milora123';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../e2e/chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild, precompress } = require('../scripts/webBuild');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
// Each of these rounds signs in afresh, so they are fewer.
const MOVE_ROUNDS = Number(process.env.BENCH_MOVE_ROUNDS ?? Math.max(3, Math.ceil(ROUNDS / 2)));
const THROTTLE = 4;
const root = path.resolve(__dirname, '..');
// BENCH_ONLY=banner,scroll picks parts (first, banner, scroll, moves, pictures, android).
const ONLY = process.env.BENCH_ONLY?.split(',');
const wanted = (part: string) => !ONLY || ONLY.includes(part);
const load = () =>
  `load average ${os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(', ')} on ${os.cpus().length} CPUs`;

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
  exportApp(dir, 'web', path.join(dir, 'dist'));
  // Served the way the app's build is: with its compressed copies beside it.
  precompress(path.join(dir, 'dist'));
  return dir;
}

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string): void {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      platform,
      '--output-dir',
      outDir,
    ],
    { cwd, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
}

/** The Hermes bundle's bytes of an Android export made as `npm run build:android` makes it. */
function androidBundleBytes(cwd: string): number {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-bench-android-'));
  try {
    exportApp(cwd, 'android', outDir);
    const js = path.join(outDir, '_expo/static/js/android');
    return fs
      .readdirSync(js)
      .filter((name) => name.endsWith('.hbc'))
      .reduce((total, name) => total + fs.statSync(path.join(js, name)).size, 0);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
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

/** What a page needs to time a move: the moment of the last press, in the page's clock. */
const PRESS_CLOCK = () => {
  const global = window as unknown as { lastPress: number };
  global.lastPress = performance.now();
  window.addEventListener('pointerdown', () => (global.lastPress = performance.now()), true);
};

async function newPhone(
  browser: Browser,
  deviceScaleFactor = 1,
  workers: 'allow' | 'block' = 'allow',
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    serviceWorkers: workers,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript(PRESS_CLOCK);
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

async function fillLogin(page: Page) {
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByLabel('NO. HANDPHONE *', { exact: true }).fill(DEMO_PHONE);
  await page.getByLabel('PASSWORD *', { exact: true }).fill(DEMO_PASSWORD);
}

/** Content a move waits for: a text, an accessible name or a selector, shown on screen. */
type Marker = { text?: string; label?: string; selector?: string; notUnder?: string };

/**
 * Presses, then gives the milliseconds from the press to the first frame that shows the
 * marker. The frame watch is set in the page before the press: the browser's own commands
 * after a click wait behind the page's work, so a check sent from here would read a busy
 * page late and count its idle time as the screen's.
 */
async function pressUntilShown(
  page: Page,
  press: (page: Page) => Promise<void>,
  marker: Marker,
): Promise<number> {
  await page.evaluate((m: Marker) => {
    const global = window as unknown as { lastPress: number; shownAfter: number | null };
    const armed = global.lastPress;
    global.shownAfter = null;
    const onScreen = (node: Element) => {
      if (!node.checkVisibility({ checkVisibilityCSS: true })) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const shown = () => {
      const nodes: Element[] = [];
      if (m.selector) nodes.push(...document.querySelectorAll(m.selector));
      if (m.label)
        nodes.push(...document.querySelectorAll(`[aria-label=${JSON.stringify(m.label)}]`));
      if (m.text) {
        const found = document.evaluate(
          `//*[text()=${JSON.stringify(m.text)}]`,
          document,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        );
        for (let i = 0; i < found.snapshotLength; i += 1)
          nodes.push(found.snapshotItem(i) as Element);
      }
      if (!nodes.some(onScreen)) return false;
      return !(m.notUnder && [...document.querySelectorAll(m.notUnder)].some(onScreen));
    };
    // Checked once a frame, and only once the press has landed.
    const frame = () => {
      if (global.lastPress !== armed && shown()) {
        global.shownAfter = performance.now() - global.lastPress;
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, marker);
  await press(page);
  const handle = await page.waitForFunction(
    () => (window as unknown as { shownAfter: number | null }).shownAfter,
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The serial depth of each request: one more than the deepest that ended before it began. */
function depths(requests: Timed[]) {
  const depth = new Map<Timed, number>();
  for (const request of requests) {
    const before = requests.filter((other) => other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return depth;
}

/**
 * From pressing "Login" to the first event banner painted on home, with 150 ms added to
 * every request. The prefetched parts of the app have arrived before the press, as they
 * have while a member types.
 */
async function firstBanner(browser: Browser, url: string) {
  const { context, page, cdp } = await newPhone(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.goto(url);
  await fillLogin(page);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const painted = await page
    .waitForFunction(
      () => {
        const banner = [...document.querySelectorAll('div')].find(
          (node) =>
            node.style.backgroundImage.includes('/media/event-') &&
            node.checkVisibility({ checkVisibilityCSS: true }),
        );
        return banner
          ? performance.now() - (window as unknown as { lastPress: number }).lastPress
          : null;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  // A picture's timing entry is written when its bytes are in, which may be a frame after
  // the paint that used the decoded copy; without this wait some rounds lose the banner.
  await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/media/event-')),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  // The page's own clock of each request since the press: when it left, when its answer
  // had arrived in full.
  const timed = await page.evaluate(() => {
    const press = (window as unknown as { lastPress: number }).lastPress;
    return performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.startTime >= press)
      .map((entry) => ({
        url: new URL(entry.name).pathname + new URL(entry.name).search,
        kind: entry.initiatorType,
        start: Math.round(entry.startTime - press),
        end: Math.round(entry.responseEnd - press),
      }));
  });
  await context.close();
  // What the banner waits for: not fonts or the analytics collector.
  const needed = timed
    .filter((r) => r.kind !== 'css' && !/\.(woff2?|ttf)$/.test(r.url))
    .filter((r) => !r.url.startsWith('/dev/analytics'))
    .sort((a, b) => a.start - b.start);
  const depth = depths(needed);
  const banner = needed.find((r) => r.url.startsWith('/media/event-'));
  const requests = banner ? needed.filter((r) => r.start <= banner.start) : needed;
  return { painted, requests, depth, serial: banner ? depth.get(banner)! : NaN };
}

type App = {
  url: string;
  signIn(page: Page): Promise<void>;
  /** The six moves: the press that starts each, and the content that ends it. */
  moves: {
    name: string;
    before?: (page: Page) => Promise<void>;
    press: (page: Page) => Promise<void>;
    shows: Marker;
    after?: (page: Page) => Promise<void>;
  }[];
};

const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).click();
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).click();
const backToTabs = (back: string | RegExp) => async (page: Page) => {
  await page
    .getByLabel(back, { exact: typeof back === 'string' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
};

function theApp(url: string): App {
  return {
    url,
    signIn: async (page) => {
      await fillLogin(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByText('Kelas Bunda Hebat').first().waitFor();
      await page.waitForLoadState('networkidle');
    },
    moves: [
      {
        name: 'Katalog Hadiah',
        press: tab('Katalog Hadiah'),
        shows: { selector: '[data-testid="catalogue-card"]', notUnder: '[aria-label="Memuat"]' },
      },
      {
        name: 'Kirim Hadiah',
        press: tab('Kirim Hadiah'),
        shows: { text: 'Keranjang Kamu Masih Kosong', notUnder: '[aria-label="Memuat"]' },
      },
      { name: 'Profile', press: tab('Profile'), shows: { text: DEMO_PHONE } },
      { name: 'Home', press: tab('Home'), shows: { text: 'Kelas Bunda Hebat' } },
      {
        name: 'F.A.Q',
        before: button('Menu'),
        press: button('F.A.Q'),
        shows: { text: 'Apa itu program Hadira?' },
        after: backToTabs('Tutup'),
      },
      {
        name: 'Mekanisme',
        before: button('Menu'),
        press: button('Mekanisme'),
        shows: { text: '1. Upload Struk' },
        after: backToTabs('Tutup'),
      },
    ],
  };
}

function theEmptyApp(url: string): App {
  return {
    url,
    signIn: async (page) => {
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await page.getByText('Isi Home', { exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
    },
    moves: [
      { name: 'Katalog Hadiah', press: tab('Katalog Hadiah'), shows: { text: 'Isi Katalog' } },
      { name: 'Kirim Hadiah', press: tab('Kirim Hadiah'), shows: { text: 'Isi Kirim' } },
      { name: 'Profile', press: tab('Profile'), shows: { text: 'Isi Profile' } },
      { name: 'Home', press: tab('Home'), shows: { text: 'Isi Home' } },
      {
        name: 'F.A.Q',
        before: button('Menu'),
        press: button('FAQ'),
        shows: { text: 'Isi FAQ' },
        after: backToTabs(/back/i),
      },
      {
        name: 'Mekanisme',
        before: button('Menu'),
        press: button('Mekanisme'),
        shows: { text: 'Isi Mekanisme' },
        after: backToTabs(/back/i),
      },
    ],
  };
}

/**
 * Waits until the page has had two whole idle frames in a row: a member taps once the
 * screen has settled, and a press into unfinished work measures the previous screen.
 */
async function pageAtRest(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let calm = 0;
        const check = (deadline: IdleDeadline) => {
          calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
          if (calm >= 2 || deadline.didTimeout) resolve();
          else requestIdleCallback(check, { timeout: 10_000 });
        };
        requestIdleCallback(check, { timeout: 10_000 });
      }),
  );
}

/** One signed-in round of the six moves, 4x CPU; milliseconds by move. */
async function movesOnce(browser: Browser, app: App): Promise<Record<string, number>> {
  const { context, page, cdp } = await newPhone(browser);
  await page.goto(app.url);
  await app.signIn(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times: Record<string, number> = {};
  for (const move of app.moves) {
    await move.before?.(page);
    await pageAtRest(page);
    times[move.name] = await pressUntilShown(page, move.press, move.shows).catch((error: Error) => {
      throw new Error(`${move.name}: ${error.message}`);
    });
    await move.after?.(page);
  }
  await context.close();
  return times;
}

const GIFTS_SCROLLED = 1000;
const WHEEL_TICKS = 200;
const WHEEL_STEP = 150;
const WHEEL_PACE = 60;

/** Frames while the wheel scrolls a list, 4x CPU: the share over 50 ms and the longest. */
async function wheelFrames(page: Page, cdp: Awaited<ReturnType<typeof newPhone>>['cdp']) {
  await page.mouse.move(195, 600);
  // A member scrolls a list that has settled: what the list does once it has been shown is
  // the navigation's figure, not the scroll's.
  await pageAtRest(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    const global = window as unknown as { frames: number[]; recording: boolean };
    global.frames = [];
    global.recording = true;
    const tick = (time: number) => {
      global.frames.push(time);
      if (global.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // A wheel turned at a steady pace, a notch every WHEEL_PACE ms, as a hand turns it.
  const started = Date.now();
  for (let i = 0; i < WHEEL_TICKS; i += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    const due = started + (i + 1) * WHEEL_PACE - Date.now();
    if (due > 0) await page.waitForTimeout(due);
  }
  const { frames, scrolled } = await page.evaluate(() => {
    const global = window as unknown as { frames: number[]; recording: boolean };
    global.recording = false;
    const offsets = [...document.querySelectorAll('div')].map((node) => node.scrollTop);
    offsets.push(document.scrollingElement?.scrollTop ?? 0);
    return { frames: global.frames, scrolled: Math.max(0, ...offsets) };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const lengths = frames.slice(1).map((time, i) => time - frames[i]!);
  return {
    share: lengths.filter((length) => length > 50).length / lengths.length,
    longest: Math.max(...lengths),
    scrolled,
  };
}

/** The catalogue with 1,000 gifts on its first page, scrolled by the wheel. */
async function catalogueScroll(browser: Browser, url: string) {
  // The answer is made up here; a service worker would take the request out of reach.
  const { context, page, cdp } = await newPhone(browser, 1, 'block');
  await changeCatalogue(
    page,
    manyGifts(GIFTS_SCROLLED, 100_000, (seeded, i) => `${seeded.Name} ${i + 1}`),
  );
  await page.goto(url);
  await theApp(url).signIn(page);
  await pressUntilShown(page, tab('Katalog Hadiah'), {
    selector: '[data-testid="catalogue-card"]',
    notUnder: '[aria-label="Memuat"]',
  });
  const frames = await wheelFrames(page, cdp);
  await context.close();
  return frames;
}

/** The empty app's list of 1,000 picture rows, scrolled the same way. */
async function pictureListScroll(browser: Browser, url: string) {
  const { context, page, cdp } = await newPhone(browser);
  await page.goto(url);
  await theEmptyApp(url).signIn(page);
  await button('Menu')(page);
  await button('Gambar')(page);
  await page.getByText('Hadiah 1', { exact: true }).waitFor();
  const frames = await wheelFrames(page, cdp);
  await context.close();
  return frames;
}

type Picture = {
  what: string;
  natural: [number, number];
  drawn: [number, number];
  bytes: number;
};

const DENSITY = 3;

/** The picture on screen whose address matches: its size, where it is drawn, its bytes. */
async function pictureOnScreen(page: Page, what: string, address: RegExp): Promise<Picture> {
  const handle = await page.waitForFunction(
    (pattern: string) => {
      const matching = new RegExp(pattern);
      for (const img of document.querySelectorAll('img')) {
        const view = img.parentElement;
        if (!view || !matching.test(img.src) || !img.complete || !img.naturalWidth) continue;
        const box = view.getBoundingClientRect();
        if (!view.checkVisibility({ checkVisibilityCSS: true }) || box.top >= innerHeight) continue;
        const [nw, nh] = [img.naturalWidth, img.naturalHeight];
        // A picture drawn by the image element itself, fitted by its object-fit.
        if (
          getComputedStyle(img).objectFit === 'contain' &&
          getComputedStyle(img).opacity !== '0'
        ) {
          const own = img.getBoundingClientRect();
          const fit = Math.min(own.width / nw, own.height / nh);
          return { src: img.src, natural: [nw, nh], drawn: [nw * fit, nh * fit] };
        }
        const painted = [...view.children].find(
          (child) => child !== img && getComputedStyle(child).backgroundImage !== 'none',
        );
        if (!painted) continue;
        // How many CSS pixels one picture pixel covers, by the way it is fitted.
        const size = getComputedStyle(painted).backgroundSize;
        const sx = box.width / nw;
        const sy = box.height / nh;
        const px = /^([\d.]+)px ([\d.]+)px$/.exec(size);
        const scale =
          size === 'contain'
            ? Math.min(sx, sy)
            : size === 'cover' || size === '100% 100%'
              ? Math.max(sx, sy)
              : px
                ? Number(px[1]) / nw
                : 1;
        return {
          src: img.src,
          natural: [nw, nh],
          drawn: [Math.min(nw * scale, box.width), Math.min(nh * scale, box.height)],
        };
      }
      return null;
    },
    address.source,
    { polling: 'raf', timeout: 60_000 },
  );
  const found = (await handle.jsonValue()) as {
    src: string;
    natural: [number, number];
    drawn: [number, number];
  };
  const body = await (await page.request.get(found.src)).body();
  return { what, natural: found.natural, drawn: found.drawn, bytes: body.length };
}

/** The server's own pictures on a phone of 3x density where the app draws them. */
async function picturesAtDensity(browser: Browser, url: string): Promise<Picture[]> {
  const { context, page } = await newPhone(browser, DENSITY);
  await page.goto(url);
  await theApp(url).signIn(page);
  const pictures = [await pictureOnScreen(page, 'home event banner', /\/media\/event-/)];
  await tab('Katalog Hadiah')(page);
  pictures.push(await pictureOnScreen(page, 'catalogue card', /\/filerewards\/gift-/));
  await page.locator('[data-testid="catalogue-card"]').first().click();
  await page.getByLabel(/^Gambar 1 dari/).waitFor();
  pictures.push(await pictureOnScreen(page, 'gift detail', /\/filerewards\/gift-/));
  await context.close();
  return pictures;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
// A share of nothing against nothing is even.
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? 'inf' : '1.00');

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
    console.log(`Start: ${load()}`);
    if (wanted('first')) await firstScreen(browser, app, empty);
    if (wanted('banner')) await bannerFigures(browser, app);
    if (wanted('scroll')) await scrollFigures(browser, app, empty);
    if (wanted('moves')) await moveFigures(browser, app, empty);
    if (wanted('pictures')) await pictureFigures(browser, app);
    if (wanted('android')) androidFigures(emptyDir);
    console.log(`\nEnd: ${load()}`);
  } finally {
    await browser?.close();
    await Promise.all([app?.stop(), empty?.stop()]);
    fs.rmSync(emptyDir, { recursive: true, force: true });
  }
}

async function firstScreen(browser: Browser, app: RunningServer, empty: RunningServer) {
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
}

async function bannerFigures(browser: Browser, app: RunningServer) {
  const banners = [];
  for (let round = 0; round < MOVE_ROUNDS; round += 1) {
    banners.push(await firstBanner(browser, app.url));
  }
  const shown = banners[banners.length - 1]!;
  console.log(
    '\nFrom "Login" to the first event banner, 150 ms added per request (start-end ms, depth):',
  );
  for (const request of shown.requests) {
    console.log(
      `  ${String(request.start).padStart(5)}-${String(request.end).padEnd(5)} ${shown.depth.get(request)}  ${request.kind.padEnd(6)} ${request.url}`,
    );
  }
  const profiles = shown.requests.filter((r) => /\/api\/account\/profile/i.test(r.url)).length;
  const painted = banners.map((b) => b.painted);
  const found = banners.filter((b) => !Number.isNaN(b.serial));
  console.log(
    `Serial round trips until the banner has arrived: ${Math.max(...found.map((b) => b.serial))} in the ${found.length} of ${MOVE_ROUNDS} rounds whose page timed the banner (goal <= 2); profile requests: ${profiles}`,
  );
  console.log(
    `"Login" to the banner painted: median ${median(painted).toFixed(0)} ms of ${MOVE_ROUNDS} (spread ${spread(painted).toFixed(0)}) (goal <= 600 ms)`,
  );
}

async function scrollFigures(browser: Browser, app: RunningServer, empty: RunningServer) {
  const appScroll = [];
  const emptyScroll = [];
  for (let round = 0; round < MOVE_ROUNDS; round += 1) {
    appScroll.push(await catalogueScroll(browser, app.url));
    emptyScroll.push(await pictureListScroll(browser, empty.url));
  }
  const appShare = median(appScroll.map((f) => f.share));
  const emptyShare = median(emptyScroll.map((f) => f.share));
  console.log(
    `\nScrolling by wheel, ${WHEEL_TICKS} x ${WHEEL_STEP} px every ${WHEEL_PACE} ms, ${THROTTLE}x CPU, median of ${MOVE_ROUNDS}: frames over 50 ms`,
  );
  console.log(
    `  catalogue of ${GIFTS_SCROLLED} gifts ${pct(appShare)} (longest ${median(appScroll.map((f) => f.longest)).toFixed(0)} ms), ` +
      `empty app's ${GIFTS_SCROLLED} picture rows ${pct(emptyShare)} (longest ${median(emptyScroll.map((f) => f.longest)).toFixed(0)} ms), ` +
      `ratio ${ratio(appShare, emptyShare)} (goal <= 2)`,
  );
  console.log(
    `  scrolled: catalogue ${median(appScroll.map((f) => f.scrolled)).toFixed(0)} px, ` +
      `empty app ${median(emptyScroll.map((f) => f.scrolled)).toFixed(0)} px`,
  );
}

async function moveFigures(browser: Browser, app: RunningServer, empty: RunningServer) {
  const appMoves: Record<string, number>[] = [];
  const emptyMoves: Record<string, number>[] = [];
  for (let round = 0; round < MOVE_ROUNDS; round += 1) {
    appMoves.push(await movesOnce(browser, theApp(app.url)));
    emptyMoves.push(await movesOnce(browser, theEmptyApp(empty.url)));
  }
  console.log(
    `\nNavigation, press to the next screen's content, ${THROTTLE}x CPU, median of ${MOVE_ROUNDS} (goal: each <= 1.5x)`,
  );
  for (const move of theApp(app.url).moves) {
    const a = median(appMoves.map((times) => times[move.name]!));
    const e = median(emptyMoves.map((times) => times[move.name]!));
    console.log(
      `  ${move.name.padEnd(15)} app ${a.toFixed(0).padStart(4)} ms, empty ${e.toFixed(0).padStart(4)} ms, ratio ${ratio(a, e)}`,
    );
  }
}

async function pictureFigures(browser: Browser, app: RunningServer) {
  const pictures = await picturesAtDensity(browser, app.url);
  console.log(
    `\nThe server's pictures at ${DENSITY}x density, 390x844 (goal: each at least drawn x ${DENSITY}, bytes at most drawn x ${DENSITY}² + 4 KiB)`,
  );
  for (const picture of pictures) {
    const needed = picture.drawn.map((side) => Math.ceil(side * DENSITY));
    const limit = Math.round(picture.drawn[0] * picture.drawn[1] * DENSITY ** 2 + 4096);
    const sharp = picture.natural[0] >= needed[0]! - 1 && picture.natural[1] >= needed[1]! - 1;
    console.log(
      `  ${picture.what.padEnd(18)} ${picture.natural.join('x')} px for ${needed.join('x')} device px (${sharp ? 'met' : 'BELOW'}), ` +
        `${kb(picture.bytes)} of at most ${kb(limit)} (${picture.bytes <= limit ? 'met' : 'OVER'})`,
    );
  }
}

function androidFigures(emptyDir: string) {
  console.log('\nBuilding the Android bundles ...');
  const appAndroid = androidBundleBytes(root);
  const emptyAndroid = androidBundleBytes(emptyDir);
  console.log(
    `Android Hermes bundle: app ${mb(appAndroid)} (${appAndroid} bytes), empty ${mb(emptyAndroid)} (${emptyAndroid} bytes), ratio ${(appAndroid / emptyAndroid).toFixed(3)} (goal <= 1.5)` +
      (process.env.GOOGLE_SERVICES_FILE ? '' : '; built without a Firebase configuration'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
