import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from './harness';
import { describeInBrowser, launchBrowser, phonePage, signedInPage, startServer } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addOfflineApp } = require('../scripts/webOffline');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');

// The web app as an installed app: its manifest, its service worker, and a start without
// the server. Each test has its own server, since one of them stops it.

describeInBrowser('the web app offline', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page | undefined;
  beforeEach(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  afterEach(async () => {
    await page?.context().close();
    page = undefined;
    await browser?.close();
    await server?.stop();
  });

  const controlled = (tab: Page) =>
    tab.waitForFunction(() => navigator.serviceWorker?.controller != null);

  test("Chromium's installability check passes, with the manifest the app names", async () => {
    // Chromium installs nothing from a private window: this check needs a profile of its own.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-profile-'));
    let context: BrowserContext | undefined;
    try {
      context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        viewport: { width: 390, height: 844 },
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      await installable(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context?.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  async function installable(page: Page) {
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    await controlled(page);

    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      const response = await fetch(link.href);
      return { type: response.headers.get('content-type'), body: await response.json() };
    });
    expect(manifest.type).toBe('application/manifest+json');
    expect(manifest.body).toMatchObject({
      name: 'Milora',
      lang: 'id',
      start_url: '/',
      display: 'standalone',
      theme_color: '#FFBF15',
      background_color: '#FCF1D5',
    });
    const icons = manifest.body.icons as { sizes: string; purpose: string; src: string }[];
    expect(icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.sizes)).toEqual([
      '192x192',
      '512x512',
    ]);
    const sizes = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(async (src) => {
            const image = new Image();
            image.src = src;
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        ),
      icons.map((icon) => icon.src),
    );
    expect(sizes).toEqual(icons.map((icon) => icon.sizes));
  }

  test('a new build takes over at the next reload after its worker is installed', async () => {
    // A copy of the export to build "again": the same bundles, a changed page.
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-web-'));
    fs.cpSync(path.join(__dirname, '..', 'dist'), webDir, { recursive: true });
    // The server prefers the compressed copies; the two files that change go out plain.
    const changing = ['index.html', 'sw.js'].flatMap((file) => [`${file}.br`, `${file}.gz`]);
    changing.forEach((file) => fs.rmSync(path.join(webDir, file), { force: true }));
    const own = await startServer({ WEB_DIR: webDir });
    try {
      ({ page } = await phonePage(browser));
      await page.goto(own.url);
      await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
      await controlled(page);

      const index = path.join(webDir, 'index.html');
      fs.writeFileSync(
        index,
        fs
          .readFileSync(index, 'utf8')
          .replace('</head>', '<meta name="milora-build" content="second" /></head>'),
      );
      await addOfflineApp(webDir);
      const second = () =>
        page!.evaluate(() => document.querySelector('meta[name="milora-build"]') !== null);

      // The visit after the new build's release installs its worker ...
      await page.addInitScript(() =>
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          (window as { tookOver?: boolean }).tookOver = true;
        }),
      );
      await page.reload();
      await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
      expect(await second()).toBe(false);
      // Its worker has taken over the page.
      await page.waitForFunction(() => (window as { tookOver?: boolean }).tookOver === true);
      // ... and the next reload is the new build.
      await page.reload();
      await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
      expect(await second()).toBe(true);
    } finally {
      await page?.context().close();
      page = undefined;
      await own.stop();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  test('with the server stopped, a reload shows the app from the service worker; no answer of the server was kept', async () => {
    const phone = await signedInPage(browser, server.url);
    ({ page } = phone);
    await page.getByText('5.000', { exact: true }).waitFor();
    await controlled(page);

    // What the worker keeps: the export's files, never a service answer or a picture of the member.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.map((url) => new URL(url).pathname);
    });
    expect(kept).toContain('/index.html');
    expect(
      kept.filter((path) => /^\/(api|staging|loyal|tnc|club|media|dev)\//i.test(path)),
    ).toEqual([]);

    await server.stop();
    await page.reload();
    // Signed in, the app opens on home; the dashboard's requests find no server.
    await page.getByRole('button', { name: 'Upload Struk', exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  });
});
