import AxeBuilder from '@axe-core/playwright';
import { chromium } from 'playwright-core';
import type { Browser, Locator, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');

export { startServer } from '../scripts/standInServer';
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
