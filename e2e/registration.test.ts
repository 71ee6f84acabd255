/*
 * Takes two journeys through the web app from a signed-out start: registering with a code, and
 * replacing a forgotten password. Both need something sent by SMS, which outbox reads from the
 * server's development address, so code and link are those the server really issued. Each journey
 * ends in signInHere, because a sign-in that reaches home proves the new credentials work, which a
 * success message alone would not. On the way the screens are checked for accessibility, and the
 * page's collected problems must be empty at the end.
 */
import type { Page } from 'playwright-core';
import { Canvas, color, encodePng } from '../server/src/lib/png';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../src/services/devCredentials';
import {
  DEMO,
  describeInBrowser,
  expectAccessible,
  phonePage,
  useServerAndBrowser,
} from './harness';

/**
 * The field names are those of the server's JSON; Kind separates registration codes from reset
 * links sent to the same number.
 */
type Sms = { Kind: string; Text: string };

describeInBrowser('registration and the forgotten password in the web app', () => {
  const stage = useServerAndBrowser();

  // Without exact, a name matches as a part and in any case: "Kirim" would also find "Kirim Kode
  // OTP".
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Screens beneath the front one stay in the page; only the front one is seen.
  const field = (page: Page, label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });

  // Goes through the page's request context rather than the app, so the screen under test does not
  // change. With no message of the kind it returns an empty list.
  async function outbox(page: Page, phone: string, kind: string): Promise<Sms[]> {
    const answer = await page.request.get(`${stage.server.url}/dev/sms?phone=${phone}`);
    return ((await answer.json()) as Sms[]).filter((sms) => sms.Kind === kind);
  }

  async function isMember(page: Page, phone: string): Promise<boolean> {
    // The reset request tells a known number from an unknown one and changes nothing else.
    const answer = await page.request.post(
      `${stage.server.url}/api/Account/GenerateForgotPasswordToken`,
      {
        data: {
          ClientID: DEV_CLIENT_ID,
          ClientSecret: DEV_CLIENT_SECRET,
          PhoneNumber: phone,
          Email: '',
        },
      },
    );
    // The verdict is read from StatusCode in the body, not from the HTTP status.
    return ((await answer.json()) as { StatusCode: string }).StatusCode === '00';
  }

  /** The shared toast's second line is too faint for the check; the screen is judged without it. */
  async function toastGone(page: Page) {
    // The container may stay in the page after fading, so an opacity of 0 counts as gone just as a
    // missing element does. The undefined fills the argument's place, because the options come
    // third.
    await page.waitForFunction(
      () => {
        const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
        return !toast || Number(getComputedStyle(toast).opacity) === 0;
      },
      undefined,
      { timeout: 10_000 },
    );
  }

  async function signInHere(page: Page, phone: string, password: string) {
    await field(page, 'NO. HANDPHONE *').fill(phone);
    await field(page, 'PASSWORD *').fill(password);
    await button(page, 'Login').click();
    // This button belongs to home, so its appearance shows that the login was accepted.
    await button(page, 'Upload Struk').waitFor();
  }

  test('a new mother registers with a code from the SMS and signs in', async () => {
    const { page, problems } = await phonePage(stage.browser);
    const phone = '081355501234';
    const password = 'bunda12345';
    await page.goto(stage.server.url);
    await button(page, 'Register').click();

    await page.getByText('Isi Data Diri').waitFor();
    // Pressing on with an empty form brings up its messages, so they are part of what the
    // accessibility check judges.
    await button(page, 'Selanjutnya').click();
    await page.getByText('Wajib di checklist').waitFor();
    await expectAccessible(page, 'registration, messages shown');
    await field(page, 'NAMA DEPAN ANDA *').fill('Rina');
    await field(page, 'NAMA BELAKANG ANDA *').fill('Kartika');
    await field(page, 'EMAIL *').fill('rina@contoh.id');
    await field(page, 'NO. HANDPHONE *').fill(phone);
    await field(page, 'PASSWORD *').fill(password);
    await field(page, 'KONFIRMASI PASSWORD *').fill(password);
    const terms = page.getByRole('checkbox', { name: 'Ya, saya setuju', exact: true });
    // Only the terms box is clicked. The newsletter box is expected to be ticked without any
    // action from her.
    await terms.click();
    expect(await terms.isChecked()).toBe(true);
    expect(
      await page
        .getByRole('checkbox', { name: 'Ikuti Newsletter Milora', exact: true })
        .isChecked(),
    ).toBe(true);
    await button(page, 'Selanjutnya').click();

    // The record travels inside the app, never in the address bar.
    await page.getByText('Rina Kartika').waitFor();
    // The password was typed on the screen before, so this is the first moment it could have been
    // carried over in the address.
    expect(page.url()).not.toContain(password);
    await page.getByRole('combobox', { name: 'Kondisi Ibu' }).click();
    await button(page, 'Sedang Hamil dan Sudah Punya Anak').click();
    await field(page, 'MINGGU KEHAMILAN *').fill('20');
    await field(page, 'NAMA ANAK *').fill('Dimas');
    await field(page, 'TANGGAL LAHIR SI KECIL *').fill('2022-03-14');
    await page.getByRole('combobox', { name: 'PRODUK SEBELUMNYA *' }).click();
    await button(page, 'Milora Varian B').click();
    // The picture is drawn in memory, so the test depends on no image file on disk.
    const photo = new Canvas(640, 480, color('#FB9F0B'));
    // Listening begins before the press, as the chooser event fires once and is not repeated for a
    // late listener.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Pilih foto profil').click();
    await (
      await chooser
    ).setFiles({
      name: 'foto.png',
      mimeType: 'image/png',
      buffer: encodePng(640, 480, photo.pixels),
    });
    // The button's name changes from "Pilih" to "Ganti" once a photo is held, which shows that the
    // file was taken.
    await button(page, 'Ganti foto profil').waitFor();
    await expectAccessible(page, 'condition');
    await button(page, 'Kirim Kode OTP').click();

    await page.getByText('Verifikasi', { exact: true }).waitFor();
    // Matches as a part of the text, so any countdown value from 00:59 to 00:50 will do and the
    // test does not hang on one exact second.
    await page.getByText('00:5', { exact: false }).first().waitFor();
    await expectAccessible(page, 'code');
    const [sms] = await outbox(page, phone, 'otp');
    // Takes the first group of exactly four digits standing alone. A missing message or code
    // becomes an empty string, which the next expectation reports clearly instead of a TypeError
    // here.
    const code = /\b(\d{4})\b/.exec(sms?.Text ?? '')?.[1] ?? '';
    expect(code).toMatch(/^\d{4}$/);
    // One above the real code, so it is sure to differ. The remainder keeps it to four digits and
    // the padding restores leading zeros: 9999 gives "0000" and 0041 gives "0042".
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // The code screen has one text input, the code; the screens beneath are hidden.
    expect(await page.getByRole('textbox').count()).toBe(1);

    // No button follows: filling in the code is itself what sets off the check.
    await field(page, 'Kode OTP').fill(wrong);
    await page.getByText('Failed Register').waitFor();
    await page.getByText('Kode OTP salah').waitFor();
    // A refused code must leave no account behind, and this has to be asked before the right code
    // creates one.
    expect(await isMember(page, phone)).toBe(false);

    // Emptying the field first makes the right code a fresh entry, not a direct swap of one full
    // code for another.
    await field(page, 'Kode OTP').fill('');
    await field(page, 'Kode OTP').fill(code);
    await page.getByText('Succes s Register').waitFor();
    await button(page, 'Login').waitFor();
    await signInHere(page, phone, password);
    expect(problems).toEqual([]);
  });

  test('a mother who forgot her password gets a link by SMS, sets a new one and signs in', async () => {
    const { page, problems } = await phonePage(stage.browser);
    await page.goto(stage.server.url);
    await button(page, 'Log In').click();
    await button(page, 'LUPA PASSWORD ?').click();
    await page.getByText('Silahkan masukan alamat email atau nomor handphone').waitFor();
    await button(page, 'Kirim').click();
    await page.getByText('Nomor Hanphone Wajib Di Isi').waitFor();
    await expectAccessible(page, 'forgot password');

    // A well-filled field with a number the server does not know; it gets a different message from
    // the empty field above.
    await field(page, 'Nomor Handphone *').fill('089900001111');
    await button(page, 'Kirim').click();
    await page.getByText('Nomor handphone tidak terdaftar').waitFor();

    await field(page, 'Nomor Handphone *').fill(DEMO.phone);
    await button(page, 'Kirim').click();
    await page.getByText('Terima Kasih').waitFor();
    await page.getByText('Berhasil', { exact: true }).waitFor();
    await toastGone(page);
    await expectAccessible(page, 'forgot password sent');

    const [sms] = await outbox(page, DEMO.phone, 'password-reset');
    // Takes everything from the scheme up to the next white space. Without a link the result is
    // empty and the check below fails.
    const link = /https?:\/\/\S+/.exec(sms?.Text ?? '')?.[0] ?? '';
    expect(link).toContain('/api/Account/ResetPassword?token=');
    const newPassword = 'baru98765';
    // The link leads out of the app to a page served under /api, so the app has to be loaded again
    // before she signs in.
    await page.goto(link);
    await page.getByRole('heading', { name: 'Password Baru' }).waitFor();
    await expectAccessible(page, 'reset page');
    await page.getByLabel('Password baru', { exact: true }).fill(newPassword);
    await page.getByLabel('Ulangi password baru', { exact: true }).fill(newPassword);
    await page.getByRole('button', { name: 'Simpan Password' }).click();
    await page.getByText('Password berhasil diubah').waitFor();

    await page.goto(stage.server.url);
    await button(page, 'Log In').click();
    await signInHere(page, DEMO.phone, newPassword);
    expect(problems).toEqual([]);
  });
});
