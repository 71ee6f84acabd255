/*
 * Runs a member's everyday journeys against one server and one browser shared by the whole suite.
 * The variable phone ties the hooks together: a test or beforeEach stores its page there, and
 * afterEach takes it out, closes its context and judges its problems. Tests in the inner group
 * start signed in on home, while the refused login opens a signed-out page itself. A new test that
 * opens a page should store it in phone too, or nothing closes it.
 */
import type { Browser, Page } from 'playwright-core';
import type { PhonePage, RunningServer } from './harness';
import {
  describeInBrowser,
  expectAccessible,
  launchBrowser,
  phonePage,
  signIn,
  signedInPage,
  startServer,
} from './harness';

// A signed-in member's journeys, each from its own fresh sign-in, so that one failing
// journey hides none of the others.

describeInBrowser("a member's session in the web app", () => {
  let server: RunningServer;
  let browser: Browser;
  let phone: PhonePage | undefined;

  beforeAll(async () => {
    // Neither start depends on the other, so they run side by side. If one fails, both variables
    // stay unset, which is why the clean-up below uses "?.".
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  afterEach(async () => {
    // Every journey ends without an error in the page's console.
    const ended = phone;
    // Cleared first, so a later test that fails before opening a page does not find this one
    // again.
    phone = undefined;
    if (!ended) return;
    // Closing comes before the expectation; the other way round, a failed check would leave the
    // context open.
    await ended.page.context().close();
    expect(ended.problems).toEqual([]);
  });

  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  describe('signed in', () => {
    let page: Page;
    beforeEach(async () => {
      phone = await signedInPage(browser, server.url);
      // The parentheses are needed: a line starting with a brace would be read as a block, not as
      // an assignment to the existing variable.
      ({ page } = phone);
    });

    test('the dashboard shows the events and the balance, and the Promo tab the promotions', async () => {
      await page.getByText('Kelas Bunda Hebat').first().waitFor();
      await page.getByText('Jalan Sehat Keluarga Tumbora').first().waitFor();
      // The balance grouped with dots.
      await page.getByText('5.000', { exact: true }).waitFor();
      await expectAccessible(page, 'home, Event');

      await tab(page, 'Promo').click();
      await page.getByText('Poin Ganda Akhir Pekan').first().waitFor();
      // The Promo list must replace the events, not join them.
      expect(await page.getByText('Kelas Bunda Hebat').count()).toBe(0);
      await expectAccessible(page, 'home, Promo');
    });

    test('the four tabs open in turn', async () => {
      // Home is open after sign-in, so it comes last; that way every click really changes the tab.
      for (const name of ['Katalog Hadiah', 'Kirim Hadiah', 'Profile', 'Home']) {
        await tab(page, name).click();
        // The function runs in the browser and cannot see the loop's variable, so the name is
        // handed over as an argument.
        await page.waitForFunction(
          (label) =>
            document.querySelector(`[role="tab"][aria-label="${label}"][aria-selected="true"]`) !==
            null,
          name,
        );
        await expectAccessible(page, `tab ${name}`);
      }
    });

    test("the drawer's entries open their screens, and the close control comes back", async () => {
      // Each pair holds the drawer's label and the title of the screen it opens; they can differ,
      // as "F.A.Q" and "FAQ" do.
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
        // Home must be back before the next round, which starts from its Menu button.
        await button(page, 'Upload Struk').waitFor();
      }
      await button(page, 'Menu').click();
      await button(page, 'Edit Profile').click();
      // "Edit Profile" is kept out of the loop because it leads to a tab, not to a screen with a
      // close control.
      await page.waitForSelector('[role="tab"][aria-label="Profile"][aria-selected="true"]');
    });

    test("the browser's back button walks back through the app's screens", async () => {
      await button(page, 'Notifikasi').click();
      await page.getByText('Notifikasi', { exact: true }).first().waitFor();
      await expectAccessible(page, 'Notifikasi_Screen');
      await page.goBack();
      await button(page, 'Upload Struk').waitFor();
    });

    test('the upload shortcut opens the upload form for a member with children and cards', async () => {
      await button(page, 'Upload Struk').click();
      // The form's header, with its close control; no profile prompt on the way.
      await button(page, 'Tutup').waitFor();
      // The pattern is case-sensitive, so a heading written "Data Diri" would not be counted.
      expect(await page.getByText(/DATA DIRI/).count()).toBe(0);
      await expectAccessible(page, 'Upload_Screen');
    });

    test("the page's own address is a link prefix: /Promo opens the promotion page", async () => {
      await page.goto(`${server.url}/Promo`);
      await page.getByRole('heading', { name: 'Promo', exact: true }).waitFor();
      await expectAccessible(page, 'Promo');
      // Home's shortcut is absent, so the address opened the promotion page in place of home, not
      // on top of it.
      expect(await button(page, 'Upload Struk').count()).toBe(0);
    });

    test('a reload keeps her signed in; "Logout" signs her out for good', async () => {
      await page.reload();
      await button(page, 'Upload Struk').waitFor();
      await page.getByText('5.000', { exact: true }).waitFor();

      await button(page, 'Menu').click();
      await button(page, 'Logout').click();
      await button(page, 'Log In').waitFor();
      // The second reload proves that the sign-out lasts: a session still stored would bring home
      // back here.
      await page.reload();
      await button(page, 'Log In').waitFor();
      expect(await button(page, 'Upload Struk').count()).toBe(0);

      // What the app reported reached the collector.
      const names = JSON.stringify(await (await fetch(`${server.url}/dev/analytics`)).json());
      expect(names).toContain('"login"');
      expect(names).toContain('"reset"');
    });
  });

  test("a refused login shows the server's own message and keeps what she typed", async () => {
    // Stored in phone so that afterEach covers this journey too: even a refused login must leave
    // no problem behind.
    phone = await phonePage(browser);
    const { page } = phone;
    await page.goto(server.url);
    await signIn(page, '081234567890', 'bukan-ini');
    await page.getByText('Nomor handphone atau password salah').waitFor();
    await page.getByText('Sorry', { exact: true }).waitFor();
    expect(await page.getByLabel('NO. HANDPHONE *', { exact: true }).inputValue()).toBe(
      '081234567890',
    );
  });
});
