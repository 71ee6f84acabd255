/*
 * Exercises the two steps around taking the photo: sliding through the tips with a mouse, and
 * turning the picture before it is sent. Both tests put their page in the shared `phone`, which
 * the hook after each test closes and checks for problems. The turning test follows the picture
 * all the way to the server's data directory and compares the stored file with the bytes that were
 * picked.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { dataDirs } from '../server/src/lib/images';
import type { PhonePage } from './harness';
import { describeInBrowser, signedInPage, useServerAndBrowser } from './harness';
import {
  button,
  chooseChild,
  confirmAndSend,
  openForm,
  photograph,
  programme,
  receiptJpeg,
  shownSize,
} from './uploadSteps';

describeInBrowser('the photo steps in the web app', () => {
  const stage = useServerAndBrowser();
  let phone: PhonePage | undefined;
  afterEach(async () => {
    // The shared variable is emptied first, so a failure while closing or checking cannot hand
    // this page on to the next test. If signing in failed there is no page, and the empty list
    // keeps this hook from adding a second error.
    const ended = phone;
    phone = undefined;
    await ended?.page.context().close();
    expect(ended?.problems ?? []).toEqual([]);
  });

  /** Waits until the tip titled `title` fills the app's column. */
  const showing = (page: Page, title: string) =>
    page.waitForFunction((wanted) => {
      const root = document.getElementById('root')!.getBoundingClientRect();
      // Wrappers around the title have the same text content, so only a div without child elements
      // counts as the title itself.
      const found = [...document.querySelectorAll('div')].find(
        (element) => element.textContent === wanted && element.children.length === 0,
      );
      // Slides beside the visible one exist in the page too, so position decides. In a column from
      // 0 to 390, a title at 410 to 500 is refused until it has moved inside.
      const box = found?.getBoundingClientRect();
      return !!box && box.left >= root.left && box.right <= root.right;
    }, title);

  test('the tips move with the mouse: dragged, or by the bar that says to swipe', async () => {
    phone = await signedInPage(stage.browser, stage.server.url);
    const { page } = phone;
    await openForm(page);
    await button(page, 'Upload Foto Struk').click();
    await page.getByRole('dialog', { name: 'Pilih Tipe Struk yang akan di Upload' }).waitFor();
    await button(page, 'UPLOAD STRUK').first().click();
    await showing(page, 'Tips 1');

    // A held mouse dragged to the left: the next tip.
    await page.mouse.move(320, 420);
    await page.mouse.down();
    // The steps send 12 separate moves over the 260 pixels, so the page sees a drag in progress
    // and not one jump.
    await page.mouse.move(60, 420, { steps: 12 });
    await page.mouse.up();
    await showing(page, 'Tips 2');

    // The second tip's own bar.
    await button(page, 'Geser Ke Slide Selajutnya').nth(1).click();
    await showing(page, 'Tips 3');

    // Dragged back to the right: the tip before; a short drag stays where it is.
    await page.mouse.move(60, 420);
    await page.mouse.down();
    await page.mouse.move(320, 420, { steps: 12 });
    await page.mouse.up();
    await showing(page, 'Tips 2');
    await page.mouse.move(200, 420);
    await page.mouse.down();
    // Only 20 pixels to the left, which must not be enough to reach the third tip.
    await page.mouse.move(180, 420, { steps: 4 });
    await page.mouse.up();
    await showing(page, 'Tips 2');
    // The drag opened no camera: the photo screen is not there.
    expect(
      await page.getByText('Pastikan foto sudah vertikal. Jika belum klik rotate').count(),
    ).toBe(0);
  });

  test('four turns upload the picked picture unchanged', async () => {
    phone = await signedInPage(stage.browser, stage.server.url);
    const { page } = phone;
    const jpeg = await receiptJpeg(page, 51);
    await openForm(page);
    await chooseChild(page);
    await photograph(page, jpeg, 'Camera');

    const picked = await shownSize(page);
    // Moves on with every turn, so each wait compares against the picture shown just before and
    // not against the first one.
    let previous = picked.source;
    for (let turn = 1; turn <= 4; turn++) {
      await button(page, 'Rotate').click();
      await page.waitForFunction(
        (old) => ![...document.querySelectorAll('img')].some((img) => img.src === old),
        previous,
      );
      const shown = await shownSize(page);
      // A quarter turn swaps the sides; upright again is the picture as picked.
      expect([shown.width, shown.height]).toEqual(
        turn % 2 ? [picked.height, picked.width] : [picked.width, picked.height],
      );
      previous = shown.source;
    }
    // Equal size would not be enough: after the fourth turn the page must show the very source it
    // had at the start.
    expect(previous).toBe(picked.source);

    await confirmAndSend(page);
    await page.getByText('THANK YOU').waitFor();
    // This is the only test here that sends a receipt, so the first pending line is its own.
    const line = (await programme(stage.server, 'receipts')).filter((row) =>
      row.startsWith('TRX-'),
    )[0]!;
    // Fields are separated by two spaces and the file name comes last: a line ending in "  a.jpg"
    // leads to a.jpg in the receipts directory.
    const stored = fs.readFileSync(
      path.join(dataDirs(stage.server.dataDir).receipts, line.split('  ').at(-1)!),
    );
    // A byte comparison, so a picture that was encoded again would fail even if it looked the
    // same.
    expect(stored.equals(jpeg)).toBe(true);
  });
});
