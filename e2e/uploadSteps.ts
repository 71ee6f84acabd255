import type { Page } from 'playwright-core';
import { runCli } from '../server/src/cli';
import { loadConfig } from '../server/src/config';
import type { RunningServer } from './harness';
import { expectAccessible } from './harness';

// The steps of a receipt upload in the web app, shared by the browser tests that need one.

export const CHILD = 'Alya Putri';
export const DUPLICATE = 'Struk ini sudah pernah di-upload sebelumnya.';

/** The programme staff's command line, on the test server's data folder. */
export async function programme(server: RunningServer, ...args: string[]): Promise<string[]> {
  const lines: string[] = [];
  const code = await runCli(args, loadConfig({ DATA_DIR: server.dataDir }), {
    out: (line) => lines.push(line),
    err: (line) => lines.push(line),
  });
  expect({ args, code }).toEqual({ args, code: 0 });
  return lines;
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A small JPEG drawn by the browser itself: light paper with dark lines, never the same twice. */
export async function receiptJpeg(page: Page, seed: number): Promise<Buffer> {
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

export async function openForm(page: Page) {
  await button(page, 'Upload Struk').first().click();
  await page.getByText('Pilih Data Anak Anda').waitFor();
}

export async function chooseChild(page: Page) {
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
export async function photograph(
  page: Page,
  jpeg: Buffer,
  type: 'Camera' | 'Galery',
  check = false,
) {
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
export async function shownSize(page: Page) {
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

export async function confirmAndSend(page: Page, check = false) {
  await button(page, 'Selanjutnya').last().click();
  await page.getByText('Kualitas Yang Kami Harapkan').waitFor();
  if (check) await expectAccessible(page, 'KonfirmasiHasilFoto_Screen');
  await button(page, 'Konfirmasi').click();
  await page.getByLabel('Foto struk siap').waitFor();
  await page.getByRole('combobox', { name: 'Nama Anak *' }).filter({ hasText: CHILD }).waitFor();
  await button(page, 'Selanjutnya').last().click();
}
