import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from './harness';
import {
  describeInBrowser,
  expectAccessible,
  launchBrowser,
  phonePage,
  signIn,
  startServer,
} from './harness';

describeInBrowser("a member's session in the web app", () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  test('signs in to the dashboard, moves through tabs and drawer, survives a reload, signs out', async () => {
    const { page, problems } = await phonePage(browser);
    await page.goto(server.url);
    await signIn(page);

    // The dashboard with the seeded events, and the balance grouped with dots.
    await page.getByText('Kelas Bunda Hebat').first().waitFor();
    await page.getByText('Jalan Sehat Keluarga Tumbora').first().waitFor();
    await page.getByText('5.000', { exact: true }).waitFor();
    await expectAccessible(page, 'home, Event');

    await tab(page, 'Promo').click();
    await page.getByText('Poin Ganda Akhir Pekan').first().waitFor();
    expect(await page.getByText('Kelas Bunda Hebat').count()).toBe(0);
    await expectAccessible(page, 'home, Promo');

    for (const name of ['Katalog Hadiah', 'Kirim Hadiah', 'Profile', 'Home']) {
      await tab(page, name).click();
      await page.waitForFunction(
        (label) =>
          document.querySelector(`[role="tab"][aria-label="${label}"][aria-selected="true"]`) !==
          null,
        name,
      );
      await expectAccessible(page, `tab ${name}`);
    }

    // The drawer's entries open their screens; "Home" comes back to the tabs.
    for (const [entry, title] of [
      ['Mekanisme', 'Mekanisme'],
      ['F.A.Q', 'FAQ'],
      ['Tentang Apps', 'Tentang Apps'],
    ]) {
      await button(page, 'Menu').click();
      await button(page, entry).waitFor();
      await expectAccessible(page, 'drawer');
      await button(page, entry).click();
      await page.getByText(title, { exact: true }).first().waitFor();
      await expectAccessible(page, title);
      await button(page, 'Tutup').first().click();
      await button(page, 'Upload Struk').waitFor();
    }
    await button(page, 'Menu').click();
    await button(page, 'Edit Profile').click();
    await page.waitForSelector('[role="tab"][aria-label="Profile"][aria-selected="true"]');

    // The browser's back button walks back through the app's screens.
    await button(page, 'Notifikasi').click();
    await page.getByText('Notifikasi', { exact: true }).first().waitFor();
    await expectAccessible(page, 'Notifikasi_Screen');
    await page.goBack();
    await button(page, 'Upload Struk').waitFor();

    // The page's own address is a link prefix: /Promo opens the promotion page.
    await page.goto(`${server.url}/Promo`);
    await page.getByRole('heading', { name: 'Promo', exact: true }).waitFor();
    await expectAccessible(page, 'Promo');
    expect(await button(page, 'Upload Struk').count()).toBe(0);

    // A reload keeps the member signed in.
    await page.goto(server.url);
    await button(page, 'Upload Struk').waitFor();
    await page.getByText('5.000', { exact: true }).waitFor();

    await button(page, 'Menu').click();
    await button(page, 'Logout').click();
    await button(page, 'Log In').waitFor();

    // Signed out stays signed out.
    await page.reload();
    await button(page, 'Log In').waitFor();
    expect(await button(page, 'Upload Struk').count()).toBe(0);
    expect(problems).toEqual([]);

    // What the app reported reached the collector.
    const events = await (await fetch(`${server.url}/dev/analytics`)).json();
    const names = JSON.stringify(events);
    expect(names).toContain('"login"');
    expect(names).toContain('"reset"');
  });

  test("a refused login shows the server's own message", async () => {
    const { page } = await phonePage(browser);
    await page.goto(server.url);
    await signIn(page, '081234567890', 'bukan-ini');
    await page.getByText('Nomor handphone atau password salah').waitFor();
    await page.getByText('Sorry', { exact: true }).waitFor();
    expect(await page.getByLabel('NO. HANDPHONE *', { exact: true }).inputValue()).toBe(
      '081234567890',
    );
  });
});
