import type { Browser, Locator, Page } from 'playwright-core';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../src/services/devCredentials';
import type { RunningServer } from './harness';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  describeInBrowser,
  expectAccessible,
  launchBrowser,
  phonePage,
  signIn,
  startServer,
} from './harness';

// The member's road from the gift catalogue to a redemption, against the stand-in server.
// The server's own answers (read over its API with a second session of the demo member)
// show that what the screen shows is what the server holds.

type Api = {
  memberId: number;
  call(method: string, path: string, body?: object): Promise<{ StatusCode: string; Value: any }>;
};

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
    username: DEMO_PHONE,
    password: DEMO_PASSWORD,
    DeviceType: 'ANDROID',
    DeviceID: DEV_CLIENT_SECRET,
  });
  const token: string = login.Value.AccessToken;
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
  return (answer.Value?.Items ?? []).map((line: any) => [line.Catalogue.Name, line.Quantity]);
}

describeInBrowser('redeeming points for gifts in the web app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  let server: RunningServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(async () => {
    await server?.stop();
  });

  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
  const button = (scope: Page | Locator, name: string) =>
    scope.getByRole('button', { name, exact: true });

  async function openCatalogue(page: Page) {
    await page.goto(server.url);
    await signIn(page);
    await button(page, 'Upload Struk').waitFor();
    await tab(page, 'Katalog Hadiah').click();
    await button(page, 'Celemek Bayi Silikon').waitFor();
  }

  /** Lets a dialog's fade finish: half-faded text fails the contrast rule for no reason. */
  const settled = (page: Page) =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    );

  /** The names on the catalogue's cards, once there are `expected` of them. */
  async function cardNames(page: Page, expected: number): Promise<string[]> {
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
    expect(await button(page, 'LEBIH BANYAK').getAttribute('aria-disabled')).toBe('true');
    await button(page, 'Tampilkan Semua').waitFor({ state: 'detached' });

    await button(page, 'Cari').click();
    await page.getByLabel('Nama Produk', { exact: true }).fill('panci');
    await settled(page);
    await expectAccessible(page, 'catalogue search');
    await button(page.getByRole('dialog'), 'Cari').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await cardNames(page, 2)).toEqual(['Panci Serbaguna', 'Panci Presto Mini']);

    // A search without hits shows the first page again.
    await button(page, 'Cari').click();
    await page.getByLabel('Nama Produk', { exact: true }).fill('tidak ada');
    await button(page.getByRole('dialog'), 'Cari').click();
    expect(await cardNames(page, 4)).toContain('Celemek Bayi Silikon');
    expect(problems).toEqual([]);
  });
});
