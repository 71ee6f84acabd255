/*
 * Drives the profile form in a browser and checks both what the member sees and what leaves the
 * page when a save does not go through. Each test starts from openProfile, which signs in, opens
 * the Profile tab and hands the page back once the first name reads "Rina", so later edits start
 * from a known value. One test counts requests to the save address, the other cuts the network of
 * the whole browser context. Both end by judging the collected problems and closing the context.
 */
import type { Page } from 'playwright-core';
import { NO_CONNECTION_TEXT } from '../src/services/failureText';
import { describeInBrowser, expectAccessible, signedInPage, useServerAndBrowser } from './harness';

// The profile form at its edges: a blank required field, a lost connection.

const SAVE = '/api/Account/UpdateProfileImage';

describeInBrowser('the profile form at its edges', () => {
  const stage = useServerAndBrowser();

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

  async function openProfile() {
    const phone = await signedInPage(stage.browser, stage.server.url);
    const { page } = phone;
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByText('Data Diri Anda', { exact: true }).waitFor();
    // Waiting for "hidden" also succeeds when the text is not there at all, so the value read next
    // is what proves that the profile has loaded.
    await page.getByText('LOADING...').waitFor({ state: 'hidden' });
    expect(await field(page, 'NAMA DEPAN ANDA *').inputValue()).toBe('Rina');
    return phone;
  }

  test('a blank first name is refused in the form and nothing is sent', async () => {
    const { page, problems } = await openProfile();
    const saves: string[] = [];
    // The listener stays on for the whole test, so the single entry expected at the end covers
    // both presses.
    page.on('request', (request) => {
      if (request.url().includes(SAVE)) saves.push(request.url());
    });
    await field(page, 'NAMA DEPAN ANDA *').fill('');
    await button(page, 'Simpan Profile').click();
    await page.getByText('Nama depan wajib diisi', { exact: true }).waitFor();
    await expectAccessible(page, 'profile with a blank first name');

    // A save that does go out is seen here, so the one refused above would have been too.
    await field(page, 'NAMA DEPAN ANDA *').fill('Rina');
    await page.getByText('Nama depan wajib diisi', { exact: true }).waitFor({ state: 'detached' });
    // The wait starts before the press; started afterwards, it could miss a request that had
    // already left.
    const sent = page.waitForRequest((request) => request.url().includes(SAVE));
    await button(page, 'Simpan Profile').click();
    await sent;
    expect(saves).toHaveLength(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test('offline, a save says there is no connection, never "Network Error"', async () => {
    const { page, problems } = await openProfile();
    await field(page, 'NAMA DEPAN ANDA *').fill('Rini');
    await page.context().setOffline(true);
    await button(page, 'Simpan Profile').click();
    await page.getByText(NO_CONNECTION_TEXT, { exact: true }).waitFor();
    await page.getByText('Sorry', { exact: true }).waitFor();
    // count() does not wait, so it comes after the toast's texts have appeared.
    expect(await page.getByText('Network Error').count()).toBe(0);
    expect(await field(page, 'NAMA DEPAN ANDA *').inputValue()).toBe('Rini');
    // The browser's own report of the refused request is expected here, nothing else.
    expect(problems.filter((problem) => !/ERR_INTERNET_DISCONNECTED/.test(problem))).toEqual([]);
    await page.context().close();
  });
});
