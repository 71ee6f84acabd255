import { get as nodeGet } from 'node:http';
import { DEMO, startServer } from '../../scripts/standInServer';
import type { RunningServer } from '../../scripts/standInServer';
import { _FirstDay, formatDayFirst } from '../components/format';
import { withEndpoints } from '../testing/endpoints';
import { AppSettings } from './AppSettings';
import { http } from './api';
import * as core from './coreApi';
import { _getPromoEvent, getTnC } from './dashboard';
import type { Cart, CatalogueItem, Envelope } from './types';

// The app's own operations against the stand-in server, read the way the screens read them.

let server: RunningServer;
/**
 * Handed back by `withEndpoints` and called in the teardown, before the server stops.
 */
let restore: () => void;

// Starting the server may take longer than Jest's default limit for a hook, hence the minute.
beforeAll(async () => {
  server = await startServer();
  // The settings as the web app derives them from the page that the server serves.
  restore = withEndpoints(server.url);
}, 60_000);

// Either variable is still unset if startup failed part-way; the optional calls keep the teardown
// from throwing a second error on top of the first.
afterAll(async () => {
  restore?.();
  await server?.stop();
});

/** A plain GET outside the app's clients (pictures, the development outbox). */
function fetchRaw(url: string): Promise<{ status: number; type: string; body: string }> {
  // Resolves for any HTTP status and rejects only on a connection error, so callers check `status`
  // themselves. The body is gathered as text, which suits the outbox; for a picture only the
  // status and type are meaningful.
  return new Promise((resolve, reject) => {
    nodeGet(url, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body,
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Accepts a date alone or with a time, such as 05/01/2025 or 05/01/2025 13:45:00. It checks the
 * shape only, so it cannot tell day from month.
 */
const DAY_FIRST = /^\d{2}\/\d{2}\/\d{4}( \d{2}:\d{2}:\d{2})?$/;

/**
 * Checks the status first, so a refused login fails here and not later as a missing token.
 */
async function signIn() {
  const { data } = await core._loginApi(DEMO.phone, DEMO.password);
  expect(data.StatusCode).toBe('00');
  return data.Value.AccessToken!;
}

test('login, profile and refresh give the records the app stores', async () => {
  const login = (await core._loginApi(DEMO.phone, DEMO.password)).data;
  expect(login.StatusCode).toBe('00');
  expect(login.Value.AccessToken).toEqual(expect.any(String));
  expect(login.Value.ExpiredDate).toMatch(DAY_FIRST);

  const token = login.Value.AccessToken;
  const profile = (await core._handleUserData(token)).data;
  expect(profile.StatusCode).toBe('00');
  expect(profile.Value).toMatchObject({
    ID: expect.anything(),
    Point: expect.any(Number),
    Childs: expect.any(Array),
    Phone: DEMO.phone,
  });
  // Only the presence of each key is required; a null value passes.
  for (const field of ['KTPNumber', 'KKNumber', 'KTPImage', 'KKImage', 'ReferralCode']) {
    expect(profile.Value).toHaveProperty(field);
  }

  // This client has no base address, so the full one is built here. `API_URL` ends in a slash,
  // which is why the path starts without one.
  const refresh = await http.post<Envelope<{ ExpiredDate: string }>>(
    `${AppSettings.API_URL}api/Account/RefreshToken`,
    { client_id: AppSettings.CLIENT_ID, client_secret: AppSettings.CLIENT_SECRET, Token: token },
  );
  expect(refresh.data.StatusCode).toBe('00');
  expect(refresh.data.Value.ExpiredDate).toMatch(DAY_FIRST);

  // A wrong password must come back as a normal HTTP answer with another status code and a
  // message; an HTTP error status would make the client reject before `.data` is read.
  const wrong = (await core._loginApi(DEMO.phone, 'bukan-ini')).data;
  expect(wrong.StatusCode).not.toBe('00');
  expect(wrong.StatusMessage).toEqual(expect.any(String));
});

test('areas, stages, products before, categories and the version', async () => {
  const provinces = (await core.Province()).data.Value;
  // Each level is looked up with the ID of the first entry above it: province, then district, then
  // sub-district. An empty list at any level fails the test there.
  expect(provinces[0]).toMatchObject({ ID: expect.anything(), ProvinceName: expect.any(String) });
  const districts = (await core.District(provinces[0].ID)).data.Value;
  expect(districts[0]).toMatchObject({ DistrictName: expect.any(String) });
  const subDistricts = (await core.SubDistrict(districts[0].ID)).data.Value;
  expect(subDistricts[0]).toMatchObject({ SubDistrictName: expect.any(String) });

  // IDs are turned into numbers so the comparison holds whether the server sends them as numbers
  // or text. Other stages may exist besides these three.
  const stages = (await core.AllStages()).data.Value.map((stage) => Number(stage.ID));
  expect(stages).toEqual(expect.arrayContaining([7, 9, 10]));
  expect((await core.ProductBeforeList()).data.Value[0]).toMatchObject({
    ID: expect.anything(),
    Name: expect.any(String),
  });
  expect((await core.GetListKategory()).data.Value).toHaveLength(4);
  expect((await core.AppVersion()).data.Value).toEqual(expect.any(String));
});

test('the catalogue pages four at a time by points, searches, and filters by category', async () => {
  const token = await signIn();
  const pages: CatalogueItem[][] = [];
  // An empty page is the only way out of this loop, so the server must answer a page past the end
  // with an empty list and not with an error or the last page again.
  for (let page = 1; ; page += 1) {
    const items = (await core.CatalogueList(page, token)).data.Value;
    if (items.length === 0) break;
    pages.push(items);
  }
  const all = pages.flat();
  expect(pages[0]).toHaveLength(4);
  // Joined across pages, the points must already be ascending, so the order holds over page
  // borders too. The numeric comparison matters: a default sort compares text and would put 1000
  // before 200.
  expect(all.map((item) => item.Points)).toEqual(
    [...all.map((item) => item.Points)].sort((a, b) => a - b),
  );
  expect(all[0]).toMatchObject({
    ID: expect.anything(),
    Name: expect.any(String),
    ListImage: expect.any(Array),
  });

  // The two parts are joined with nothing between them. The settings keep this base without a
  // trailing slash, so the image path has to bring its own.
  const picture = await fetchRaw(`${AppSettings.BASE_IMAGE_LIVE}${all[0].ListImage[0]}`);
  expect(picture.status).toBe(200);
  expect(picture.type).toMatch(/^image\//);

  // Taking the word from a real item guarantees at least one match, and lower-casing it means a
  // capitalised name is found only if the search ignores case.
  const word = all[0].Name.split(' ')[0].toLowerCase();
  const hits = (await core.CatalogueList('', token, word)).data.Value;
  // Needed before the `every` check, which an empty result would also pass.
  expect(hits.length).toBeGreaterThan(0);
  expect(hits.every((item) => item.Name.toLowerCase().includes(word))).toBe(true);

  const [category] = (await core.GetListKategory()).data.Value;
  const filtered = (
    await core.FilterCatalogue(
      {
        TotalRowPerPage: 20,
        Page: 1,
        IsGrandPrize: false,
        OrderByColumnName: 'Points',
        OrderByDirection: 'Asc',
        Search: '',
        CatalogueCategoryID: category.ID,
      },
      token,
    )
  ).data;
  expect(filtered.StatusCode).toBe('00');
  expect(filtered.Value.length).toBeGreaterThan(0);
});

// Depends on the demo member starting with an empty cart and enough points for two of the cheapest
// gift.
test('a gift goes into the cart, out again, back in, and is checked out', async () => {
  const token = await signIn();
  // Read before anything is bought: its `Point` is the balance that the last check subtracts from.
  const member = (await core._handleUserData(token)).data.Value;
  const [gift] = (await core.CatalogueList(1, token)).data.Value;

  // An empty cart is null, not a cart with no items, so screens must handle null before reading
  // `Items`.
  expect((await core.getCart(member.ID)).data.Value).toBeNull();
  expect((await core.addToCart(member.ID, gift.ID, 1, token)).data).toMatchObject({
    StatusCode: '00',
  });
  // The cart list carries no token of its own: it rides on the last bearer call.
  const cart = (await core.getCart(member.ID)).data.Value as Cart;
  expect(cart.Items[0]).toMatchObject({
    ID: expect.anything(),
    CatalogueID: gift.ID,
    Quantity: 1,
    TotalPoint: gift.Points,
    Catalogue: { Name: gift.Name, ListImage: expect.any(Array), CurrentPoint: expect.any(Number) },
  });

  // Removal takes the ID of the cart line, not of the gift or the cart. With its only line gone,
  // the cart is null again.
  expect((await core.RemoveCart(cart.Items[0].ID, token)).data.Value).toBeNull();
  await core.addToCart(member.ID, gift.ID, 2, token);
  // Read afresh because checkout needs the ID of the cart as it now stands, not the one seen
  // before the removal.
  const again = (await core.getCart(member.ID)).data.Value as Cart;

  const checkout = (
    await core.CheckoutCart(
      again.ID,
      member.ID,
      { Penerima: 'Sari', Contact: '081234567890', Address: 'Jl. Mawar No. 1, Bandung' },
      token,
    )
  ).data;
  expect(checkout).toMatchObject({ StatusCode: '00' });
  expect(checkout.Value.Code).toEqual(expect.any(String));
  expect(checkout.Value.Items).toHaveLength(1);
  // Quantity multiplies the price: for a gift of 100 points, two pieces lower a balance of 1000 to
  // 800. The profile is fetched again, so the server's own balance is checked.
  expect((await core._handleUserData(token)).data.Value.Point).toBe(
    Number(member.Point) - 2 * gift.Points,
  );
});

test("this month's notifications, newest first", async () => {
  const token = await signIn();
  // The range runs from the app's own first-day value to today, both sent as day-first text.
  const answer = (
    await core.getNotification(formatDayFirst(_FirstDay), formatDayFirst(new Date()), token)
  ).data;
  expect(answer.StatusCode).toBe('00');
  // Guards the read of the first entry, and keeps the order check below from passing on an empty
  // list.
  expect(answer.Value.length).toBeGreaterThan(0);
  expect(answer.Value[0]).toMatchObject({
    NotificationDate: expect.any(String),
    Title: expect.any(String),
    NotificationType: expect.any(Number),
    IsRead: expect.any(Boolean),
  });
  // Dates are compared as timestamps. The copy is sorted so the received order stays intact, and
  // entries with equal times may come in either order.
  const dates = answer.Value.map((item) => Date.parse(item.NotificationDate));
  expect(dates).toEqual([...dates].sort((a, b) => b - a));
});

test('registration: an OTP by SMS, the new account, and its first login', async () => {
  const phone = '081299990001';
  // A number that already has an account is refused, while the unused one gets its code.
  expect((await core.OtpSms(DEMO.phone)).data.StatusCode).not.toBe('00');
  expect((await core.OtpSms(phone)).data.StatusCode).toBe('00');
  const outbox = await fetchRaw(`${server.url}/dev/sms?phone=${phone}`);
  // The word boundaries demand exactly four digits standing alone, so the twelve-digit phone
  // number in the same text cannot be mistaken for the code.
  const code = /\b(\d{4})\b/.exec(outbox.body)![1];

  const personal = {
    Phone: phone,
    Password: 'rahasia12',
    ConfirmPassword: 'rahasia12',
    FirstName: 'Rina',
    LastName: 'Ayu',
    Email: 'rina@example.id',
  };
  // The empty `ProductBeforeID` is marked `as const` to keep its literal type, since a plain
  // object property would widen to string.
  const condition = {
    ChildBirthDate: '05/01/2025',
    ProfilePicture: '',
    ChildName: 'Dimas',
    Gender: 'F',
    ProductBeforeID: '' as const,
    StagesID: 10,
    AgePregnant: '',
  };
  const registered = (await core.RegisterMember(personal, condition, code)).data;
  expect(registered).toMatchObject({ StatusCode: '00' });
  // Logging in with the password just chosen proves that the account was stored, beyond the
  // registration call merely reporting success.
  expect((await core._loginApi(phone, 'rahasia12')).data.StatusCode).toBe('00');

  expect((await core.ForgotPassword(phone)).data.StatusCode).toBe('00');
  // A number without an account must be refused through the status code, as the login does.
  expect((await core.ForgotPassword('089900000000')).data.StatusCode).not.toBe('00');
});

test('the club and terms services answer in their own shapes', async () => {
  const events = await _getPromoEvent('event');
  const promos = await _getPromoEvent('promo');
  // If the call failed, the expression is false and the length check fails on it, so a failed
  // result cannot slip through.
  expect(events.kind === 'ok' && events.value).toHaveLength(3);
  expect(promos.kind === 'ok' && promos.value).toHaveLength(3);
  expect(events.kind === 'ok' && events.value[0]).toMatchObject({
    slug: expect.any(String),
    title: expect.any(String),
    body: expect.any(String),
    imageMobilePng: expect.stringMatching(/^http/),
  });
  // The whole result is compared, so an extra field with a value or a non-empty message fails as
  // well.
  const terms = await getTnC();
  expect(terms).toEqual({ kind: 'ok', value: expect.any(String), code: '00', message: '' });
});
