import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { TERMS } from '../server/src/db/seedData';
import { ONLINE_SLIDE, PAPER_SLIDES } from '../src/screens/upload/tipSlides';
import {
  DEMO,
  describeInBrowser,
  expectAccessible,
  phonePage,
  signedInPage,
  startServer,
  useServerAndBrowser,
} from './harness';
import { CHILD, chooseChild, openForm, receiptJpeg } from './uploadSteps';

// The most common Android screen in the programme's market: on every screen the main
// control can be scrolled into view and pressed, nothing is wider than the window, and
// axe finds nothing grave. A screen that fails leaves its picture in SHOTS.

const SMALL = { width: 360, height: 640 };
const HIDDEN_BUILD = path.resolve(__dirname, '..', 'dist-hidden');
const SHOTS = path.join(os.tmpdir(), 'milora-360x640');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

type Fit = { inView: boolean; bigEnough: boolean; pageFits: boolean; scrollerFits: boolean };

/** Where the control sits after scrolling to it, and whether anything is too wide. */
function fitOf(control: Locator): Promise<Fit> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let scroller: Element | null = null;
    for (let node = element.parentElement; node && !scroller; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight) scroller = node;
    }
    return {
      inView:
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= window.innerHeight + 0.5 &&
        box.right <= window.innerWidth + 0.5,
      // The smallest target a thumb hits reliably (WCAG's 24 px minimum).
      bigEnough: box.height >= 24 && box.width >= 24,
      pageFits: document.documentElement.scrollWidth <= window.innerWidth,
      scrollerFits: !scroller || scroller.scrollWidth <= scroller.clientWidth + 1,
    };
  });
}

/** Waits until the element lies wholly across the window: a slide has finished moving in. */
async function settledInWindow(control: Locator): Promise<void> {
  const element = await control.elementHandle();
  await control.page().waitForFunction((node) => {
    const box = node!.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth + 0.5;
  }, element);
  await element?.dispose();
}

/** A journey's findings, screen by screen; a failing screen leaves a screenshot. */
function screens(page: Page) {
  const failures: string[] = [];
  return {
    failures,
    /** Scrolls the screen's main control into view, checks the fit and axe, then presses it. */
    async check(screen: string, control: Locator, press = true) {
      const found: string[] = [];
      await control.waitFor();
      await control.scrollIntoViewIfNeeded();
      const fit = await fitOf(control);
      if (!fit.inView) found.push('main control not in view');
      if (press && !fit.bigEnough) found.push('main control under 24 px');
      if (!fit.pageFits) found.push('page wider than the window');
      if (!fit.scrollerFits) found.push("screen's scroller wider than the screen");
      try {
        await expectAccessible(page, screen);
      } catch (error) {
        found.push(
          `axe: ${String((error as Error).message)
            .split('\n')
            .slice(0, 12)
            .join(' ')}`,
        );
      }
      // The press itself proves nothing covers the control: a click waits for it to be the
      // element under the pointer.
      if (press) {
        try {
          await control.click({ timeout: 5_000 });
        } catch {
          found.push('main control cannot be pressed');
        }
      }
      if (found.length) {
        fs.mkdirSync(SHOTS, { recursive: true });
        const shot = path.join(SHOTS, `${screen.replace(/\W+/g, '_')}.png`);
        await page.screenshot({ path: shot });
        failures.push(`${screen}: ${found.join('; ')} (${shot})`);
      }
    },
  };
}

