/*
 * Opens pages in a browser that enforces their Content-Security-Policy and requires that it blocks
 * nothing. watchPolicy plants a listener before the first navigation and returns a function that
 * reads what was gathered. One test goes from the landing page through sign-in to the catalogue;
 * the other asks the server for a reset link directly, then opens that link and changes the
 * password.
 */
import type { Page } from 'playwright-core';

import {
  describeInBrowser,
  expectAccessible,
  phonePage,
  signIn,
  waitUntilOpaque,
  useServerAndBrowser,
} from './harness';

/** Collects every blocked load or inline code, reported by the browser as it happens. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so even the earliest
  // violation is heard. It must be added before goto, and every document starts with its own empty
  // list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Reads the list of the document open at that moment; entries from a page since left are gone.
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

describeInBrowser('the web app under its Content-Security-Policy', () => {
  const stage = useServerAndBrowser();

  test('a member signs in and opens the catalogue with nothing blocked', async () => {
    const { page, problems } = await phonePage(stage.browser);
    const violations = await watchPolicy(page);
    const landing = await page.goto(stage.server.url);
    expect(landing!.headers()['content-security-policy']).toContain("script-src 'self'");
    await waitUntilOpaque(page.getByRole('button', { name: 'Log In', exact: true }));
    await expectAccessible(page, 'landing');

    await signIn(page);
    await page.getByText('Kelas Bunda Hebat').first().waitFor();
    await expectAccessible(page, 'home');
    await page.getByRole('tab', { name: 'Katalog Hadiah', exact: true }).click();
    // Waits for the tab to be marked as selected, so the checks below do not judge the screen she
    // is leaving.
    await page.waitForSelector('[role="tab"][aria-label="Katalog Hadiah"][aria-selected="true"]');
    await page.getByText('Poin', { exact: false }).first().waitFor();

    expect(await violations()).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('the reset link opens its page, styled, and sets the new password', async () => {
    // Sent from the test process, not from the page, which does not exist yet.
    const asked = await fetch(`${stage.server.url}/api/Account/GenerateForgotPasswordToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ClientID: '+FFCapXtBCBWUFmbvCL+UQ==',
        ClientSecret: 'ugsQ6AAxFdF4jNPTSPIEpnY/1zCcumlGofOyEzDjbBc=',
        PhoneNumber: '081234567890',
      }),
    }).then((r) => r.json());
    expect(asked.StatusCode).toBe('00');
    const outbox = await fetch(`${stage.server.url}/dev/sms?phone=081234567890`).then((r) =>
      r.json(),
    );
    // The token ends at the first character that is not a letter, digit, underscore or hyphen, so
    // "token=ab-1." yields "token=ab-1" without the full stop. A text with no link throws here.
    const link = /(http:\/\/\S+token=[\w-]+)/.exec(outbox[0].Text)![1];

    const { page, problems } = await phonePage(stage.browser);
    const violations = await watchPolicy(page);
    await page.goto(link);
    // The page's one style block is allowed by its hash: the yellow background shows.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 244, 214)',
    );
    await expectAccessible(page, 'reset page');
    await page.getByLabel('Password baru', { exact: true }).fill('baru12345');
    await page.getByLabel('Ulangi password baru', { exact: true }).fill('baru12345');
    await page.getByRole('button', { name: 'Simpan Password' }).click();
    await page.getByText('Password berhasil diubah').waitFor();
    // Read last, so that anything blocked while the form was filled in and sent is included.
    expect(await violations()).toEqual([]);
    expect(problems).toEqual([]);
  });
});
