/*
 * Walks the gift screens in a browser, from browsing and searching through the cart to checkout,
 * and compares them with the server's state. One browser serves the whole block, while a new
 * server starts before each test, so points spent in one test do not reach the next. Tests that
 * check or prepare server state first open an `Api` session with `memberApi`, then sign in on a
 * page through `openCatalogue`. The figures build on a demo member who starts with 5,000 points
 * and an empty cart.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../src/services/devCredentials';
import type { RunningServer } from './harness';
import {
  DEMO,
  describeInBrowser,
  expectAccessible,
  launchBrowser,
  phonePage,
  signIn,
  startServer,
  waitUntilOpaque,
} from './harness';

// The member's road from the gift catalogue to a redemption, against the stand-in server.
// The server's own answers (read over its API with a second session of the demo member)
// show that what the screen shows is what the server holds.

type Api = {
  memberId: number;
  /**
   * Resolves with the parsed body whatever the HTTP status, since `fetch` rejects only when the
   * exchange itself fails. A caller that needs success must look at `StatusCode`. `Value` differs
   * from path to path, hence `any`.
   */
  call(method: string, path: string, body?: object): Promise<{ StatusCode: string; Value: any }>;
};

/**
 * Logs in for a token, then uses that token to ask the profile for the member's id, which the cart
 * and checkout calls need.
 */
async function memberApi(server: RunningServer): Promise<Api> {
  const post = async (path: string, body: object, token?: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  const login = await post('/api/Account/Login', {
    client_id: DEV_CLIENT_ID,
    client_secret: DEV_CLIENT_SECRET,
    username: DEMO.phone,
    password: DEMO.password,
    DeviceType: 'ANDROID',
    DeviceID: DEV_CLIENT_SECRET,
  });
  const token: string = login.Value.AccessToken;
  // The body and its content type are left out together when there is nothing to send; `fetch`
  // throws on a GET that carries a body.
  const call: Api['call'] = (method, path, body) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `bearer ${token}`,
        ...(body ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    }).then((response) => response.json());
  const profile = await call('GET', '/api/Account/Profile');
  return { memberId: profile.Value.ID, call };
}

/** The server's cart as [gift name, quantity] pairs. */
async function serverCart(api: Api): Promise<[string, number][]> {
  const answer = await api.call('GET', `/api/Redeem/CartList?MemberID=${api.memberId}`);
  // A missing `Value` or `Items` becomes an empty list, so an empty cart compares equal to `[]` in
  // either form. The server's order is kept, and the tests compare in that order.
  return (answer.Value?.Items ?? []).map((line: any) => [line.Catalogue.Name, line.Quantity]);
}

