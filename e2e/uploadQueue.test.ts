/*
 * Follows receipts from the offline form through the browser's IndexedDB to the server's files.
 * `start` gives each test a signed-in page with a running list of its upload requests, and
 * `keepOffline` leaves a receipt waiting with the network still off; the test then decides when
 * the network returns and compares both ends. Receipts on the server outlast a test, so counts are
 * taken relative to a number read beforehand. Each test also uses its own picture numbers, since a
 * repeated picture is refused as a duplicate.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { openDatabase } from '../server/src/db/database';
import { insertMember } from '../server/src/domain/members';
import { dataDirs } from '../server/src/lib/images';
import { hashPassword } from '../server/src/lib/security';
import type { PhonePage } from './harness';
import {
  describeInBrowser,
  expectAccessible,
  signIn,
  signedInPage,
  useServerAndBrowser,
} from './harness';
import {
  button,
  CHILD,
  chooseChild,
  confirmAndSend,
  DUPLICATE,
  openForm,
  photograph,
  programme,
  receiptJpeg,
} from './uploadSteps';

// Receipts photographed without a network wait in the browser and go out by themselves.
// Sessions last five minutes here, so the app asks to refresh its session at every check
// and a session the server has ended is noticed within half a minute.

const UPLOAD = 'api/Account/UploadStrukImage';
const SAVED = 'Tidak ada koneksi. Struk Anda disimpan dan akan dikirim otomatis saat online.';

describeInBrowser('receipts that wait for the network', () => {
  const stage = useServerAndBrowser({ SESSION_MINUTES: '5' });
  let phone: PhonePage | undefined;
  afterEach(async () => {
    // The waiting receipts and the offline switch belong to the browser context, so closing it
    // keeps them out of the next test.
    await phone?.page.context().close();
    phone = undefined;
  });

  // The returned `uploads` is a live list that goes on filling while the test runs. Waiting for
  // the service worker to control the page matters for the test that reloads offline: without it,
  // nothing could serve the page again.
  async function start(): Promise<{ page: Page; context: BrowserContext; uploads: Request[] }> {
    phone = await signedInPage(stage.browser, stage.server.url);
    const { page } = phone;
    const uploads: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes(UPLOAD)) uploads.push(request);
    });
    // The app's own files are kept by its service worker before the network goes.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    return { page, context: page.context(), uploads };
  }

  /** What the queue holds in the browser's storage: sealed entries, counted. */
  const stored = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('milora-receipts', 1);
          // Runs only if the database does not exist yet. Creating the store then lets the count
          // below answer 0 instead of failing on a missing store.
          open.onupgradeneeded = () => open.result.createObjectStore('sealed');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result
              .transaction('sealed', 'readonly')
              .objectStore('sealed')
              .count();
            request.onsuccess = () => {
              // A connection left open would hold up a later deletion or version change of the
              // database.
              open.result.close();
              resolve(request.result);
            };
          };
        }),
    );

  // Receipt lines start with their code, so other lines of the report are dropped. The order is
  // kept, and tests below rely on new receipts coming last.
  const pending = async () =>
    (await programme(stage.server, 'receipts')).filter((line) => line.startsWith('TRX-'));

  /** The picture the server keeps for a pending receipt line (its file is the last field). */
  const pictureOf = (line: string) =>
    fs.readFileSync(path.join(dataDirs(stage.server.dataDir).receipts, line.split('  ').at(-1)!));

  /** One receipt photographed and sent while the browser is offline: it is kept. */
  async function keepOffline(page: Page, context: BrowserContext, jpeg: Buffer, check = false) {
    await openForm(page);
    await chooseChild(page);
    await photograph(page, jpeg, 'Camera');
    // The first call goes offline only after the photo has been chosen; later calls run offline
    // from the start. The network stays off on return, and the caller has to switch it back on.
    await context.setOffline(true);
    await confirmAndSend(page);
    await page.getByText('Struk Disimpan').waitFor();
    await page.getByText(SAVED).waitFor();
    if (check) await expectAccessible(page, 'PointHadiah_Screen (saved)');
    await button(page, 'Selesai').click();
    // Waits for the home screen, where the next call or the test opens the form again.
    await button(page, 'Upload Struk').first().waitFor();
  }

  const notice = (page: Page, text: string) =>
    page.locator('[data-page-notice]').filter({ hasText: text }).first().waitFor();

  test('kept offline, still there after a reload offline, and sent once the network is back', async () => {
    const { page, context, uploads } = await start();
    // Earlier tests may have left receipts on this server, so the result is checked as one more
    // than this number.
    const before = (await pending()).length;
    const jpeg = await receiptJpeg(page, 11);
    await keepOffline(page, context, jpeg, true);

    // The form is cleared as after a success, and says what waits.
    await openForm(page);
    expect(await page.getByLabel('Foto struk siap').count()).toBe(0);
    await page.getByText('1 struk menunggu dikirim').waitFor();
    await button(page, 'Kirim Sekarang').waitFor();
    await expectAccessible(page, 'Upload_Screen (a receipt waits)');

    // The reload wipes the page's memory while the network is off, so a count shown afterwards
    // must come from the browser's storage.
    await page.reload();
    await openForm(page);
    await page.getByText('1 struk menunggu dikirim').waitFor();
    // Only a number above zero is asked for, because entries in storage are not compared with
    // receipts one to one; the form's text gives the number of receipts.
    expect(await stored(page)).toBeGreaterThan(0);

    // The wait begins before the network returns and is awaited after it, so a notice that appears
    // at once is not missed.
    const sent = notice(page, 'Upload Struk Berhasil');
    await context.setOffline(false);
    await sent;
    const text = await page.locator('[data-page-notice]').first().textContent();
    const code = /No Transaksi: (TRX-[\w-]+)/.exec(text ?? '')?.[1];
    expect(code).toBeTruthy();
    await page.getByText('1 struk menunggu dikirim').waitFor({ state: 'detached' });

    const after = await pending();
    expect(after).toHaveLength(before + 1);
    // The code shown to the member must belong to exactly one line, which ties the notice to the
    // receipt stored on the server.
    expect(after.filter((line) => line.includes(code!))).toHaveLength(1);
    expect(after.find((line) => line.includes(code!))).toContain(CHILD);
    expect(await stored(page)).toBe(0);
    // The server holds the photo as it was taken.
    expect(pictureOf(after.find((line) => line.includes(code!))!).equals(jpeg)).toBe(true);
    expect(uploads.length).toBeGreaterThan(0);
  });

  test('two receipts go out in the order they were taken; the same photo twice ends as one receipt and the duplicate message', async () => {
    const { page, context } = await start();
    const first = await receiptJpeg(page, 21);
    const second = await receiptJpeg(page, 22);
    const before = (await pending()).length;
    // All three photographed and sent without a network: nothing goes out in between.
    await keepOffline(page, context, first);
    await keepOffline(page, context, second);
    // The repeated photo is accepted into the queue and counted as the third; the refusal comes
    // only when it is sent.
    await keepOffline(page, context, second);
    await openForm(page);
    await page.getByText('3 struk menunggu dikirim').waitFor();

    const duplicate = notice(page, DUPLICATE);
    await context.setOffline(false);
    await duplicate;
    // The pattern fits any number, so this waits through 2 and 1 until nothing is left waiting.
    await page.getByText(/struk menunggu dikirim/).waitFor({ state: 'detached' });

    const added = (await pending()).slice(before);
    // Each new line becomes the index of the photo whose bytes it holds, or -1 for neither. The
    // result [0, 1] shows the order, and also that the repeated photo added no third line.
    expect(
      added.map((line) => [first, second].findIndex((jpeg) => pictureOf(line).equals(jpeg))),
    ).toEqual([0, 1]);
    expect(await stored(page)).toBe(0);
  });

  test('with ten receipts waiting, an upload without an answer says so and keeps the photo on the form', async () => {
    const { page, context } = await start();
    // Numbers 60 to 69 give ten different pictures, and 70 below is the eleventh.
    for (let receipt = 0; receipt < 10; receipt++) {
      await keepOffline(page, context, await receiptJpeg(page, 60 + receipt));
    }
    await openForm(page);
    await page.getByText('10 struk menunggu dikirim').waitFor();
    await chooseChild(page);
    await photograph(page, await receiptJpeg(page, 70), 'Camera');
    // Still offline, but this time the receipt is not added: the message asks her to try again,
    // the photo stays on the form and the count stays at 10.
    await confirmAndSend(page);
    await page
      .getByText('Tidak ada koneksi internet. Periksa koneksi Anda lalu coba lagi.')
      .waitFor();
    await button(page, 'Tutup pesan').click();
    await page.getByLabel('Foto struk siap').waitFor();
    await page.getByText('10 struk menunggu dikirim').waitFor();
    // The bare English error text must not reach the member in place of the message above.
    expect(await page.getByText('Network Error').count()).toBe(0);
  }, 120_000);

  test('sign-out asks first, and "Keluar" leaves nothing of the receipt in the browser', async () => {
    const { page, context } = await start();
    await keepOffline(page, context, await receiptJpeg(page, 31));
    expect(await stored(page)).toBeGreaterThan(0);

    // The listener has to be in place before the click, because a browser dialog blocks the page
    // until it is answered, and Playwright dismisses one that nobody listens for.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await button(page, 'Menu').click();
    await button(page, 'Logout').click();
    expect(await asked).toBe(
      'Ada 1 struk yang belum terkirim. Jika keluar, struk ini akan dihapus.',
    );
    await button(page, 'Log In').waitFor();
    // Accepting the question empties the storage, unlike the session ended by the server in the
    // next test, where the receipt stays.
    expect(await stored(page)).toBe(0);
  });

  test('a session the server ends keeps her receipt: another member signing in sends nothing, her own next sign-in sends it', async () => {
    const other = { phone: '081299990001', password: 'lainnya123' };
    const db = openDatabase(stage.server.dataDir);
    try {
      // Written straight into the server's database, which gives a second account without going
      // through registration. Its 0 points are the balance the test later waits for on this
      // member's dashboard.
      insertMember(db, {
        phone: other.phone,
        passwordHash: await hashPassword(other.password),
        firstName: 'Dewi',
        lastName: 'Anggraini',
        email: 'dewi@example.com',
        gender: 'F',
        stagesId: 10,
        agePregnant: 0,
        productBeforeId: null,
        referralCode: 'DEWI01',
        referredBy: null,
        spgCode: '',
        points: 0,
        createdAt: Date.now(),
      });
    } finally {
      db.close();
    }

    const { page, context, uploads } = await start();
    const jpeg = await receiptJpeg(page, 41);
    await keepOffline(page, context, jpeg);
    // Read while the network is still off, so the kept receipt is not yet part of the number.
    const before = (await pending()).length;

    // The server ends her session; the app's next refresh is refused and signs her out.
    const revoke = openDatabase(stage.server.dataDir);
    try {
      // There is no condition, so every session in this database ends, hers included.
      revoke.prepare('UPDATE sessions SET revoked_at = ?').run(Date.now());
    } finally {
      revoke.close();
    }
    await context.setOffline(false);
    // The wait must outlast the half minute in which the app may notice the ended session, so it
    // allows a full one.
    await button(page, 'Log In').waitFor({ timeout: 60_000 });
    expect(await stored(page)).toBeGreaterThan(0);

    // Marks the place in the running list, so the slices below hold only requests made after this
    // point.
    const sending = uploads.length;
    await signIn(page, other.phone, other.password);
    await button(page, 'Upload Struk').first().waitFor();
    // Her dashboard has loaded her record, so the queue has had its run for her.
    await page.getByText('0', { exact: true }).first().waitFor();
    await button(page, 'Menu').click();
    await button(page, 'Logout').click();
    await button(page, 'Log In').waitFor();
    expect(uploads.slice(sending)).toEqual([]);
    expect(await stored(page)).toBeGreaterThan(0);

    // Listening starts before she signs in, since the queue may send as soon as her session is
    // there.
    const sent = notice(page, 'Upload Struk Berhasil');
    await signIn(page);
    await sent;
    // One request since the mark covers both sign-ins: none for the other member and a single one
    // for her, with no repeat.
    expect(uploads.slice(sending)).toHaveLength(1);
    const after = await pending();
    expect(after).toHaveLength(before + 1);
    // The newest receipt is the last line, and its file must match the photo taken before the
    // session ended.
    expect(pictureOf(after.at(-1)!).equals(jpeg)).toBe(true);
    expect(await stored(page)).toBe(0);
  }, 120_000);
});
