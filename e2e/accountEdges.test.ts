/*
 * Drives the signed-out screens in a browser through their edges: no connection, refused input,
 * terms read without an account, the wait for a new code and the login lock-out. The tests share
 * one server and browser through `stage`, and each takes its own page from `phonePage` and closes
 * that page's context at the end. Helpers find controls by their exact label, count requests as
 * they leave the page, and measure a toast where it is drawn. Several tests set what the screen
 * shows against what the server was asked or answered.
 */
import type { Page } from 'playwright-core';
import { NO_CONNECTION_TEXT } from '../src/services/failureText';
import {
  DEMO,
  describeInBrowser,
  expectAccessible,
  phonePage,
  useServerAndBrowser,
} from './harness';

/**
 * Playwright otherwise matches names as case-insensitive substrings, so `Kirim` would also find
 * `Kirim ulang kode OTP`.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Screens beneath the front one stay in the page; only the front one is seen.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The toast's message line, and whether all of it is drawn inside its box. */
async function toastLine(page: Page, text: RegExp) {
  // The same text may stand in several elements, and waiting on a locator with more than one match
  // throws.
  const line = page.getByText(text).first();
  await line.waitFor();
  // Text and box are read in one call inside the page, so they describe the same moment. The extra
  // pixel absorbs rounding: a content height of 41 in a box of 40 passes, 42 counts as cut.
  return line.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      text: (element as HTMLElement).innerText,
      cut:
        element.scrollHeight > element.clientHeight + 1 ||
        element.scrollWidth > element.clientWidth + 1,
      inWindow: box.top >= 0 && box.bottom <= window.innerHeight,
    };
  });
}

