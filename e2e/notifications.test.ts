/*
 * Follows one receipt from its upload in the browser to its approval and checks what the member's
 * notification list says about it. The transaction code read from the programme's receipt list
 * ties the steps together: it is approved by that code and its messages are found by it. Each end
 * of the date range is then moved by a day to show that the range filters the list.
 */
import {
  describeInBrowser,
  expectAccessible,
  phonePage,
  signIn,
  useServerAndBrowser,
} from './harness';
import {
  button,
  chooseChild,
  confirmAndSend,
  openForm,
  photograph,
  programme,
  receiptJpeg,
} from './uploadSteps';

const pad = (n: number) => String(n).padStart(2, '0');
/** The browser's own date input value, "YYYY-MM-DD". */
const inputDay = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * getMonth() counts from 0, hence the + 1. 5 March 2025 is "2025-03-05" in the input and
 * "05/03/2025" on the screen.
 */
const shownDay = (day: Date) =>
  `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;

describeInBrowser('the notification list in the web app', () => {
  const stage = useServerAndBrowser();

  test("shows the receipt's notifications and narrows them by date", async () => {
    const { page, problems } = await phonePage(stage.browser);
    await page.goto(stage.server.url);
    await signIn(page);
    await page.getByText('5.000', { exact: true }).waitFor();

    await openForm(page);
    await chooseChild(page);
    await photograph(page, await receiptJpeg(page, 7), 'Galery');
    await confirmAndSend(page);
    await page.getByText('THANK YOU').waitFor();
    // Takes the first row that starts with "TRX-", so the receipt just sent has to be the first
    // one listed. The code is the part before the first space.
    const [line] = (await programme(stage.server, 'receipts')).filter((row) =>
      row.startsWith('TRX-'),
    );
    const code = line!.split(' ')[0]!;
    await programme(stage.server, 'approve', code, '420');
    await button(page, 'Selesai').click();

    await button(page, 'Notifikasi').click();
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    await page.getByText(`No Transaksi: ${code}`).first().waitFor();
    await expectAccessible(page, 'Notifikasi_Screen');
    expect(await page.getByLabel('Pilih Tanggal', { exact: true }).inputValue()).toBe(
      inputDay(first),
    );
    expect(await page.getByLabel('Sampai Tanggal', { exact: true }).inputValue()).toBe(
      inputDay(today),
    );
    // The upload and its approval, with the points credited.
    expect(await page.getByText(`No Transaksi: ${code}`).count()).toBe(2);
    await page.getByText('Selamat! 420 poin telah ditambahkan ke saldo Anda.').waitFor();
    await page.getByText('420', { exact: true }).waitFor();
    // Two messages carry today's date, and the date field can show the same text, so the count is
    // a lower bound.
    expect(await page.getByText(shownDay(today), { exact: true }).count()).toBeGreaterThanOrEqual(
      2,
    );

    // A range that ends yesterday leaves today's messages out; today again brings them back.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // On the 1st of a month, day 0 rolls back to the last day of the month before. The range then
    // ends before it starts, and today's messages are left out just the same.
    await page.getByLabel('Sampai Tanggal', { exact: true }).fill(inputDay(yesterday));
    await page.getByText(shownDay(yesterday), { exact: true }).first().waitFor();
    // first() moves on to the next match when one disappears, so this wait ends only when no
    // message with the code is left.
    await page.getByText(`No Transaksi: ${code}`).first().waitFor({ state: 'detached' });
    await page.getByLabel('Sampai Tanggal', { exact: true }).fill(inputDay(today));
    await page.getByText(`No Transaksi: ${code}`).first().waitFor();

    // A start after today leaves nothing to show.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await page.getByLabel('Pilih Tanggal', { exact: true }).fill(inputDay(tomorrow));
    await page.getByText('Belum ada notifikasi pada tanggal ini').waitFor();
    await expectAccessible(page, 'Notifikasi_Screen (empty)');
    expect(problems).toEqual([]);
  });
});
