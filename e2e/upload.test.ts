/*
 * Drives the receipt form from photo to answer and compares what the page says with what
 * `programme` reports from the server. The tests share the server in `stage` and depend on their
 * order: the first expects to find exactly one pending receipt, and the last approves a receipt
 * that an earlier test left behind. Each upload scenario draws its picture with its own number, so
 * only the test about duplicates sends the same picture twice.
 */
import {
  describeInBrowser,
  expectAccessible,
  signedInPage,
  waitUntilOpaque,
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
  shownSize,
} from './uploadSteps';

describeInBrowser('receipt upload in the web app', () => {
  const stage = useServerAndBrowser();

  test('a library photo, turned upright, goes through to the result screen and waits for review', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await openForm(page);
    await expectAccessible(page, 'Upload_Screen');
    await chooseChild(page);
    await photograph(page, await receiptJpeg(page, 1), 'Galery', true);
    await expectAccessible(page, 'FotoStruk_Screen');

    const before = await shownSize(page);
    await button(page, 'Rotate').click();
    // Turning replaces the image source, so the wait ends when no image on the page still has the
    // old one. Measuring sooner could read the size of the unturned picture.
    await page.waitForFunction(
      (old) => ![...document.querySelectorAll('img')].some((img) => img.src === old),
      before.source,
    );
    const turned = await shownSize(page);
    // A quarter turn swaps the sides: a picture of 300 by 500 has to come back as 500 by 300.
    expect([turned.width, turned.height]).toEqual([before.height, before.width]);

    await confirmAndSend(page, true);
    await page.getByText('THANK YOU').waitFor();
    const notice = await page
      .locator('[data-page-notice]')
      .filter({ hasText: 'Upload Struk Berhasil' })
      .textContent();
    // The brackets capture the code alone, without its label. A notice with no text or no code
    // gives undefined here, which the next line rejects.
    const code = /No Transaksi: (TRX-[\w-]+)/.exec(notice ?? '')?.[1];
    expect(code).toBeTruthy();
    await page.getByText('Poin Anda Akan Kami Proses Dalam Waktu 3 Hari Kerja.').waitFor();
    await expectAccessible(page, 'PointHadiah_Screen');

    const pending = (await programme(stage.server, 'receipts')).filter((line) =>
      line.startsWith('TRX-'),
    );
    // This count holds only while no other test has uploaded to this server, so the test has to
    // stay ahead of those that do.
    expect(pending).toHaveLength(1);
    expect(pending[0]).toContain(code!);
    expect(pending[0]).toContain(CHILD);

    await button(page, 'Selesai').click();
    await button(page, 'Upload Struk').first().waitFor();
    expect(await page.getByText('THANK YOU').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  test('the same paper receipt a second time is refused as a duplicate', async () => {
    const { page } = await signedInPage(stage.browser, stage.server.url);
    // Made once and used for both uploads, so the second one carries exactly the same bytes.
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
    // A locator looks its element up at each use, so it can be set up before the dialog exists.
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
    const { page } = await signedInPage(stage.browser, stage.server.url);
    await openForm(page);
    await chooseChild(page);
    await photograph(page, await receiptJpeg(page, 3), 'Camera');
    const upload = '**/api/Account/UploadStrukImage';
    // The answer comes from the browser's side and the request does not reach the server. The
    // retry with the same picture therefore counts as a first upload, not as a duplicate.
    await page.route(upload, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"StatusCode":"00"}' }),
    );
    await confirmAndSend(page);
    await page.getByText('Terjadi Kesalahan').waitFor();
    await button(page, 'Tutup pesan').click();
    await page.getByLabel('Foto struk siap').waitFor();
    await page.getByRole('combobox', { name: 'Nama Anak *' }).filter({ hasText: CHILD }).waitFor();

    await page.unroute(upload);
    // Neither photo nor child is chosen again, so reaching the thank-you text shows that the form
    // still held both.
    await button(page, 'Selanjutnya').last().click();
    await page.getByText('THANK YOU').waitFor();
  });

  test("after the staff approve a receipt, the tab bar's balance grows by its points", async () => {
    const { page } = await signedInPage(stage.browser, stage.server.url);
    // The code is the part of the line before the first space. This test uploads nothing itself
    // and needs a receipt already waiting.
    const codes = (await programme(stage.server, 'receipts'))
      .filter((line) => line.startsWith('TRX-'))
      .map((line) => line.split(' ')[0]!);
    expect(codes.length).toBeGreaterThan(0);
    expect(await programme(stage.server, 'approve', codes[0]!, '750')).toEqual([
      `Approved ${codes[0]}: 750 points`,
    ]);

    // The balance refreshes each time the tab area comes back into view.
    await button(page, 'Notifikasi').click();
    await page.getByText('Pilih Tanggal').waitFor();
    await button(page, 'Tutup').click();
    // The 750 approved points on top of 5.000, written with a dot between the thousands.
    await page.getByText('5.750', { exact: true }).waitFor();
  });
});
