/*
 * Drives the mystery box and the invitation screen in a real browser against a running server,
 * then checks that a build without the hidden routes ends up on home. The first block starts one
 * server and one browser for both its tests, and each test signs in on its own page. What the
 * screen alone can't prove is checked from the side: a second API session uploads a receipt and
 * reads the balance, and the staff command approves that receipt in the server's own data folder.
 * Grams and points build up within the first test, so its steps can't be reordered.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../server/src/devCredentials';
import { jpegBytes } from '../server/test/helpers';
import type { RunningServer } from './harness';
import {
  DEMO,
  describeInBrowser,
  expectAccessible,
  launchBrowser,
  signedInPage,
  startServer,
  waitUntilOpaque,
  useServerAndBrowser,
} from './harness';

// The mystery box and the invitation are reached by no menu: only a build with the hidden
// routes opens their paths (`node scripts/webBuild.js` makes it in dist-hidden/).
const ROOT = path.resolve(__dirname, '..');
/**
 * The folder has to exist before the run; the tests only point the server at it through WEB_DIR.
 */
const HIDDEN_BUILD = path.join(ROOT, 'dist-hidden');

/**
 * An exact name matches whole and case-sensitively. Playwright refuses to act when several buttons
 * match, so uses where a name repeats add first() or last().
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A string must equal the whole text, while a pattern brings its own anchors. Because of first(),
 * a match proves that the text is present, not that it occurs once.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).first();

/** The demo member as the programme's API sees her, through a session of her own. */
async function memberApi(url: string) {
  const login = await fetch(`${url}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      client_id: DEV_CLIENT_ID,
      client_secret: DEV_CLIENT_SECRET,
      username: DEMO.phone,
      password: DEMO.password,
      DeviceType: 'ANDROID',
      DeviceID: DEV_CLIENT_SECRET,
    }),
  }).then((response) => response.json());
  const authorization = `bearer ${login.Value.AccessToken}`;
  // The profile is fetched anew on each call, so two calls of points() compare two current
  // balances rather than one remembered answer.
  const profile = () =>
    fetch(`${url}/api/Account/Profile`, { headers: { Authorization: authorization } })
      .then((response) => response.json())
      .then((answer) => answer.Value);
  return {
    points: async (): Promise<number> => (await profile()).Point,
    /** Uploads a receipt as the app does and returns its transaction code. */
    async uploadReceipt(): Promise<string> {
      // The upload names a child by ID, so the member needs at least one child in her profile. The
      // details travel as a JSON string beside the picture in the same form.
      const form = new FormData();
      const child = (await profile()).Childs[0].ID;
      form.append('Value', JSON.stringify({ EventCode: 0, Details: [{ ChildID: child }] }));
      const jpeg = jpegBytes();
      form.append('Images', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'image.jpg');
      // No Content-Type is set here: fetch writes the multipart type with its boundary itself, and
      // a hand-written one would lack the boundary.
      const answer = await fetch(`${url}/api/Account/UploadStrukImage`, {
        method: 'POST',
        headers: { Authorization: authorization },
        body: form,
      }).then((response) => response.json());
      return answer.Value.Code;
    },
  };
}

/** The programme's staff approve a receipt on the server's data folder. */
function staffApprove(server: RunningServer, code: string, points: number, grams: number) {
  // The call blocks until the command has ended and throws on a non-zero exit, so the next page
  // load already finds the approval. DATA_DIR makes the command work on the running server's data,
  // and the encoding turns its output into a string the test can search.
  return execFileSync(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      ROOT + '/server/src/cli.ts',
      'approve',
      code,
      String(points),
      String(grams),
    ],
    { cwd: ROOT, env: { ...process.env, DATA_DIR: server.dataDir }, encoding: 'utf8' },
  );
}

describeInBrowser('the mystery box in a build with the hidden routes', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    // Both variables are assigned only when both starts have succeeded. If either fails, both stay
    // undefined, which is why the teardown uses optional calls.
    [server, browser] = await Promise.all([
      startServer({ WEB_DIR: HIDDEN_BUILD }),
      launchBrowser(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('the mission with its grams and notice; a claim credits the points and enters the history', async () => {
    const { page, problems } = await signedInPage(browser, server.url);
    const member = await memberApi(server.url);
    await page.goto(`${server.url}/mystery-box`);

    // The seeded member: two 400 g receipts counted, the reward of the second tier waiting.
    await text(page, 'Misi Anda:').waitFor();
    // The date is left open and only its shape is fixed: one or two digits, a word and a
    // four-digit year.
    await text(
      page,
      /^Upload 2 struk product Milora Varian D Kemasan 1600 gr sebelum tanggal \d{1,2} \w+ \d{4}$/,
    ).waitFor();
    // 2 receipts of 400 g make 800 g, and 1600 - 800 leaves the 800 g named in the next text.
    await text(page, 'Total gramasi ibu : 800 gr').waitFor();
    await text(page, '800 g lagi untuk mendapatkan rewards').waitFor();
    await text(page, 'Ada hadiah yang belum Anda tukarkan lho!').waitFor();
    await waitUntilOpaque(button(page, 'Tukarkan Sekarang'));
    await expectAccessible(page, 'Mystery_Screen with the notice');

    // The staff count 800 g of a new receipt: the mission is done and a third tier waits.
    const code = await member.uploadReceipt();
    // The new 800 g on top of the earlier 800 g reach the target of 1600 g, so the screen, opened
    // again, has 0 g left to ask for.
    expect(staffApprove(server, code, 250, 800)).toContain('800 g for the mission');
    await page.goto(`${server.url}/mystery-box`);
    await text(page, 'Total gramasi ibu : 1600 gr').waitFor();
    await text(page, '0 g lagi untuk mendapatkan rewards').waitFor();

    // The balance is read after the approval, so the receipt's 250 points are already in it and
    // the later difference is the claim's 100 alone.
    const before = await member.points();
    await button(page, 'Tukarkan Sekarang').click();
    await text(page, 'Tukarkan Hadiah Anda Sekarang').waitFor();
    await text(page, 'Hadiah Tiering 2').waitFor();
    await expectAccessible(page, 'KlaimHadiahMistryboxScreen');

    // More than one reward is waiting; the first button belongs to "Hadiah Tiering 2", as its
    // absence from the list afterwards shows.
    await button(page, 'Klaim Sekarang').first().click();
    await text(page, '+100 Point').waitFor();
    await text(page, 'Selamat!').waitFor();
    await expectAccessible(page, 'KlaimHadiah_Screen');
    expect(await member.points()).toBe(before + 100);

    // Back on the list the claimed reward is gone; "Kembali" leads home.
    await button(page, 'Selesai').click();
    // Polls until the name is gone, since a single look could still see the old list. The wait for
    // the other reward then shows that the list is filled and not merely blank.
    await page.waitForFunction(() => !document.body.innerText.includes('Hadiah Tiering 2'));
    await text(page, 'Hadiah Tiering 1').waitFor();
    await button(page, 'Kembali').click();
    await page.waitForSelector('[role="tab"][aria-label="Home"][aria-selected="true"]');

    await page.goto(`${server.url}/mystery-box`);
    await text(page, '0 g lagi untuk mendapatkan rewards').waitFor();
    await waitUntilOpaque(button(page, 'Tukarkan Sekarang'));
    await button(page, 'Tukarkan Sekarang').click();
    await text(page, 'Hadiah Tiering 1').waitFor();
    await page.goBack();
    await button(page, 'Riwayat Hadiah').click();
    // This test claims only the 100 points; the 50 were in the member's history before it.
    await text(page, 'Poin Bonus +100').waitFor();
    await text(page, 'Poin Bonus +50').waitFor();
    await expectAccessible(page, 'Riwayat_Screen');

    // The mission's questions open on their own.
    await button(page, 'Tutup').last().click();
    const question = button(
      page,
      'Apakah hadiah Mystery Box bisa didapatkan lebih dari satu kali?',
    );
    await question.click();
    await page.waitForSelector('[aria-expanded="true"]');
    await waitUntilOpaque(text(page, /^Jawaban lengkap/));
    await expectAccessible(page, 'Mystery_Screen');
    expect(problems).toEqual([]);
  });

  test("an invitation reaches the friend by SMS with the member's referral code", async () => {
    const { page, problems } = await signedInPage(browser, server.url);
    await page.goto(`${server.url}/undang-teman`);
    await text(page, 'Data Teman').waitFor();
    await expectAccessible(page, 'UndangTemanScreen');

    // The empty form must be stopped with a message first. The same form is then filled in and
    // sent, so the test also covers recovery from a refused submit.
    await button(page, 'Submit').click();
    await text(page, 'No Handphone Wajib Di Isi').waitFor();
    await page.getByLabel('Nama Depan *', { exact: true }).fill('Rina');
    await page.getByLabel('Nama Belakang *', { exact: true }).fill('Wati');
    await page.getByLabel('No Hp*', { exact: true }).fill('0857 1234 5678');
    await page.getByLabel('Email', { exact: true }).fill('rina@example.com');
    await expectAccessible(page, 'UndangTemanScreen with messages');
    await button(page, 'Submit').click();

    await text(page, 'Kode referral Ibu sudah di kirim!').waitFor();
    await waitUntilOpaque(button(page, 'Selesai'));
    await expectAccessible(page, 'UndangTemanScreen with the sent notice');
    // The number was typed with spaces, "0857 1234 5678", and is looked up as "085712345678", so
    // the message must have been filed under the number without them.
    const outbox = await fetch(`${server.url}/dev/sms?phone=085712345678`).then((r) => r.json());
    expect(outbox[0]).toMatchObject({
      Kind: 'invitation',
      Text: expect.stringContaining('MILORAKU'),
    });
    expect(outbox[0].Text).toContain('Halo Rina');

    await button(page, 'Selesai').click();
    await page.waitForSelector('[role="tab"][aria-label="Home"][aria-selected="true"]');
    // isVisible() answers at once without waiting, so the wait for the Home tab has to come first.
    expect(await text(page, 'Data Teman').isVisible()).toBe(false);
    expect(problems).toEqual([]);
  });
});

describeInBrowser('a normal build', () => {
  const stage = useServerAndBrowser();

  test('does not open /mystery-box', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url);
    await page.goto(`${stage.server.url}/mystery-box`);
    await page.waitForSelector('[role="tab"][aria-label="Home"][aria-selected="true"]');
    await text(page, 'Event dan Promo').waitFor();
    // count() doesn't wait either: on a page not yet drawn it would give 0 and prove nothing,
    // hence the wait for a text of the home screen before it.
    expect(await text(page, 'Misi Anda:').count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
