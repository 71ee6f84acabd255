/*
 * Tests the profile screen from both ends: a member's data is edited in the browser, and `stored`
 * then reads the record back over the API with a login of its own. A save counts as finished when
 * the success message and the selected Home tab have both appeared. The tests share one server, so
 * a saved name or child stays for those that follow; the test that expects the original first name
 * has to run before the one that changes it.
 */
import type { Page } from 'playwright-core';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../src/services/devCredentials';
import {
  DEMO,
  describeInBrowser,
  expectAccessible,
  waitUntilOpaque,
  phonePage,
  signIn,
  useServerAndBrowser,
} from './harness';

describeInBrowser("a member's profile in the web app", () => {
  const stage = useServerAndBrowser();

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // The label must match exactly, asterisk included. Labels of the child section repeat for each
  // child, so with two children a caller picks one with nth().
  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

  // The merged headers come after `...init`, so a caller can add Authorization and keep the JSON
  // type. The body is returned whatever the HTTP status, so a refusal comes back as data and
  // doesn't throw.
  async function call(path: string, init: RequestInit = {}) {
    const response = await fetch(`${stage.server.url}${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', ...init.headers },
    });
    return response.json();
  }

  /** The member record as the server holds it. */
  async function stored(phone = DEMO.phone, password = DEMO.password) {
    // Logging in on each call keeps the reading independent of the browser's session and lets it
    // serve any phone and password.
    const login = await call('/api/Account/Login', {
      method: 'POST',
      body: JSON.stringify({
        client_id: DEV_CLIENT_ID,
        client_secret: DEV_CLIENT_SECRET,
        username: phone,
        password,
        DeviceType: 'ANDROID',
        DeviceID: 'e2e',
      }),
    });
    const headers = { Authorization: `bearer ${login.Value.AccessToken}` };
    return (await call('/api/Account/Profile', { headers })).Value;
  }

  async function openProfile(phone = DEMO.phone, password = DEMO.password) {
    const { page, problems } = await phonePage(stage.browser);
    await page.goto(stage.server.url);
    await signIn(page, phone, password);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByText('Data Diri Anda', { exact: true }).waitFor();
    // "hidden" is also met when the text isn't on the page at all, so the heading is awaited
    // first.
    await page.getByText('LOADING...').waitFor({ state: 'hidden' });
    return { page, problems };
  }

  // `nth` counts from 0 among the lists with the same label: 1 is the second child's.
  async function choose(page: Page, label: string, entry: string, nth = 0) {
    await page.getByRole('combobox', { name: label, exact: true }).nth(nth).click();
    await button(page, entry).click();
    // The list fades out; the screen is checked without it.
    await button(page, entry).waitFor({ state: 'detached' });
  }

  // Callers read the stored record only after this, since before the message the save may still be
  // under way.
  async function homeAfterSuccess(page: Page) {
    await page.getByText('Profile Kamu Telah Berhasil Update').waitFor();
    await page.waitForSelector('[role="tab"][aria-label="Home"][aria-selected="true"]');
  }

  test("shows the demo member's data and copies her referral code", async () => {
    const { page, problems } = await openProfile();
    // Chromium lets a page read the clipboard only with this permission, and the test reads it
    // back to see what was copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: stage.server.url,
    });
    await page.getByText('Kode Referral Ibu : MILORAKU').waitFor();
    expect(await field(page, 'NAMA DEPAN ANDA *').inputValue()).toBe('Rina');
    expect(await field(page, 'ALAMAT LENGKAP *').inputValue()).toBe(
      'Jl. Melati No. 12, RT 03/RW 05',
    );
    expect(await field(page, 'Nomor Kartu Keluarga').inputValue()).toBe('3174011203150001');
    expect(await field(page, 'NAMA ANAK AYAH/IBU *').inputValue()).toBe('Alya Putri');
    // The saved area shows by name once its lists have arrived.
    await page.getByText('Kebayoran Baru', { exact: true }).waitFor();
    await expectAccessible(page, 'profile');

    // An open list is a named dialog whose entries a screen reader can tell apart.
    await page.getByRole('combobox', { name: 'KONDISI IBU', exact: true }).click();
    await page.getByRole('dialog', { name: 'KONDISI IBU' }).waitFor();
    await waitUntilOpaque(button(page, 'Sedang Hamil'));
    await expectAccessible(page, 'the open list of KONDISI IBU');
    await button(page, 'Sudah Punya Anak').click();
    await button(page, 'Sedang Hamil').waitFor({ state: 'detached' });

    await button(page, 'Copy Kode Referral').click();
    await page.getByText('Anda Berhasil Copy Kode Referral').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MILORAKU');
    expect(problems).toEqual([]);
  });

  test("a KK number with letters gets the server's refusal and keeps the edits", async () => {
    // The whole record is compared before and after, so saving the valid new first name while
    // refusing the number would fail the test too.
    const before = await stored();
    const { page } = await openProfile();
    await field(page, 'NAMA DEPAN ANDA *').fill('Rini');
    await field(page, 'Nomor Kartu Keluarga').fill('12ab');
    await button(page, 'Simpan Profile').click();
    await page.getByText('Nomor Kartu Keluarga harus berupa angka').waitFor();
    await page.getByText('Sorry', { exact: true }).waitFor();
    expect(await field(page, 'NAMA DEPAN ANDA *').inputValue()).toBe('Rini');
    expect(await field(page, 'Nomor Kartu Keluarga').inputValue()).toBe('12ab');
    expect(await stored()).toEqual(before);
  });

  test('a changed first name is saved, and the app goes home', async () => {
    const { page } = await openProfile();
    await field(page, 'NAMA DEPAN ANDA *').fill('Ratna');
    await button(page, 'Simpan Profile').click();
    await homeAfterSuccess(page);
    expect((await stored()).FirstName).toBe('Ratna');
  });

  test('a complete second child is saved', async () => {
    const { page } = await openProfile();
    // The first child's field has to be there before another child is added; only then is nth(1)
    // the new one.
    await field(page, 'NAMA ANAK AYAH/IBU *').waitFor();
    await button(page, 'Tambah Anak').first().click();
    await page.getByText('Data Anak Ke 2').waitFor();
    await field(page, 'NAMA ANAK AYAH/IBU *').nth(1).fill('Bayu');
    await field(page, 'TANGGAL LAHIR ANAK *').nth(1).fill('2025-01-05');
    await choose(page, 'PRODUK SEBELUMNYA*', 'Milora Varian A', 1);
    await expectAccessible(page, 'profile with two children');
    await button(page, 'Simpan Profile').click();
    await homeAfterSuccess(page);
    const children = (await stored()).Childs;
    expect(children).toHaveLength(2);
    // The date goes in as "2025-01-05" and is stored day first as "05/01/2025". As day and month
    // differ, swapping them would be noticed.
    expect(children[1]).toMatchObject({ Name: 'Bayu', Birthdate: '05/01/2025' });
  });

  test('a new profile picture from the file picker is saved and served', async () => {
    const before = (await stored()).ProfilePicture;
    // The current picture is downloaded and sent again as the new file, which gives the upload
    // real image bytes. The content is therefore no sign of a change, and the test compares the
    // names instead.
    const picture = Buffer.from(
      await (await fetch(`${stage.server.url}/media/${before}`)).arrayBuffer(),
    );
    const { page } = await openProfile();
    // The wait is started before the click and awaited after it. Awaited here it would block, as
    // nothing has opened the picker yet; started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Foto Profil').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    // No save button is pressed: choosing the file is enough to save the picture and send the app
    // home.
    await homeAfterSuccess(page);
    const after = (await stored()).ProfilePicture;
    expect(after).not.toBe(before);
    const served = await fetch(`${stage.server.url}/media/${encodeURIComponent(after)}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
  });

  test('a member registered without children can add one', async () => {
    // A separate number gives this test its own member, untouched by what the other tests save for
    // the demo member.
    const phone = '085711112222';
    await call(`/api/OTPMember/GenerateOTPMemberRegister?Phone=${phone}`);
    const sms = await call(`/dev/sms?phone=${phone}`);
    // Takes the first four digits in a row from the text, so "kode 4821" would give "4821". The
    // code has to be requested before the outbox is read.
    const otp = /(\d{4})/.exec(sms[0].Text)?.[1];
    const registered = await call('/api/Account/MobileRegister', {
      method: 'POST',
      body: JSON.stringify({
        Phone: phone,
        Password: 'rahasia12',
        ConfirmPassword: 'rahasia12',
        ChildBirthDate: '',
        ProfilePicture: '',
        IsSms: true,
        ChildName: '',
        SpgCode: '',
        ClientID: DEV_CLIENT_ID,
        ClientSecret: DEV_CLIENT_SECRET,
        Firstname: 'Dewi',
        Lastname: 'Anggraini',
        Email: 'dewi@example.com',
        Gender: 'F',
        Channel: 'sms',
        ProductBeforeID: 0,
        OTPCode: otp,
        Recaptcha: '',
        StagesID: 10,
        AgePregnant: '',
        CodeReferral: '',
      }),
    });
    expect(registered.StatusCode).toBe('00');
    // Registering with an empty child name and birth date stores null, not an empty list.
    expect((await stored(phone, 'rahasia12')).Childs).toBeNull();

    // The form offers an empty section for a first child even then, so no child has to be added by
    // button before filling it in.
    const { page } = await openProfile(phone, 'rahasia12');
    await page.getByText('Data Anak Ke 1').waitFor();
    await expectAccessible(page, 'profile without children');
    await field(page, 'NAMA ANAK AYAH/IBU *').fill('Citra');
    await field(page, 'TANGGAL LAHIR ANAK *').fill('2024-06-20');
    await choose(page, 'PRODUK SEBELUMNYA*', 'ASI Eksklusif');
    await button(page, 'Simpan Profile').click();
    await homeAfterSuccess(page);
    // The list must hold exactly one child; objectContaining leaves that child's other fields
    // open.
    expect((await stored(phone, 'rahasia12')).Childs).toEqual([
      expect.objectContaining({ Name: 'Citra', Birthdate: '20/06/2024' }),
    ]);
  });
});
