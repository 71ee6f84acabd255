/*
 * Checks that repeated presses of a sending button produce a single request. The request is caught
 * in the browser and held, so the app is still waiting for its answer when the extra presses land.
 * The order is essential: the hold is set before the first press, the extra press follows once a
 * request has been caught, and the success text can appear only after the release.
 */
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describeInBrowser, signedInPage, useServerAndBrowser, waitUntilOpaque } from './harness';

// The claim and the invitation are reached only in the build with the hidden routes.
const HIDDEN_BUILD = path.resolve(__dirname, '..', 'dist-hidden');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Holds the requests whose path contains `part` until `release()`, and counts them, so a
 * second press lands while the first request is still under way.
 */
async function holdRequests(page: Page, part: string) {
  const held: Route[] = [];
  let arrived: () => void = () => undefined;
  // The executor runs at once, so `arrived` is the real resolver before a route can call it.
  // Further calls change nothing, as a promise settles once.
  const first = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(`**/*${part}*`, (route) => {
    held.push(route);
    arrived();
  });
  return {
    first,
    // Releasing doesn't empty the list, so the count can still be read afterwards.
    count: () => held.length,
    async release() {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(`**/*${part}*`);
    },
  };
}

describeInBrowser('one request per press', () => {
  const stage = useServerAndBrowser({ WEB_DIR: HIDDEN_BUILD });

  test('a double press of "Klaim Sekarang" sends one claim', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.goto(`${stage.server.url}/mystery-box`);
    // The seeded member has a reward waiting.
    await waitUntilOpaque(button(page, 'Tukarkan Sekarang'));
    await button(page, 'Tukarkan Sekarang').click();
    const claims = await holdRequests(page, 'ClaimRewards');
    await button(page, 'Klaim Sekarang').first().dblclick();
    await claims.first;
    await button(page, 'Klaim Sekarang').first().click();
    await claims.release();
    await page.getByText('Selamat!').waitFor();
    expect(claims.count()).toBe(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test('a double press of "Submit" sends one invitation', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.goto(`${stage.server.url}/undang-teman`);
    await page.getByLabel('Nama Depan *', { exact: true }).fill('Rina');
    await page.getByLabel('Nama Belakang *', { exact: true }).fill('Wati');
    await page.getByLabel('No Hp*', { exact: true }).fill('0857 1234 5678');
    const invitations = await holdRequests(page, 'InviteFriend');
    await button(page, 'Submit').dblclick();
    await invitations.first;
    // force skips Playwright's checks that the button is enabled and uncovered. Waiting for those
    // could block here, because the release comes only after this press.
    await button(page, 'Submit').click({ force: true });
    await invitations.release();
    await page.getByText('Kode referral Ibu sudah di kirim!').waitFor();
    expect(invitations.count()).toBe(1);
    // The server's outbox confirms the count from the other side: one message went out, whatever
    // the browser caught.
    const outbox = await fetch(`${stage.server.url}/dev/sms?phone=085712345678`).then((r) =>
      r.json(),
    );
    expect(outbox).toHaveLength(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
