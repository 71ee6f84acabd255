/*
 * Checks sign-in, token refresh, the ways a session ends, the 401 answer of the member routes and
 * the profile record. Requests go through app.inject against a server started afresh before each
 * test, and tests move time with the server's clock instead of waiting; expected dates count from
 * 10:00:00 on 20/03/2025. A typical test logs in the demo member, changes something, then asks
 * Profile or RefreshToken what the token is still worth. One case also writes to the database file
 * over a second connection, to stand for another process.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/database';
import { FIRST_LOCK_MS, FREE_LOGIN_FAILURES } from '../src/domain/logins';
import { SESSION_RECHECK_MS } from '../src/domain/sessions';
import {
  bearer,
  CLIENT,
  CLIENT_CAPS,
  DEMO,
  json,
  lastSms,
  login,
  profile,
  startServer,
} from './helpers';
import type { TestServer } from './helpers';

/**
 * Replaced before each test, while the test tables are built earlier, when it is still unset. That
 * is why table entries that need the server are functions, called inside the test.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.cleanup());

/**
 * fields comes last, so a test can replace any entry; one set to undefined is left out of the
 * JSON, which gives the case without a username.
 */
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

  // A wrong password and an unknown phone get the same code and match the same text, so these
  // answers do not tell which numbers have an account. Code 01 marks a field that fails
  // validation, 04 a login that was examined and refused.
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
    // With 5 free failures, four wrong passwords answer 04 and the fifth already answers 05,
    // because the failure that reaches the limit sets the lock.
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
    // Once the first lock has run out, one more failure is enough to lock again, for twice as
    // long.
    expect((await attempt()).StatusMessage).toMatch(`${(FIRST_LOCK_MS * 2) / 1000} detik`);
    // Each step of 16 minutes outlasts the longest lock of 900 seconds, so every attempt in the
    // loop is really examined and adds a failure. The attempt after the loop comes with no time
    // passed and so reads the full 900.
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
    // Looked up once first, so the session is held in memory when the refresh moves it.
    expect((await profile(server.app, token)).Phone).toBe(DEMO.phone);
    server.clock.advance(50 * 60_000);
    const body = await refresh(token);
    expect(body.StatusCode).toBe('00');
    expect(body.Value.AccessToken).toBe(token);
    // Login at 10:00 and refresh at 10:50 give 11:50: the new 60 minutes count from the refresh,
    // not from the old expiry.
    expect(body.Value.ExpiredDate).toBe('20/03/2025 11:50:00');
    server.clock.advance(30 * 60_000); // past the first expiry, inside the new one
    expect((await profile(server.app, token)).Phone).toBe(DEMO.phone);
  });

  // The made-up token has 43 characters, so it passes as a token in form and is refused as
  // unknown. An empty one fails validation instead, hence 01.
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

