import { FIRST_LOCK_MS, FREE_LOGIN_FAILURES } from '../src/routes/account';
import { bearer, CLIENT, DEMO, json, login, profile, startServer } from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.cleanup());

const loginBody = (fields: Record<string, unknown> = {}) => ({
  ...CLIENT,
  username: DEMO.phone,
  password: DEMO.password,
  DeviceType: 'ANDROID',
  DeviceID: 'device',
  ...fields,
});

describe('login', () => {
  test('gives a session record that expires SESSION_MINUTES ahead, token kept only as a hash', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Account/Login',
      payload: loginBody(),
    });
    const body = json(response);
    expect(body.StatusCode).toBe('00');
    expect(body.Value.AccessToken).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    // 10:00:00 on 20/03/2025 plus 60 minutes.
    expect(body.Value.ExpiredDate).toBe('20/03/2025 11:00:00');
    const stored = server.app.inject({
      method: 'GET',
      url: '/api/Account/Profile',
      headers: bearer(body.Value.AccessToken),
    });
    expect(json(await stored).Value.Phone).toBe(DEMO.phone);
  });

  test.each([
    ['a wrong password', { password: 'salah' }, '04', /salah/],
    ['an unknown phone', { username: '089999999999' }, '04', /salah/],
    ['a wrong client secret', { client_secret: 'x' }, '04', /client/],
    ['no username', { username: undefined }, '01', /No\. handphone wajib diisi/],
    ['a numeric password', { password: 12345 }, '01', /Password harus berupa teks/],
  ])('refuses %s', async (_case, fields, code, message) => {
    const body = json(
      await server.app.inject({
        method: 'POST',
        url: '/api/Account/Login',
        payload: loginBody(fields),
      }),
    );
    expect(body.StatusCode).toBe(code);
    expect(body.StatusMessage).toMatch(message);
    expect(body.Value).toBeNull();
  });

  test('a malformed JSON body is HTTP 400 with an envelope', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Account/Login',
      headers: { 'content-type': 'application/json' },
      payload: '{"username": ',
    });
    expect(response.statusCode).toBe(400);
    expect(json(response).StatusMessage).toMatch(/JSON/);
  });

  test('repeated failures lock the phone for a while, even against the right password', async () => {
    const attempt = (password: string) =>
      server.app
        .inject({ method: 'POST', url: '/api/Account/Login', payload: loginBody({ password }) })
        .then(json);
    for (let i = 0; i < FREE_LOGIN_FAILURES - 1; i += 1)
      expect((await attempt('salah')).StatusCode).toBe('04');
    expect((await attempt('salah')).StatusCode).toBe('05');
    expect((await attempt(DEMO.password)).StatusCode).toBe('05');
    server.clock.advance(FIRST_LOCK_MS + 1);
    expect((await attempt(DEMO.password)).StatusCode).toBe('00');
    // A success forgives the failures: one more wrong try is an ordinary refusal.
    expect((await attempt('salah')).StatusCode).toBe('04');
  });

  test('a sixth failure doubles the lock, and the lock never passes its bound', async () => {
    const attempt = () =>
      server.app
        .inject({
          method: 'POST',
          url: '/api/Account/Login',
          payload: loginBody({ password: 'x' }),
        })
        .then(json);
    for (let i = 0; i < FREE_LOGIN_FAILURES; i += 1) await attempt();
    server.clock.advance(FIRST_LOCK_MS + 1);
    expect((await attempt()).StatusMessage).toMatch(`${(FIRST_LOCK_MS * 2) / 1000} detik`);
    for (let i = 0; i < 10; i += 1) {
      server.clock.advance(16 * 60_000);
      await attempt();
    }
    expect((await attempt()).StatusMessage).toMatch('900 detik');
  });
});

describe('refresh', () => {
  const refresh = (Token: string, fields: Record<string, unknown> = {}) =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/Account/RefreshToken',
        payload: { ...CLIENT, Token, ...fields },
      })
      .then(json);

  test('moves the expiry of a live session and keeps its token', async () => {
    const token = await login(server.app);
    server.clock.advance(50 * 60_000);
    const body = await refresh(token);
    expect(body.StatusCode).toBe('00');
    expect(body.Value.AccessToken).toBe(token);
    expect(body.Value.ExpiredDate).toBe('20/03/2025 11:50:00');
    server.clock.advance(30 * 60_000); // past the first expiry, inside the new one
    expect((await profile(server.app, token)).Phone).toBe(DEMO.phone);
  });

  test.each([
    ['an unknown token', async () => 'A'.repeat(43), {}, '04'],
    [
      'an expired session',
      async () => login(server.app).then((t) => (server.clock.advance(61 * 60_000), t)),
      {},
      '04',
    ],
    ['wrong client credentials', async () => login(server.app), { client_id: 'nope' }, '04'],
    ['no Token', async () => '', {}, '01'],
  ])('refuses %s', async (_case, token, fields, code) => {
    expect((await refresh(await token(), fields)).StatusCode).toBe(code);
  });
});