describeInBrowser('redeeming points for gifts in the web app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, this hook still runs with `browser` undefined; the `?.` keeps a second
    // error from covering the first. The server's stop below is guarded in the same way.
    await browser?.close();
  });

  let server: RunningServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(async () => {
    // The pages go first: a page still open keeps a connection the server waits for.
    await Promise.all(browser.contexts().map((context) => context.close()));
    await server?.stop();
  });

  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
  // The scope can be narrowed to a dialog or a cart line, because names repeat: `Cari` opens the
  // search and also submits it, and each cart line has its own `Tambah`.
  const button = (scope: Page | Locator, name: string) =>
    scope.getByRole('button', { name, exact: true });

  // Expects a page that is not signed in yet. Each step waits for a control of the next screen,
  // and the first gift's card marks the catalogue as loaded.
  async function openCatalogue(page: Page) {
    await page.goto(server.url);
    await signIn(page);
    await button(page, 'Upload Struk').waitFor();
    await tab(page, 'Katalog Hadiah').click();
    await button(page, 'Celemek Bayi Silikon').waitFor();
  }

  /** The names on the catalogue's cards, once there are `expected` of them. */
  async function cardNames(page: Page, expected: number): Promise<string[]> {
    // Waiting for the exact count keeps the names from being read off the previous list, for
    // example while 8 cards are giving way to 6. It cannot tell two lists of equal length apart.
    // `expected` is passed as an argument because the function runs in the page and cannot see
    // variables here.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="catalogue-card"]').length === count,
      expected,
    );
    return page.$$eval('[data-testid="catalogue-card"]', (nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
  }

  test('pages through the catalogue, filters it by category and searches it by name', async () => {
    const { page, problems } = await phonePage(browser);
    await openCatalogue(page);
    expect(await cardNames(page, 4)).toEqual([
      'Celemek Bayi Silikon',
      'Mug Keramik Milora',
      'Slabber Bayi Motif Bintang',
      'Bola Sensorik',
    ]);
    // A card's points are its own text.
    await button(page, 'Celemek Bayi Silikon').getByText('150', { exact: true }).waitFor();
    await expectAccessible(page, 'gift catalogue');

    // The second load adds to the first instead of replacing it: 4 cards become 8.
    await button(page, 'LEBIH BANYAK').click();
    expect(await cardNames(page, 8)).toContain('Voucher Belanja Rp25.000');

    await page.getByRole('combobox', { name: 'Pilih Kategori Hadiah' }).click();
    await button(page, 'Mainan Edukasi').click();
    expect(await cardNames(page, 6)).toEqual([
      'Bola Sensorik',
      'Bola Warna-Warni Set',
      'Balok Susun Kayu',
      'Boneka Beruang Lembut',
      'Puzzle Balok Angka',
      'Boneka Beruang Jumbo',
    ]);
    // Six cards are the whole category, so there is nothing further to load and the button must
    // say so to assistive technology.
    expect(await button(page, 'LEBIH BANYAK').getAttribute('aria-disabled')).toBe('true');
    // This choice belongs to the opened category list; once it is gone, the list no longer stands
    // over the screen for the next click.
    await button(page, 'Tampilkan Semua').waitFor({ state: 'detached' });

    await button(page, 'Cari').click();
    await page.getByLabel('Nama Produk', { exact: true }).fill('panci');
    // Half-faded text fails the contrast rule for no reason.
    await waitUntilOpaque(page.getByLabel('Nama Produk', { exact: true }));
    await expectAccessible(page, 'catalogue search');
    await button(page.getByRole('dialog'), 'Cari').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Neither gift is among the six of `Mainan Edukasi`, so the search has replaced the category
    // chosen earlier; combined with it, the result would be empty.
    expect(await cardNames(page, 2)).toEqual(['Panci Serbaguna', 'Panci Presto Mini']);

    // A search without hits says so in place of the cards.
    await button(page, 'Cari').click();
    await page.getByLabel('Nama Produk', { exact: true }).fill('tidak ada');
    await button(page.getByRole('dialog'), 'Cari').click();
    await page.getByText('Hadiah tidak ditemukan', { exact: true }).waitFor();
    expect(await cardNames(page, 0)).toEqual([]);
    expect(problems).toEqual([]);
  });

  // Starts from the catalogue and reaches a gift by search, so it need not be on the first page.
  // The name must match exactly one gift: `panci` finds two, and the wait for one card would time
  // out.
  async function openGift(page: Page, name: string) {
    await button(page, 'Cari').first().click();
    await page.getByLabel('Nama Produk', { exact: true }).fill(name);
    await button(page.getByRole('dialog'), 'Cari').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await cardNames(page, 1);
    await button(page, name).click();
    await button(page, 'Kembali').waitFor();
  }

  test('sees on a gift whether her points suffice', async () => {
    // She has spent 4.500 of her 5.000 points already.
    const api = await memberApi(server);
    // The points are spent over the API before the page opens, so the first balance the screen
    // loads is already the reduced one.
    await api.call('POST', '/api/redeem/addtocart?dvc=android', {
      MemberID: api.memberId,
      CatalogueID: 15,
      Quantity: 1,
      AccessToken: '',
    });
    // Checkout needs the cart's own id, which is read back after the gift has been added.
    const cart = await api.call('GET', `/api/Redeem/CartList?MemberID=${api.memberId}`);
    const spent = await api.call('POST', '/api/Redeem/checkout', {
      ID: cart.Value.ID,
      MemberID: api.memberId,
      ReceiverName: 'Sari',
      ReceiverPhone: '081234567890',
      ReceiverAddress: 'Jl. Melati 1',
    });
    // Stops here if the preparation failed; otherwise the wait for 500 points would time out
    // without showing why.
    expect(spent.StatusCode).toBe('00');

    const { page, problems } = await phonePage(browser);
    await openCatalogue(page);
    await page.getByText('500', { exact: true }).first().waitFor();
    // The gift costs 150 and 500 points are left, so the way to redemption is open.
    await button(page, 'Celemek Bayi Silikon').click();
    await page.getByText('Point Cukup', { exact: true }).waitFor();
    await button(page, 'Lanjutkan Penukaran').waitFor();
    await page.getByText('Celemek Bayi Silikon dari katalog hadiah Hadira.').waitFor();
    await expectAccessible(page, 'gift detail, enough points');
    await button(page, 'Kembali').click();

    await openGift(page, 'Termos Susu Bayi');
    // The figure is balance minus price: 500 - 1,200 = -700. In place of redemption the screen
    // offers a way to earn points.
    await page.getByText('-700 Point', { exact: true }).waitFor();
    await button(page, 'Tambah Point Saya').click();
    // The same words may also stand on screens that are out of sight, so hidden matches are
    // dropped before the first is taken.
    await page
      .getByText('Upload Struk', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(problems).toEqual([]);
  });

  test('fills the cart, changes it, confirms the receiver and checks out', async () => {
    const api = await memberApi(server);
    const { page, problems } = await phonePage(browser);
    await openCatalogue(page);
    // A locator is looked up anew at each use, so this one reads the tab's current badge
    // throughout the test.
    const cartTab = tab(page, 'Kirim Hadiah');
    const line = (name: string) => page.getByRole('group', { name, exact: true });
    // Besides checking the sum, this wait holds the test until the screen has taken in a change,
    // before the server's cart is read.
    const total = (figure: string) =>
      page.getByText(`Total Penggunaan Poin: ${figure}`, { exact: true }).waitFor();

    await tab(page, 'Kirim Hadiah').click();
    await page.getByText('Keranjang Kamu Masih Kosong').waitFor();
    await expectAccessible(page, 'empty cart');
    await button(page, 'Pilih Hadiah').click();

    for (const name of ['Celemek Bayi Silikon', 'Mug Keramik Milora']) {
      await button(page, name).click();
      await button(page, 'Lanjutkan Penukaran').click();
      await line(name).waitFor();
      await tab(page, 'Katalog Hadiah').click();
      // The catalogue tab comes back to the gift that was left open, so one step back is needed to
      // reach the cards for the next round.
      await button(page, 'Kembali').click();
    }
    await cartTab.click();
    // One apron at 150 and one mug at 200 make 350. The steps below follow from that: a second
    // apron gives 500, removing it 350, and dropping the mug 150.
    await total('350');
    await cartTab.getByText('2', { exact: true }).waitFor();
    expect(await serverCart(api)).toEqual([
      ['Celemek Bayi Silikon', 1],
      ['Mug Keramik Milora', 1],
    ]);
    await expectAccessible(page, 'cart');

    await button(line('Celemek Bayi Silikon'), 'Tambah').click();
    await total('500');
    await line('Celemek Bayi Silikon').getByText('2', { exact: true }).waitFor();
    expect(await serverCart(api)).toEqual([
      ['Celemek Bayi Silikon', 2],
      ['Mug Keramik Milora', 1],
    ]);

    await button(line('Celemek Bayi Silikon'), 'Kurangi').click();
    await total('350');
    expect(await serverCart(api)).toEqual([
      ['Celemek Bayi Silikon', 1],
      ['Mug Keramik Milora', 1],
    ]);

    await button(line('Mug Keramik Milora'), 'Hapus').click();
    await total('150');
    await line('Mug Keramik Milora').waitFor({ state: 'detached' });
    await cartTab.getByText('1', { exact: true }).waitFor();
    expect(await serverCart(api)).toEqual([['Celemek Bayi Silikon', 1]]);

    await button(page, 'Konfirmasi Pengiriman').click();
    const address = page.getByLabel('Alamat', { exact: true });
    await address.waitFor();
    // Other screens can hold the same figure, so the last match in document order is taken.
    await page.getByText('150', { exact: true }).last().waitFor();
    // Clearing the field brings up the message without a submit. It has to disappear again before
    // the order is sent.
    await address.fill('');
    await page.getByText('Address Wajib Di Isi', { exact: true }).waitFor();
    await expectAccessible(page, 'shipping confirmation');
    await address.fill('Jl. Melati No. 1, Bandung');
    await page.getByText('Address Wajib Di Isi', { exact: true }).waitFor({ state: 'detached' });
    await button(page, 'Reedem Hadiah Sekarang').click();

    await page.getByText('THANK YOU', { exact: true }).waitFor();
    await expectAccessible(page, 'gift will be processed');
    await button(page, 'Selesai').click();
    // 5,000 - 150 = 4,850, written with a dot for thousands.
    await page.getByText('4.850', { exact: true }).waitFor();
    // An empty cart shows no number on the tab at all, not a zero.
    expect(await cartTab.getByText(/^\d+$/).count()).toBe(0);
    expect(await serverCart(api)).toEqual([]);
    // The British format puts the day first, as in 31/12/2024. Using the same date for start and
    // end asks for a single day.
    const today = new Date().toLocaleDateString('en-GB');
    const notes = await api.call('POST', '/api/Account/GetFusionNotifications', {
      StartDate: today,
      EndDate: today,
      TotalRowPerPage: 50,
      Page: 1,
    });
    // Other notifications may exist for the day, so the title only has to be among them.
    expect(notes.Value.map((note: { Title: string }) => note.Title)).toContain('Penukaran Hadiah');
    expect(problems).toEqual([]);
  });

  test('a cart above her balance gets the server refusal and nothing changes', async () => {
    const api = await memberApi(server);
    const { page, problems } = await phonePage(browser);
    await openCatalogue(page);
    await openGift(page, 'Panci Presto Mini');
    await button(page, 'Lanjutkan Penukaran').click();
    const line = page.getByRole('group', { name: 'Panci Presto Mini', exact: true });
    await button(line, 'Tambah').click();
    // Two at 4,500 make 9,000, above the balance of 5,000, while one alone would be affordable.
    // The cart accepts this, so it is the checkout that refuses.
    await page.getByText('Total Penggunaan Poin: 9.000', { exact: true }).waitFor();

    await button(page, 'Konfirmasi Pengiriman').click();
    await button(page, 'Reedem Hadiah Sekarang').click();
    await page.getByText(/Poin Anda tidak mencukupi/).waitFor();
    await page.getByText('Sorry', { exact: true }).waitFor();
    // The member is still on the shipping form after the refusal, with the cart intact for another
    // try.
    await page.getByLabel('Alamat', { exact: true }).waitFor();
    expect(await serverCart(api)).toEqual([['Panci Presto Mini', 2]]);
    const profile = await api.call('GET', '/api/Account/Profile');
    // Read from the server after the refusal, so a deduction made before the check would show up
    // here.
    expect(profile.Value.Point).toBe(5000);
    expect(problems).toEqual([]);
  });
});
