/*
 * Walks a signed-in member through the gift catalogue in a real Chromium, in four journeys that
 * share one server and one browser. Each test opens its own page with signedInPage, so browser
 * storage and an offline setting never carry over to the next. The two journeys that reach the
 * checkout get there through toConfirmation; the long list instead has its catalogue answer
 * replaced before the tab is opened. Each ends by checking the page's collected problems and
 * closing its context.
 */
import type { Locator, Page } from 'playwright-core';
import { NO_CONNECTION_TEXT } from '../src/services/failureText';
import { changeCatalogue, manyGifts } from './catalogueAnswers';
import { describeInBrowser, expectAccessible, signedInPage, useServerAndBrowser } from './harness';

// The gift catalogue at its edges: a small phone, a lost connection, a search that finds
// nothing, a page of many gifts.

const SMALL_PHONE = { width: 360, height: 640 };

describeInBrowser('the gift catalogue at its edges', () => {
  // Filled in by beforeAll, so its fields are to be read inside a test; taken apart here they
  // would still be undefined.
  const stage = useServerAndBrowser();

  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
  // The exact match matters for numbered gifts: "Hadiah 1" would otherwise also match "Hadiah 10"
  // and "Hadiah 120". A dialog can be the scope, which tells its "Cari" from the page's.
  const button = (scope: Page | Locator, name: string) =>
    scope.getByRole('button', { name, exact: true });

  /** From the dashboard to the shipping confirmation with one gift in the cart. */
  async function toConfirmation(page: Page, gift: string) {
    await tab(page, 'Katalog Hadiah').click();
    await button(page, 'Cari').first().click();
    await page.getByLabel('Nama Produk', { exact: true }).fill(gift);
    await button(page.getByRole('dialog'), 'Cari').click();
    // The gift is pressed only once the dialog has left the page, so the click cannot meet the
    // dialog instead.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await button(page, gift).click();
    await button(page, 'Lanjutkan Penukaran').click();
    await page.getByRole('group', { name: gift, exact: true }).waitFor();
    await button(page, 'Konfirmasi Pengiriman').click();
    await page.getByLabel('Alamat', { exact: true }).waitFor();
  }

  test('a search without hits says so, with no cards and no further page', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await tab(page, 'Katalog Hadiah').click();
    const select = page.getByRole('combobox', { name: 'Pilih Kategori Hadiah' });
    await select.click();
    await button(page, 'Mainan Edukasi').click();
    // Seeing the category chosen first gives the later check its meaning: searching by name must
    // have cleared it.
    await select.getByText('Mainan Edukasi', { exact: true }).waitFor();

    await button(page, 'Cari').click();
    await page.getByLabel('Nama Produk', { exact: true }).fill('tidak ada');
    await button(page.getByRole('dialog'), 'Cari').click();
    // count() answers at once without waiting, so the zero counts below are read only after the
    // empty message is up.
    await page.getByText('Hadiah tidak ditemukan', { exact: true }).waitFor();
    expect(await page.locator('[data-testid="catalogue-card"]').count()).toBe(0);
    expect(await button(page, 'LEBIH BANYAK').count()).toBe(0);
    expect(await select.innerText()).not.toContain('Mainan Edukasi');
    await expectAccessible(page, 'catalogue search without hits');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test('the shipping confirmation is redeemed on a 360 x 640 phone', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url, SMALL_PHONE);
    await toConfirmation(page, 'Celemek Bayi Silikon');
    const redeem = button(page, 'Reedem Hadiah Sekarang');
    await redeem.scrollIntoViewIfNeeded();
    const box = await redeem.boundingBox();
    // Bottom edge measured from the top of the viewport: y 580 and height 48 give 628, which fits
    // in 640. A missing box gives null, which the matcher rejects.
    expect(box && box.y + box.height).toBeLessThanOrEqual(SMALL_PHONE.height);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      SMALL_PHONE.width,
    );
    await expectAccessible(page, 'shipping confirmation at 360 x 640');
    await redeem.click();
    await page.getByText('THANK YOU', { exact: true }).waitFor();
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test("a page of 120 gifts scrolls to its last card, the cards in the catalogue's order", async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    const GIFTS = 120;
    // Set before the tab is opened, so the catalogue's first request already gets the 120 gifts,
    // with IDs 500000 to 500119.
    await changeCatalogue(
      page,
      manyGifts(GIFTS, 500_000, (_, i) => `Hadiah ${i + 1}`),
    );
    await tab(page, 'Katalog Hadiah').click();
    await button(page, 'Hadiah 1').waitFor();
    const last = button(page, `Hadiah ${GIFTS}`);
    // Wheel events go to whatever lies under the pointer; 195 is the middle of the default 390 px
    // width.
    await page.mouse.move(195, 500);
    while (!(await last.isVisible())) await page.mouse.wheel(0, 600);
    // Only the rows near the view are drawn, each where it belongs: the cards on the page
    // run on from one another, up to the last.
    const names = await page.$$eval('[data-testid="catalogue-card"]', (nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    const numbers = names.map((name) => Number(name?.replace('Hadiah ', '')));
    expect(numbers.at(-1)).toBe(GIFTS);
    // With cards 97 to 120 drawn, the expected list is 97 + 0, 97 + 1 and so on; a gap, a repeat
    // or a swap breaks it.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
    // Were all 120 cards drawn, both checks above would still pass; this one proves that only part
    // of the list is.
    expect(numbers.length).toBeLessThan(GIFTS / 2);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  test('offline, the cart and the checkout say there is no connection, never "Network Error"', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await toConfirmation(page, 'Mug Keramik Milora');
    // Cut only after the confirmation has loaded, so the redeem request is the first step of the
    // journey to meet the lost connection.
    await page.context().setOffline(true);
    await button(page, 'Reedem Hadiah Sekarang').click();
    await page.getByText(NO_CONNECTION_TEXT, { exact: true }).waitFor();
    expect(await page.getByText('Network Error').count()).toBe(0);
    // The address field is still there: a failed redemption leaves the member on the confirmation.
    await page.getByLabel('Alamat', { exact: true }).waitFor();

    await page.goBack();
    await page.getByRole('group', { name: 'Mug Keramik Milora', exact: true }).waitFor();
    await button(
      page.getByRole('group', { name: 'Mug Keramik Milora', exact: true }),
      'Tambah',
    ).click();
    await page.getByText(NO_CONNECTION_TEXT, { exact: true }).first().waitFor();
    expect(await page.getByText('Network Error').count()).toBe(0);
    // The browser's own report of each refused request is expected here, nothing else.
    expect(problems.filter((problem) => !/ERR_INTERNET_DISCONNECTED/.test(problem))).toEqual([]);
    await page.context().close();
  });
});
