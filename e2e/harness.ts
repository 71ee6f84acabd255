import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';
import type { Browser, Locator, Page } from 'playwright-core';
import { DEMO, startServer } from '../scripts/standInServer';
import type { RunningServer } from '../scripts/standInServer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');

export { DEMO, startServer } from '../scripts/standInServer';
export type { RunningServer } from '../scripts/standInServer';

const chromiumPath: string | null = findChromium();

/** `describe`, or `describe.skip` where this machine has no Chromium. */
export const describeInBrowser = chromiumPath ? describe : describe.skip;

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

/** A stand-in server and a browser for one test file, started together, stopped after it. */
export function useServerAndBrowser(env: Record<string, string> = {}) {
  const stage = {} as { server: RunningServer; browser: Browser };
  beforeAll(async () => {
    [stage.server, stage.browser] = await Promise.all([startServer(env), launchBrowser()]);
  });
  afterAll(async () => {
    await stage.browser?.close();
    await stage.server?.stop();
  });
  return stage;
}

export type PhonePage = { page: Page; problems: string[] };

function safeDecode(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/**
 * A fresh phone-sized page (390 x 844 unless told) that collects console errors, uncaught
 * exceptions and addresses carrying a record as "[object Object]".
 */
export async function phonePage(
  browser: Browser,
  viewport = { width: 390, height: 844 },
): Promise<PhonePage> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // A record in a screen's parameters has no text form: it must never reach the address.
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const address = frame.url();
    if (safeDecode(address).includes('[object Object]')) problems.push(`address: ${address}`);
  });
  return { page, problems };
}

export async function signIn(page: Page, phone = DEMO.phone, password = DEMO.password) {
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByLabel('NO. HANDPHONE *', { exact: true }).fill(phone);
  await page.getByLabel('PASSWORD *', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Where the web app keeps the saved session (redux-persist's key "root"). */
const SAVED_SESSION_KEY = 'persist:root';

/**
 * The journeys' shared start: a fresh phone page, signed in as the demo member, on the
 * dashboard with its events loaded.
 */
export async function signedInPage(
  browser: Browser,
  url: string,
  viewport?: { width: number; height: number },
): Promise<PhonePage> {
  const phone = await phonePage(browser, viewport);
  const { page } = phone;
  await page.goto(url);
  // The saved (encrypted) session record: the signed-out one is written once the app has
  // started; the next change is the sign-in. A journey that reloads the page needs it.
  const saved = () => page.evaluate((key) => window.localStorage.getItem(key), SAVED_SESSION_KEY);
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, SAVED_SESSION_KEY);
  const signedOut = await saved();
  await signIn(page);
  await page.getByRole('button', { name: 'Upload Struk', exact: true }).waitFor();
  await page.waitForFunction(
    ([key, before]) => window.localStorage.getItem(key!) !== before,
    [SAVED_SESSION_KEY, signedOut],
  );
  return phone;
}

/** Waits until the element and everything around it have faded in fully. */
export async function waitUntilOpaque(element: Locator): Promise<void> {
  await element.evaluate(
    (start) =>
      new Promise<void>((resolve) => {
        const check = () => {
          for (let node: Element | null = start; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) {
              requestAnimationFrame(check);
              return;
            }
          }
          resolve();
        };
        check();
      }),
  );
}

/**
 * The accessibility check every screen a browser test opens must pass: no serious or
 * critical axe violation. `what` names the screen in the failure.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A web modal is given its dialog role in an effect after its first frame, so a busy
  // machine can show one without it for a moment; one that never gets it is still reported.
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal]')].every((node) => node.role),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect({ screen: what, violations: grave }).toEqual({ screen: what, violations: [] });
}
