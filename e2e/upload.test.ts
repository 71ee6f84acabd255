import type { Browser, Page } from 'playwright-core';
import { runCli } from '../server/src/cli';
import { loadConfig } from '../server/src/config';
import type { RunningServer } from './harness';
import {
  describeInBrowser,
  expectAccessible,
  launchBrowser,
  phonePage,
  signIn,
  startServer,
  waitUntilOpaque,
} from './harness';

const CHILD = 'Alya Putri';
const DUPLICATE = 'Struk ini sudah pernah di-upload sebelumnya.';

/** The programme staff's command line, on the test server's data folder. */
async function programme(server: RunningServer, ...args: string[]): Promise<string[]> {
  const lines: string[] = [];
  const code = await runCli(args, loadConfig({ DATA_DIR: server.dataDir }), {
    out: (line) => lines.push(line),
    err: (line) => lines.push(line),
  });
  expect({ args, code }).toEqual({ args, code: 0 });
  return lines;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A small JPEG drawn by the browser itself: light paper with dark lines, never the same twice. */
async function receiptJpeg(page: Page, seed: number): Promise<Buffer> {
  const base64 = await page.evaluate((n) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fdfdf8';
    g.fillRect(0, 0, 120, 200);
    g.fillStyle = '#333333';
    for (let line = 0; line < 12; line++)
      g.fillRect(10, 12 + line * 15, 20 + ((line * 37 + n) % 80), 6);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, seed);
  return Buffer.from(base64, 'base64');
}

async function openForm(page: Page) {
  await button(page, 'Upload Struk').first().click();
  await page.getByText('Pilih Data Anak Anda').waitFor();
}

async function chooseChild(page: Page) {
  await page.getByRole('combobox', { name: 'Nama Anak *' }).click();
  await button(page, CHILD).click();
  // The list fades out before the form is used again.
  await button(page, CHILD).waitFor({ state: 'detached' });
  await page.getByRole('combobox', { name: 'Nama Anak *' }).filter({ hasText: CHILD }).waitFor();
}

/**
 * From the form's photo circle to the photo screen: the receipt type, the tips (swiped to
 * the last slide), and the browser's file picker in place of the camera or the library.
 */
async function photograph(page: Page, jpeg: Buffer, type: 'Camera' | 'Galery', check = false) {
  await button(page, 'Upload Foto Struk').click();
  const choice = button(page, 'UPLOAD STRUK').nth(type === 'Camera' ? 0 : 1);
  // The dialog counts as one once it has slid in.
  await page.getByRole('dialog', { name: 'Pilih Tipe Struk yang akan di Upload' }).waitFor();
  if (check) await expectAccessible(page, 'ReceiptTypeDialog');
  await choice.click();
  await choice.waitFor({ state: 'detached' });
  await page
    .getByText(type === 'Camera' ? 'Tips 1' : 'Untuk pembelian online', { exact: false })
    .first()
    .waitFor();
  if (check) await expectAccessible(page, `IntoUpload_Screen (${type})`);
  if (type === 'Camera') {
    // The slides move by a horizontal scroll; the last one starts the camera.
    await page.mouse.move(195, 400);
    for (let slide = 0; slide < 2; slide++) await page.mouse.wheel(390, 0);
    await page.getByText('Posisi Gambar Harus Vertikan').waitFor();
  }
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Struk').last().click();
  await (await chooser).setFiles({ name: 'struk.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.getByText('Pastikan foto sudah vertikal. Jika belum klik rotate').waitFor();
}

/** The size of the photo the photo screen shows. */
async function shownSize(page: Page) {
  return page.evaluate(async () => {
    const images = [...document.querySelectorAll('img')].filter(
      (img) => img.src.startsWith('blob:') || img.src.startsWith('data:'),
    );
    const source = images.at(-1)!.src;
    const image = new Image();
    image.src = source;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source };
  });
}

async function confirmAndSend(page: Page, check = false) {
  await button(page, 'Selanjutnya').last().click();
  await page.getByText('Kualitas Yang Kami Harapkan').waitFor();
  if (check) await expectAccessible(page, 'KonfirmasiHasilFoto_Screen');
  await button(page, 'Konfirmasi').click();
  await page.getByLabel('Foto struk siap').waitFor();
  await page.getByRole('combobox', { name: 'Nama Anak *' }).filter({ hasText: CHILD }).waitFor();
  await button(page, 'Selanjutnya').last().click();
}

describeInBrowser('receipt upload in the web app', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  async function signedIn() {
    const tab = await phonePage(browser);
    await tab.page.goto(server.url);
    await signIn(tab.page);
    await tab.page.getByText('5.000', { exact: true }).waitFor();
    return tab;
  }

  test('a library photo, turned upright, goes through to the result screen and waits for review', async () => {
    const { page, problems } = await signedIn();
    await openForm(page);
    await expectAccessible(page, 'Upload_Screen');
    await chooseChild(page);
    await photograph(page, await receiptJpeg(page, 1), 'Galery', true);
    await expectAccessible(page, 'FotoStruk_Screen');

    const before = await shownSize(page);
    await button(page, 'Rotate').click();
    await page.waitForFunction(
      (old) => ![...document.querySelectorAll('img')].some((img) => img.src === old),
      before.source,
    );
    const turned = await shownSize(page);
    expect([turned.width, turned.height]).toEqual([before.height, before.width]);

    await confirmAndSend(page, true);
    await page.getByText('THANK YOU').waitFor();
    const notice = await page
      .locator('[data-page-notice]')
      .filter({ hasText: 'Upload Struk Berhasil' })
      .textContent();
    const code = /No Transaksi: (TRX-[\w-]+)/.exec(notice ?? '')?.[1];
    expect(code).toBeTruthy();
    await page.getByText('Poin Anda Akan Kami Proses Dalam Waktu 3 Hari Kerja.').waitFor();
    await expectAccessible(page, 'PointHadiah_Screen');

    const pending = (await programme(server, 'receipts')).filter((line) => line.startsWith('TRX-'));
    expect(pending).toHaveLength(1);
    expect(pending[0]).toContain(code!);
    expect(pending[0]).toContain(CHILD);

    await button(page, 'Selesai').click();
    await button(page, 'Upload Struk').first().waitFor();
    expect(await page.getByText('THANK YOU').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  test('the same paper receipt a second time is refused as a duplicate', async () => {
    const { page } = await signedIn();
    const jpeg = await receiptJpeg(page, 2);
    await openForm(page);
    await chooseChild(page);
    await photograph(page, jpeg, 'Camera');
    await confirmAndSend(page);
    await page.getByText('THANK YOU').waitFor();
    await button(page, 'Selesai').click();

    await openForm(page);
    await chooseChild(page);
    await photograph(page, jpeg, 'Camera');
    await confirmAndSend(page);
    const back = button(page, 'Kembali');
    await page.getByText(DUPLICATE).waitFor();
    await page.getByRole('dialog', { name: 'Pesan upload struk' }).waitFor();
    await waitUntilOpaque(back);
    await expectAccessible(page, 'UploadAlertModal');
    await back.click();
    await button(page, 'Upload Struk').first().waitFor();
    expect(await page.getByText('Pilih Data Anak Anda').count()).toBe(0);
    // The refused photo is dropped: the next form starts without one.
    await openForm(page);
    expect(await page.getByLabel('Foto struk siap').count()).toBe(0);
  });

  test('an upload that fails with HTTP 500 keeps the photo and the child for another try', async () => {
    const { page } = await signedIn();
    await openForm(page);
    await chooseChild(page);
    await photograph(page, await receiptJpeg(page, 3), 'Camera');
    const upload = '**/api/Account/UploadStrukImage';
    await page.route(upload, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"StatusCode":"00"}' }),
    );
    await confirmAndSend(page);
    await page.getByText('Terjadi Kesalahan').waitFor();
    await button(page, 'Tutup pesan').click();
    await page.getByLabel('Foto struk siap').waitFor();
    await page.getByRole('combobox', { name: 'Nama Anak *' }).filter({ hasText: CHILD }).waitFor();

    await page.unroute(upload);
    await button(page, 'Selanjutnya').last().click();
    await page.getByText('THANK YOU').waitFor();
  });

  test("after the staff approve a receipt, the tab bar's balance grows by its points", async () => {
    const { page } = await signedIn();
    const codes = (await programme(server, 'receipts'))
      .filter((line) => line.startsWith('TRX-'))
      .map((line) => line.split(' ')[0]!);
    expect(codes.length).toBeGreaterThan(0);
    expect(await programme(server, 'approve', codes[0]!, '750')).toEqual([
      `Approved ${codes[0]}: 750 points`,
    ]);

    // The balance refreshes each time the tab area comes back into view.
    await button(page, 'Notifikasi').click();
    await page.getByText('Pilih Tanggal').waitFor();
    await button(page, 'Tutup').click();
    await page.getByText('5.750', { exact: true }).waitFor();
  });
});
