/*
 * Opens the information screens from the drawer, an event from the dashboard and the campaign by
 * its address, checking what each shows and how its controls answer. Every test starts from
 * signedInPage on the shared server and browser, waits for a text or control that marks the
 * screen's arrival, and only then runs the accessibility check, so that it judges the finished
 * screen. The problems list, gathered since the page was created, must be empty at the end. The
 * pages stay open until the harness closes the browser.
 */
import type { Page } from 'playwright-core';
import {
  describeInBrowser,
  expectAccessible,
  signedInPage,
  waitUntilOpaque,
  useServerAndBrowser,
} from './harness';

const MONTHS =
  '(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember)';
/**
 * The backslashes are doubled because this is a string handed to RegExp later, where each pair
 * becomes one.
 */
const LONG_DATE = `\\d{1,2} ${MONTHS} \\d{4}`;

describeInBrowser('promotions and the information screens', () => {
  const stage = useServerAndBrowser();

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  async function fromDrawer(page: Page, entry: string) {
    await button(page, 'Menu').click();
    await button(page, entry).click();
  }

  test('the FAQ from the drawer: topics pick the questions, which open and close', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await fromDrawer(page, 'F.A.Q');
    await page.getByText('Ada Pertanyaan ? Coba simak informasi di bawah ini!').waitFor();
    const first = button(page, 'Apa itu program Hadira?');
    await first.waitFor();
    // Closed at the start, so the "true" read after the click is known to come from it.
    expect(await first.getAttribute('aria-expanded')).toBe('false');
    await expectAccessible(page, 'Faq_Screen');

    await first.click();
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    // Contrast is measured on the answer as it stands, not halfway through its fade.
    await waitUntilOpaque(page.getByText(/Jawaban lengkap untuk pertanyaan ini/));
    await expectAccessible(page, 'Faq_Screen, a question open');
    await first.click();
    expect(await first.getAttribute('aria-expanded')).toBe('false');
    // Closing must take the answer out of the document, not merely hide it.
    await page.getByText(/Jawaban lengkap untuk pertanyaan ini/).waitFor({ state: 'detached' });

    await button(page, 'Topik berikutnya').click();
    await button(page, 'Bagaimana cara mengumpulkan point Hadira?').waitFor();
    // count() does not wait; the new topic's question has been seen by now, so a zero here means
    // the old questions were replaced.
    expect(await button(page, 'Apa itu program Hadira?').count()).toBe(0);
    await button(page, 'Topik sebelumnya').click();
    // One step forward and two back end one topic before the starting one, so the question awaited
    // next differs from the first.
    await button(page, 'Topik sebelumnya').click();
    await button(page, 'Bagaimana cara memilih point untuk hadiah yang diinginkan?').waitFor();
    expect(problems).toEqual([]);
  });

  test('the mechanism from the drawer: variant pictures and the upload form', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await fromDrawer(page, 'Mekanisme');
    await page.getByText('1. Upload Struk', { exact: true }).waitFor();
    await page.getByRole('img', { name: 'Gambar produk Milora', exact: true }).waitFor();
    await expectAccessible(page, 'Mekanisme_Screen');

    await button(page, 'Langkah berikutnya').click();
    await page.getByText('2. Penambahan Point', { exact: true }).waitFor();
    const variantE = page.getByRole('radio', { name: 'Milora Varian E', exact: true });
    await variantE.click();
    expect(await variantE.getAttribute('aria-checked')).toBe('true');
    // Varian E is expected to bring the picture labelled Varian D, while B brings one under its
    // own name, so a picture's name cannot be derived from the radio's.
    await page.getByRole('img', { name: 'Gambar produk Milora Varian D', exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Milora Varian B', exact: true }).click();
    await page.getByRole('img', { name: 'Gambar produk Milora Varian B', exact: true }).waitFor();
    await expectAccessible(page, 'Mekanisme_Screen, a variant chosen');

    await button(page, 'Langkah berikutnya').click();
    await page.getByText('3. Penukaran Rewards', { exact: true }).waitFor();
    await button(page, 'Pilih Hadiah').click();
    await page.getByText('3. Penukaran Rewards', { exact: true }).waitFor();

    await button(page, 'Langkah sebelumnya').click();
    await page.getByText('2. Penambahan Point', { exact: true }).waitFor();
    // The second card's button, the one in view.
    await button(page, 'Upload Struk').nth(1).click();
    // "hidden" is also met by an element that stays in the document unseen, so the mechanism may
    // remain there behind the upload form.
    await page.getByText('2. Penambahan Point', { exact: true }).waitFor({ state: 'hidden' });
    // The same words can also stand on a screen kept out of sight; the :visible filter narrows the
    // match to what the member sees.
    await page.getByText('Upload Struk', { exact: true }).and(page.locator(':visible')).waitFor();
    expect(problems).toEqual([]);
  });

  test('About from the drawer shows the published version and the club domain', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await fromDrawer(page, 'Tentang Apps');
    await page.getByText('1.0.0', { exact: true }).waitFor();
    await button(page, 'Ke Tumbora.id').waitFor();
    await expectAccessible(page, 'About_Screen');
    await button(page, 'Tutup').click();
    await button(page, 'Upload Struk').waitFor();
    expect(problems).toEqual([]);
  });

  test("an event's detail from home: banner, title, period and article", async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.getByText('Kelas Bunda Hebat').first().waitFor();
    await button(page, 'Lihat Detail').first().click();
    await page.getByRole('img', { name: 'Gambar Event', exact: true }).first().waitFor();
    // The dashboard already showed this title, so the last match is taken for the detail's own
    // copy.
    await page.getByText('Kelas Bunda Hebat', { exact: true }).last().waitFor();
    // Anchored at both ends: the whole text must be two long dates joined by " - ", with nothing
    // before or after.
    await page.getByText(new RegExp(`^${LONG_DATE} - ${LONG_DATE}$`)).waitFor();
    await page
      .getByText(/Peserta mendapat 50 poin bonus/)
      .last()
      .waitFor();
    // The check below waits for the loading text to go, so it does not measure a half-loaded
    // article.
    await page.getByText('LOADING...').waitFor({ state: 'detached' });
    await expectAccessible(page, 'Detail_Event_PromoScreen');
    await button(page, 'Tutup').click();
    await button(page, 'Upload Struk').waitFor();
    expect(problems).toEqual([]);
  });

  test('/Promo shows the campaign, and "Beli Sekarang" opens the shop in a new tab', async () => {
    // The link is opened afresh, so this start waits until the session is on disk.
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.goto(`${stage.server.url}/Promo`);
    await page.getByRole('heading', { name: 'Promo', exact: true }).waitFor();
    await page.getByText('Belanja Lebih Hemat bersama Milora').waitFor();
    await expectAccessible(page, 'Promo');

    // Listening starts before the click; awaiting the click first could let the new tab open
    // unnoticed. Only the tab is kept from the two results.
    const [shop] = await Promise.all([
      page.context().waitForEvent('page'),
      button(page, 'Beli Sekarang').click(),
    ]);
    // A new tab can be handed over before its address has loaded, so the URL is read after this
    // wait.
    await shop.waitForLoadState();
    expect(shop.url()).toBe(`${stage.server.url}/shop`);
    await shop.getByRole('heading', { name: 'Toko Milora' }).waitFor();
    await shop.close();

    await button(page, 'Tutup').click();
    // The dashboard's button, also awaited after sign-in, shows that the session outlived the
    // fresh load of the address.
    await button(page, 'Upload Struk').waitFor();
    expect(problems).toEqual([]);
  });
});