describeInBrowser('the signed-out screens at their edges', () => {
  const stage = useServerAndBrowser();

  /** Requests to the server whose path contains `part`, counted from now on. */
  function countRequests(page: Page, part: string) {
    let count = 0;
    // The event fires when a request is issued, so one that later fails is counted too.
    page.on('request', (request) => {
      if (request.url().includes(part)) count += 1;
    });
    // A reader is returned instead of a number, because the count goes on growing after this call.
    return () => count;
  }

  async function openLogin(page: Page) {
    await page.goto(stage.server.url);
    await button(page, 'Log In').click();
    await button(page, 'Login').waitFor();
  }

  test('with the browser offline the login says so in Indonesian', async () => {
    const { page } = await phonePage(stage.browser);
    await openLogin(page);
    // The connection goes down after the login screen has loaded, since the page itself comes from
    // the server.
    await page.context().setOffline(true);
    await field(page, 'NO. HANDPHONE *').fill(DEMO.phone);
    await field(page, 'PASSWORD *').fill(DEMO.password);
    await button(page, 'Login').click();
    const shown = await toastLine(page, new RegExp(`^${NO_CONNECTION_TEXT}$`));
    expect(shown.cut).toBe(false);
    expect(await page.evaluate(() => document.body.innerText)).not.toContain('Network Error');
    await page.context().setOffline(false);
    await page.context().close();
  });

  test('forgot password refuses an e-mail; the confirmation\'s "Kirim" returns to the login', async () => {
    const { page, problems } = await phonePage(stage.browser);
    const resets = countRequests(page, '/api/Account/GenerateForgotPasswordToken');
    await openLogin(page);
    await button(page, 'LUPA PASSWORD ?').click();
    await field(page, 'Nomor Handphone *').fill('rina@contoh.id');
    await page.getByText('Nomor Handphone hanya boleh berisi angka', { exact: true }).waitFor();
    // Submitting in spite of the message is the point: the request count further down shows
    // whether the form held the e-mail back.
    await button(page, 'Kirim').click();
    await expectAccessible(page, 'forgot password with an e-mail');
    expect(await page.getByText(/must be a `number` type/).count()).toBe(0);

    await field(page, 'Nomor Handphone *').fill(DEMO.phone);
    await button(page, 'Kirim').click();
    await page.getByText('Terima Kasih').waitFor();
    // Only the phone number went out; the e-mail was stopped by the form.
    expect(resets()).toBe(1);

    // This button has the same name as the one on the request form. The wait for `Terima Kasih`
    // makes sure the confirmation is there before the click.
    await button(page, 'Kirim').click();
    await field(page, 'NO. HANDPHONE *').waitFor();
    // The request screen is gone from beneath the login, not merely hidden.
    expect(await page.getByLabel('Nomor Handphone *', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Terima Kasih').count()).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test('a phone never signed in reads the terms from the registration', async () => {
    const { page, problems } = await phonePage(stage.browser);
    const terms = countRequests(page, '/tnc/api/get-tnc');
    await page.goto(stage.server.url);
    await button(page, 'Register').click();
    await button(page, 'Syarat dan Ketentuan').click();
    await page.getByRole('heading', { name: 'Syarat dan Ketentuan Aplikasi Tumbora' }).waitFor();
    await page.getByText('Satu nomor handphone hanya dapat didaftarkan untuk satu akun.').waitFor();
    expect(terms()).toBe(1);
    await expectAccessible(page, 'terms before sign-in');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test("the code screen's countdown agrees with the server's wait for a new code", async () => {
    const { page, problems } = await phonePage(stage.browser);
    await page.goto(stage.server.url);
    await button(page, 'Register').click();
    await field(page, 'NAMA DEPAN ANDA *').fill('Sari');
    await field(page, 'NAMA BELAKANG ANDA *').fill('Utami');
    await field(page, 'EMAIL *').fill('sari@contoh.id');
    await field(page, 'NO. HANDPHONE *').fill('081377701234');
    await field(page, 'PASSWORD *').fill('bunda12345');
    await field(page, 'KONFIRMASI PASSWORD *').fill('bunda12345');
    await page.getByRole('checkbox', { name: 'Ya, saya setuju', exact: true }).click();
    await button(page, 'Selanjutnya').click();
    await page.getByRole('combobox', { name: 'Kondisi Ibu' }).click();
    await button(page, 'Merencanakan Kehamilan').click();
    await button(page, 'Kirim Kode OTP').click();
    await page.getByText('Verifikasi', { exact: true }).waitFor();

    // Some seconds into the countdown, so both clocks have moved.
    await page.getByText(/^00:5[0-7]$/).waitFor();
    // Asking too early is deliberate, because the refusal states how many seconds the server still
    // counts.
    await button(page, 'Kirim ulang kode OTP').click();
    const refusal = await page.getByText(/^Tunggu \d+ detik/).innerText();
    const countdown = await page.getByText(/^00:\d+$/).innerText();
    // Takes the first number of the refusal, so `Tunggu 55 detik` gives 55. Without a number this
    // becomes NaN and the comparison below fails.
    const serverSeconds = Number(/\d+/.exec(refusal)?.[0]);
    const screenSeconds = Number(countdown.slice(3));
    // The two texts are read one after the other, so the clock may tick between them: 55 against
    // `00:54` differs by 1 and passes.
    expect(Math.abs(serverSeconds - screenSeconds)).toBeLessThanOrEqual(2);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  // Last: the lock-out holds the demo phone from this address for a while.
  test('the lock-out toast after five wrong passwords shows its whole text', async () => {
    const { page } = await phonePage(stage.browser);
    await openLogin(page);
    await field(page, 'NO. HANDPHONE *').fill(DEMO.phone);
    await field(page, 'PASSWORD *').fill('salah-sekali');
    let message = '';
    // Stops at the first answer that announces the lock-out. Seven attempts bound the loop; if
    // none brings it, the match below fails with the last message received.
    for (let attempt = 0; attempt < 7 && !message.startsWith('Terlalu banyak'); attempt += 1) {
      // The wait is set up before the click, or a quick answer could arrive unnoticed.
      const answer = page.waitForResponse((response) => response.url().includes('/Login'));
      await button(page, 'Login').click();
      message = ((await (await answer).json()) as { StatusMessage: string }).StatusMessage;
    }
    expect(message).toMatch(/^Terlalu banyak percobaan login yang gagal\. .* \d+ detik\.$/);

    const shown = await toastLine(page, /^Terlalu banyak percobaan login/);
    // The message comes from the response body, so equality proves the toast shows the server's
    // sentence in full, seconds included.
    expect(shown).toEqual({ text: message, cut: false, inWindow: true });
    await page.context().close();
  });
});