describeInBrowser('every screen at 360x640', () => {
  const stage = useServerAndBrowser();

  test('signed out: landing, login, forgotten password, registration, terms, condition, code', async () => {
    const { page, problems } = await phonePage(stage.browser, SMALL);
    const { check, failures } = screens(page);
    await page.goto(stage.server.url);
    await check('landing', button(page, 'Log In'));
    await check('login', button(page, 'Login'));
    await button(page, 'LUPA PASSWORD ?').click();
    await field(page, 'Nomor Handphone *').fill(DEMO.phone);
    await check('forgot password', button(page, 'Kirim'));
    await page.getByText('Terima Kasih').waitFor();
    await check('forgot password sent', button(page, 'Kirim').filter({ visible: true }), false);

    await page.goto(stage.server.url);
    await button(page, 'Register').click();
    await page.getByText('Isi Data Diri').waitFor();
    await check('registration terms link', button(page, 'Syarat dan Ketentuan'));
    // The whole text can be read down to its last line, and the way back stays in reach.
    const lastTerm = TERMS.at(-1)!.paragraphs.at(-1)!;
    await check('terms', page.getByText(lastTerm, { exact: true }), false);
    await check('terms header', button(page, 'Tutup').filter({ visible: true }));
    await page.getByText('Isi Data Diri').waitFor();
    await field(page, 'NAMA DEPAN ANDA *').fill('Rina');
    await field(page, 'NAMA BELAKANG ANDA *').fill('Kartika');
    await field(page, 'EMAIL *').fill('rina@contoh.id');
    await field(page, 'NO. HANDPHONE *').fill('081355509876');
    await field(page, 'PASSWORD *').fill('bunda12345');
    await field(page, 'KONFIRMASI PASSWORD *').fill('bunda12345');
    await page.getByRole('checkbox', { name: 'Ya, saya setuju', exact: true }).click();
    await check('registration', button(page, 'Selanjutnya'));

    await page.getByText('Rina Kartika').waitFor();
    await page.getByRole('combobox', { name: 'Kondisi Ibu' }).click();
    await button(page, 'Sedang Hamil dan Sudah Punya Anak').click();
    await field(page, 'MINGGU KEHAMILAN *').fill('20');
    await field(page, 'NAMA ANAK *').fill('Dimas');
    await field(page, 'TANGGAL LAHIR SI KECIL *').fill('2022-03-14');
    await page.getByRole('combobox', { name: 'PRODUK SEBELUMNYA *' }).click();
    await button(page, 'Milora Varian B').click();
    // The list fades out before the screen is judged.
    await button(page, 'Milora Varian B').waitFor({ state: 'detached' });
    await check('condition', button(page, 'Kirim Kode OTP'));
    await page.getByText('Verifikasi', { exact: true }).waitFor();
    await check('code', field(page, 'Kode OTP'), false);
    // Within the countdown the server refuses a new code: its toast proves the press landed.
    await check('code resend', button(page, 'Kirim ulang kode OTP'));
    await page.getByText(/^Tunggu \d+ detik/).waitFor();
    expect(failures).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('signed in: home, an event, notifications, the drawer places and the profile', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url, SMALL);
    const { check, failures } = screens(page);
    await check('home', button(page, 'Lihat Detail').first());
    await page.getByRole('img', { name: 'Gambar Event', exact: true }).first().waitFor();
    await check('event detail', button(page, 'Tutup'));

    await check('home header', button(page, 'Notifikasi'));
    await check('notifications', button(page, 'Tutup').filter({ visible: true }));

    for (const [entry, screen, control] of [
      ['F.A.Q', 'FAQ', 'Topik berikutnya'],
      ['Tentang Apps', 'about', 'Ke Tumbora.id'],
      ['Mekanisme', 'mechanism', 'Langkah berikutnya'],
    ] as const) {
      await button(page, 'Menu').click();
      await check(`drawer (${screen})`, button(page, entry));
      // The club's site would open in a new tab: it is only reached, not pressed.
      await check(screen, button(page, control).filter({ visible: true }), screen !== 'about');
      await button(page, 'Tutup').filter({ visible: true }).click();
    }

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await check('profile', button(page, 'Simpan Profile'));
    expect(failures).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('signed in: catalogue, gift, cart, shipping confirmation and the thank-you', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url, SMALL);
    const { check, failures } = screens(page);
    await page.getByRole('tab', { name: 'Kirim Hadiah', exact: true }).click();
    await check('empty cart', button(page, 'Pilih Hadiah'));
    await check('catalogue', button(page, 'LEBIH BANYAK'));
    await check('catalogue card', button(page, 'Celemek Bayi Silikon'));
    await check('gift detail', button(page, 'Lanjutkan Penukaran'));
    await page.getByRole('group', { name: 'Celemek Bayi Silikon', exact: true }).waitFor();
    await check('cart with a line', button(page, 'Konfirmasi Pengiriman'));
    const address = page.getByLabel('Alamat', { exact: true });
    await address.fill('Jl. Melati No. 1, Bandung');
    await check('shipping confirmation', button(page, 'Reedem Hadiah Sekarang'));
    await page.getByText('THANK YOU', { exact: true }).waitFor();
    await check('gift will be processed', button(page, 'Selesai'));
    await button(page, 'Upload Struk').waitFor();
    expect(failures).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('signed in: the receipt upload from the form through the tips to its result', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url, SMALL);
    const { check, failures } = screens(page);
    const typeDialog = page.getByRole('dialog', { name: 'Pilih Tipe Struk yang akan di Upload' });
    await openForm(page);
    await chooseChild(page);
    await check('upload form', button(page, 'Upload Foto Struk'));
    // The dialog counts as one once it has slid in.
    await typeDialog.waitFor();
    await check('receipt type', button(page, 'UPLOAD STRUK').first());

    // A paper receipt's tips, each read to its end; the bar moves on, the last one picks.
    const jpeg = await receiptJpeg(page, 3);
    const picked = { name: 'struk.jpg', mimeType: 'image/jpeg', buffer: jpeg };
    for (const [n, slide] of PAPER_SLIDES.entries()) {
      // The slides lie side by side: the nth bar of its text is this slide's.
      const bar = slide.starts ? button(page, slide.bar).last() : button(page, slide.bar).nth(n);
      await settledInWindow(bar);
      await check(`${slide.title} text`, page.getByText(slide.instruction, { exact: true }), false);
      const chooser = slide.starts ? page.waitForEvent('filechooser') : null;
      await check(`${slide.title}`, bar);
      if (chooser) await (await chooser).setFiles(picked);
    }
    await page.getByText('Pastikan foto sudah vertikal. Jika belum klik rotate').waitFor();
    await check('photo', button(page, 'Selanjutnya').last());
    await page.getByText('Kualitas Yang Kami Harapkan').waitFor();
    await check('photo confirmation', button(page, 'Konfirmasi'));
    await page.getByRole('combobox', { name: 'Nama Anak *' }).filter({ hasText: CHILD }).waitFor();
    await check('upload form, ready', button(page, 'Selanjutnya').last());
    await page.getByText('THANK YOU').waitFor();
    await check('points will be processed', button(page, 'Selesai'));

    // An online purchase has one tip of its own.
    await openForm(page);
    await button(page, 'Upload Foto Struk').click();
    await typeDialog.waitFor();
    await button(page, 'UPLOAD STRUK').nth(1).click();
    await check(
      'online tip text',
      page.getByText(ONLINE_SLIDE.instruction, { exact: true }),
      false,
    );
    const chooser = page.waitForEvent('filechooser');
    await check('online tip', button(page, 'Upload Struk').last());
    await (await chooser).setFiles(picked);
    await page.getByText('Pastikan foto sudah vertikal. Jika belum klik rotate').waitFor();
    expect(failures).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('signed in: the promotion page, the mystery box, a reward claim, the history and the invitation', async () => {
    const { page, problems } = await signedInPage(stage.browser, stage.server.url, SMALL);
    const { check, failures } = screens(page);
    await page.goto(`${stage.server.url}/Promo`);
    // The shop opens in a new tab: the button is only reached, not pressed.
    await check('promotion page', button(page, 'Beli Sekarang'), false);

    // Reached by no menu: only the build with the hidden routes opens them.
    const hidden = await startServer({ WEB_DIR: HIDDEN_BUILD });
    try {
      const other = await signedInPage(stage.browser, hidden.url, SMALL);
      const more = screens(other.page);
      await other.page.goto(`${hidden.url}/mystery-box`);
      await other.page.getByText('Misi Anda:').first().waitFor();
      // The demo member has rewards waiting: their notice is the screen's way on.
      await more.check('mystery box', button(other.page, 'Tukarkan Sekarang'));
      await more.check('reward claim', button(other.page, 'Klaim Sekarang').first());
      await other.page.getByText('Selamat!').first().waitFor();
      await more.check('reward claimed', button(other.page, 'Selesai'));
      await other.page.goto(`${hidden.url}/mystery-box`);
      await other.page.getByText('Misi Anda:').first().waitFor();
      await more.check('mystery box history link', button(other.page, 'Riwayat Hadiah'));
      // The claim just made joins the demo member's earlier ones: the list reads to its end.
      await more.check('reward history', other.page.getByText(/^Poin Bonus/).last(), false);
      await more.check('reward history header', button(other.page, 'Tutup').last());
      await other.page.getByText('Misi Anda:').first().waitFor();
      await other.page.goto(`${hidden.url}/undang-teman`);
      await other.page.getByText('Data Teman').first().waitFor();
      await more.check('invitation', button(other.page, 'Submit'));
      failures.push(...more.failures);
      problems.push(...other.problems);
      await other.page.context().close();
    } finally {
      await hidden.stop();
    }
    expect(failures).toEqual([]);
    expect(problems).toEqual([]);
  });
});