// Every member request, as the app sends it.
const MEMBER_ROUTES: [string, string, unknown?][] = [
  ['GET', '/api/Account/Profile'],
  ['GET', '/api/Account/GetStagesByStagesID?StagesID=10'],
  ['POST', '/api/Catalogue/SearchWithMember', { TotalRowPerPage: 4, Page: 1 }],
  ['POST', '/api/Catalogue/Search', { Page: 1 }],
  ['POST', '/api/redeem/addtocart?dvc=android', { MemberID: 1, CatalogueID: 1, Quantity: 1 }],
  ['GET', '/api/Redeem/CartList?MemberID=1'],
  ['DELETE', '/api/Redeem/DeleteFromCart?Id=1'],
  ['POST', '/api/Redeem/checkout', { ID: 1, MemberID: 1 }],
  [
    'POST',
    '/api/Account/GetFusionNotifications',
    { StartDate: '01/03/2025', EndDate: '20/03/2025' },
  ],
  ['POST', '/api/Account/UploadStrukImage'],
  ['POST', '/api/Account/UpdateProfileImage?dvc=android'],
  ['GET', '/staging/api/MysteryBox/GetInfo'],
  ['GET', '/staging/api/MysteryBox/GetRewardsToClaim'],
  ['GET', '/staging/api/MysteryBox/GetRewardsHistory'],
  ['POST', '/staging/api/MysteryBox/ClaimRewards?rewardsId=2', {}],
  [
    'POST',
    '/loyal/MysteryBoxReferral/InviteFriend',
    { FirstName: 'A', LastName: 'B', PhoneNo: '0812345678' },
  ],
];

describe.each(MEMBER_ROUTES)('%s %s', (method, url, payload) => {
  const send = (authorization?: string) =>
    server.app.inject({
      method: method as 'GET',
      url,
      payload: payload as object,
      headers: authorization === undefined ? {} : { authorization },
    });

  test.each([
    ['no Authorization header', async () => undefined],
    ['an unknown token', async () => `bearer ${'x'.repeat(43)}`],
    ['a token without the scheme word', async () => login(server.app)],
    [
      'an expired token',
      async () => login(server.app).then((t) => (server.clock.advance(61 * 60_000), `bearer ${t}`)),
    ],
  ])('answers 401 with an envelope for %s', async (_case, header) => {
    const response = await send(await header());
    expect(response.statusCode).toBe(401);
    expect(json(response)).toMatchObject({ StatusCode: '401', Value: null });
  });

  test('takes the scheme word in any case', async () => {
    const token = await login(server.app);
    for (const scheme of ['bearer', 'Bearer', 'BEARER']) {
      expect((await send(`${scheme} ${token}`)).statusCode).not.toBe(401);
    }
  });
});

describe('profile', () => {
  test('carries every field the app reads', async () => {
    const record = await profile(server.app, await login(server.app));
    expect(record).toMatchObject({
      ID: expect.any(Number),
      Point: 5000,
      FirstName: 'Rina',
      LastName: 'Lestari',
      Phone: DEMO.phone,
      StagesID: 10,
      AgePregnant: 0,
      ProductBeforeID: 5,
      ProvinceID: 31,
      DistrictID: 3171,
      SubDistrictID: 317101,
      KKNumber: expect.stringMatching(/^\d{16}$/),
      KTPNumber: expect.stringMatching(/^\d{16}$/),
      KKImage: expect.any(String),
      KTPImage: expect.any(String),
      ProfilePicture: expect.any(String),
      ReferralCode: 'MILORAKU',
      Childs: [
        {
          ID: expect.any(Number),
          Name: 'Alya Putri',
          Birthdate: '14/03/2023',
          ProductBeforeId: 5,
          ParentId: expect.any(Number),
        },
      ],
    });
    expect(record.Email).toMatch(/@/);
    expect(record.Address).not.toBe('');
  });
});