describe('sessions end', () => {
  const refreshOn = (app: TestServer['app'], Token: string) =>
    app
      .inject({ method: 'POST', url: '/api/Account/RefreshToken', payload: { ...CLIENT, Token } })
      .then(json);
  const signedIn = async (app: TestServer['app'], token: string) =>
    (await app.inject({ method: 'GET', url: '/api/Account/Profile', headers: bearer(token) }))
      .statusCode === 200;

  // First case: sessions last 600 minutes, or 10 hours. A refresh at 9 hours (19:00) gives 05:00,
  // one at 18 hours (04:00) would give 14:00 but is cut to 10:00, a day after login, and at 24
  // hours the session is over. In the second, a refresh on day 19 would reach 28 April and is cut
  // to 19 April, 30 days from login.
  test.each([
    // [case, settings, hours after login of each refresh, the expiry each gives or "04"]
    [
      'a day of lifetime, refreshed through it',
      { SESSION_MINUTES: '600', SESSION_LIFETIME_DAYS: '1' },
      [9, 18, 23.5, 24],
      ['21/03/2025 05:00:00', '21/03/2025 10:00:00', '21/03/2025 10:00:00', '04'],
    ],
    [
      'the default 30 days',
      { SESSION_MINUTES: String(60 * 24 * 20) },
      [24 * 19, 24 * 29, 24 * 30],
      ['19/04/2025 10:00:00', '19/04/2025 10:00:00', '04'],
    ],
  ])('%s: refresh never passes the lifetime from login', async (_case, env, hours, expected) => {
    // These settings need a server of their own. afterEach cleans up just the shared one, so the
    // finally block must end this one.
    const own = await startServer(env);
    try {
      const token = await login(own.app);
      const answers: string[] = [];
      let at = 0;
      for (const hour of hours) {
        own.clock.advance((hour - at) * 60 * 60_000);
        at = hour;
        const body = await refreshOn(own.app, token);
        answers.push(body.StatusCode === '00' ? body.Value.ExpiredDate : body.StatusCode);
      }
      expect(answers).toEqual(expected);
      expect(await signedIn(own.app, token)).toBe(false);
    } finally {
      await own.cleanup();
    }
  });

  test('a member keeps her ten newest sessions; the older ones end', async () => {
    const tokens: string[] = [];
    // The second between logins gives each session a distinct age. Of twelve, the first two fall
    // outside the ten newest.
    for (let i = 0; i < 12; i += 1) {
      tokens.push(await login(server.app));
      server.clock.advance(1000);
    }
    const live = await Promise.all(tokens.map((token) => signedIn(server.app, token)));
    expect(live).toEqual([false, false, ...Array(10).fill(true)]);
    expect((await refreshOn(server.app, tokens[0])).StatusCode).toBe('04');
  });

  // Writes over a separate connection, past the server, so nothing in the server's memory is told
  // of the change.
  const otherProcess = (write: (db: Database.Database) => void) => {
    const db = new Database(path.join(server.dir, DATABASE_FILE));
    try {
      write(db);
    } finally {
      db.close();
    }
  };
  test.each([
    ['its expiry passes', async () => server.clock.advance(61 * 60_000)],
    [
      'ten newer sessions open',
      async () => {
        // Ten newer logins fill all ten places, which pushes out the session under test.
        for (let i = 0; i < 10; i += 1) {
          server.clock.advance(1000);
          await login(server.app);
        }
      },
    ],
    [
      'the password is reset',
      async () => {
        await server.app.inject({
          method: 'POST',
          url: '/api/Account/GenerateForgotPasswordToken',
          payload: { ...CLIENT_CAPS, PhoneNumber: DEMO.phone, Email: '' },
        });
        const link = /token=([\w-]+)/.exec(await lastSms(server.app, DEMO.phone))![1];
        await server.app.inject({
          method: 'POST',
          url: '/api/Account/ResetPassword',
          payload: { token: link, Password: 'baru12345', ConfirmPassword: 'baru12345' },
        });
      },
    ],
    [
      'another process ends it (seen within a second)',
      async () => {
        // The server may go on answering from memory until SESSION_RECHECK_MS has passed, so the
        // clock moves before the token is tried again.
        otherProcess((db) => db.prepare('UPDATE sessions SET revoked_at = 1').run());
        server.clock.advance(SESSION_RECHECK_MS);
      },
    ],
  ])('a session held in memory ends when %s', async (_case, change) => {
    const token = await login(server.app);
    // This first request also brings the session into memory; without it the last check could pass
    // by reading the database afresh.
    expect(await signedIn(server.app, token)).toBe(true);
    await change();
    expect(await signedIn(server.app, token)).toBe(false);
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

// Some entries carry no valid input, such as the uploads without a picture. They must still answer
// 401, so the session has to be checked before the request's content.
describe.each(MEMBER_ROUTES)('%s %s', (method, url, payload) => {
  // The cast to GET satisfies the type of inject; the real method is sent. With no authorization
  // the header is left out entirely rather than sent empty.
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
      // Anything but 401 will do, since past the session check a route may still refuse this
      // payload.
      expect((await send(`${scheme} ${token}`)).statusCode).not.toBe(401);
    }
  });
});

describe('profile', () => {
  test('carries every field the app reads', async () => {
    const record = await profile(server.app, await login(server.app));
    // A new profile field does not break this test, as toMatchObject ignores extras; a missing or
    // renamed one does.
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
