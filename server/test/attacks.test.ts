// What an outside probe tried against the server: bursts, floods, and guesses.
import Database from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/database';
import { looksLikeAddress } from '../src/domain/messages';
import { ADDRESS_LOGIN_LIMITS, FREE_LOGIN_FAILURES } from '../src/domain/logins';
import {
  OTP_CODES_PER_ADDRESS_PER_DAY,
  OTP_CODES_PER_DAY,
  OTP_CODES_PER_MINUTE,
  OTP_MAX_WRONG,
  OTP_RESEND_MS,
} from '../src/domain/otp';
import {
  bearer,
  CLIENT,
  CLIENT_CAPS,
  DEMO,
  json,
  lastSms,
  login,
  newMember,
  startServer,
} from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.cleanup());

/**
 * Looks at the tables beside the running server. The connection is read-only, so a test cannot
 * change the rows it inspects.
 */
const readDb = <T>(read: (db: Database.Database) => T): T => {
  const db = new Database(path.join(server.dir, DATABASE_FILE), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
};

/**
 * remoteAddress becomes the client address the server sees, which lets one test speak for several
 * networks. The defaults are the demo member on the local address.
 */
const loginFrom = (password: string, remoteAddress = '127.0.0.1', username = DEMO.phone) =>
  server.app
    .inject({
      method: 'POST',
      url: '/api/Account/Login',
      remoteAddress,
      payload: { ...CLIENT, username, password, DeviceType: 'ANDROID', DeviceID: 'x' },
    })
    .then(json);

describe('a burst of parallel logins', () => {
  // With a limit of 5, the first case starts locked, so all 50 guesses are refused. In the second
  // one place is left: a wrong guess takes it, and the right one at the end comes too late. In the
  // third, five of the 50 are examined.
  test.each([
    // [case, failures before the burst, wrong guesses in the burst, right guesses in the burst]
    ['after the limit, one right guess among 50', FREE_LOGIN_FAILURES, 49, 1],
    ['after four failures, the right guess last among 50', FREE_LOGIN_FAILURES - 1, 49, 1],
    ['of 50 wrong guesses from a fresh start', 0, 50, 0],
  ])('%s tries no more than the limit', async (_case, before, wrong, right) => {
    for (let i = 0; i < before; i += 1) await loginFrom('salah');
    const guesses = [...Array(wrong).fill('salah'), ...Array(right).fill(DEMO.password)];
    const answers = await Promise.all(guesses.map((guess) => loginFrom(guess)));
    expect(answers.filter((a) => a.StatusCode === '00')).toEqual([]);
    expect(answers.filter((a) => a.StatusCode === '05').length).toBeGreaterThan(0);
    const failures = readDb(
      (db) =>
        db.prepare('SELECT failures FROM login_failures WHERE phone = ?').get(DEMO.phone) as {
          failures: number;
        },
    );
    // Exactly the limit, in both directions: parallel failures are all counted, and guesses
    // refused by the lock add nothing.
    expect(failures.failures).toBe(FREE_LOGIN_FAILURES);
  });

  test('the right password inside the free tries signs in once', async () => {
    // Four guesses fit into the five free places, so each is examined and the wrong ones do not
    // block the right one beside them.
    const answers = await Promise.all(
      ['salah', DEMO.password, 'salah', 'salah'].map((guess) => loginFrom(guess)),
    );
    expect(answers.map((a) => a.StatusCode).sort()).toEqual(['00', '04', '04', '04']);
  });

  test("a stranger's failures lock only the stranger's address", async () => {
    // Seven wrong tries: five reach the limit and two meet the lock. The lock belongs to phone and
    // address together, so the member still signs in from elsewhere.
    for (let i = 0; i < FREE_LOGIN_FAILURES + 2; i += 1) await loginFrom('salah', '203.0.113.9');
    expect((await loginFrom(DEMO.password, '203.0.113.9')).StatusCode).toBe('05');
    expect((await loginFrom(DEMO.password, '198.51.100.4')).StatusCode).toBe('00');
  });
});

describe('right passwords in parallel', () => {
  // A login that is still being checked holds one of the free places, so a burst can fill them
  // without any failure. Such a refusal is worded as a request to retry and must leave no lock
  // behind.
  test.each([
    // [case, wrong guesses first, right guesses after them, all in one burst]
    ['six right logins', 0, 6],
    ['twelve right logins', 0, 12],
    ['four wrong and four right logins', 4, 4],
  ])('%s set no lock, and the next login succeeds', async (_case, wrong, right) => {
    const guesses = [...Array(wrong).fill('salah'), ...Array(right).fill(DEMO.password)];
    const answers = await Promise.all(guesses.map((guess) => loginFrom(guess)));
    expect(answers.filter((a) => a.StatusCode === '00').length).toBeGreaterThan(0);
    // Beyond the free places a login is asked to try again, never locked out.
    for (const answer of answers.filter((a) => a.StatusCode === '05')) {
      expect(answer.StatusMessage).toBe(
        'Login Anda masih diproses. Silakan coba lagi sebentar lagi.',
      );
    }
    expect((await loginFrom(DEMO.password)).StatusCode).toBe('00');
    // No row may remain, even after the four wrong guesses of the last case: a successful login
    // clears the failures.
    expect(readDb((db) => db.prepare('SELECT * FROM login_failures').all())).toEqual([]);
  });
});

describe('a flood of guesses at many phones from one address', () => {
  const FLOODER = '203.0.113.7';
  // A different phone for each guess, such as 085700000007 for 7, keeps each phone below its own
  // limit, so what is measured is the limit of the address.
  const phoneOf = (i: number) => `0857${String(i).padStart(8, '0')}`;
  const { free } = ADDRESS_LOGIN_LIMITS;

  test('checks no more than the free failures, and locks no phone', async () => {
    const burst = () =>
      Promise.all(
        Array.from({ length: 120 }, (_, i) => loginFrom('salah', FLOODER, phoneOf(i))),
      ).then((answers) => answers.map((a) => a.StatusCode));
    const first = await burst();
    // Code 04 shows that a guess was examined, 05 that it was turned away first. Of 120 parallel
    // guesses exactly the free number may be examined.
    expect(first.filter((code) => code === '04')).toHaveLength(free);
    expect(first.filter((code) => code === '05')).toHaveLength(120 - free);
    // Past the free failures the address runs one check at a time.
    const second = await burst();
    expect(second.filter((code) => code === '04')).toHaveLength(1);
    // A member elsewhere is not slowed, and the flooded address lifts within a minute.
    expect((await loginFrom(DEMO.password, '198.51.100.20')).StatusCode).toBe('00');
    expect((await loginFrom(DEMO.password, FLOODER)).StatusCode).toBe('05');
    server.clock.advance(60_000);
    expect((await loginFrom(DEMO.password, FLOODER)).StatusCode).toBe('00');
  });

  test('slows with growing waits that never pass a minute', async () => {
    for (let i = 0; i < free; i += 1) {
      expect((await loginFrom('salah', FLOODER, phoneOf(i))).StatusCode).toBe('04');
    }
    const waits: number[] = [];
    // Each round adds one failure, reads the new wait from the refusal of a right password, then
    // advances by exactly that wait, so the next guess is examined again.
    for (let i = free; i < free + 8; i += 1) {
      expect((await loginFrom('salah', FLOODER, phoneOf(i))).StatusCode).toBe('04');
      const refused = await loginFrom(DEMO.password, FLOODER);
      expect(refused.StatusCode).toBe('05');
      const wait = Number(/dalam (\d+) detik/.exec(refused.StatusMessage)?.[1]);
      waits.push(wait);
      server.clock.advance(wait * 1000);
    }
    // The wait doubles from 2 to 32 seconds; the next would be 64 and is held at 45.
    expect(waits).toEqual([2, 4, 8, 16, 32, 45, 45, 45]);
    // While it waits, the address is answered before its body is even read.
    expect((await loginFrom('salah', FLOODER, phoneOf(0))).StatusCode).toBe('04');
    // The body is broken JSON, which would otherwise be answered with a parse error. Getting 05
    // shows that the wait is tested before the body is parsed.
    const unread = await server.app.inject({
      method: 'POST',
      url: '/api/Account/Login',
      remoteAddress: FLOODER,
      headers: { 'content-type': 'application/json' },
      payload: '{"not json',
    });
    expect(json(unread)).toMatchObject({
      StatusCode: '05',
      StatusMessage: expect.stringMatching(/jaringan Anda.* 45 detik/),
    });
    server.clock.advance(45_000);
    expect((await loginFrom(DEMO.password, FLOODER)).StatusCode).toBe('00');
  });

  test.each([
    ['IPv6 addresses of one /64', '2001:db8:1:2::a', '2001:db8:1:2:ffff::1'],
    ['an IPv4 address and its IPv6-mapped form', '203.0.113.8', '::ffff:203.0.113.8'],
  ])('%s count as one address', async (_case, first, second) => {
    // The free failures alone start no wait; the one after them does. The second address must
    // share it, while the last one, in a neighbouring /64, must not.
    for (let i = 0; i < free; i += 1) await loginFrom('salah', first, phoneOf(i));
    await loginFrom('salah', first, phoneOf(free));
    expect((await loginFrom(DEMO.password, second)).StatusCode).toBe('05');
    expect((await loginFrom(DEMO.password, '2001:db8:1:3::a')).StatusCode).toBe('00');
  });
});

describe('registration codes', () => {
  const PHONE = '085712340000';
  const otp = () =>
    server.app
      .inject({ method: 'GET', url: `/api/OTPMember/GenerateOTPMemberRegister?Phone=${PHONE}` })
      .then(json);
  const register = (code: string) =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/Account/MobileRegister',
        payload: {
          ...CLIENT_CAPS,
          Phone: PHONE,
          Password: 'rahasia12',
          ConfirmPassword: 'rahasia12',
          Firstname: 'Sari',
          Lastname: 'W',
          Email: 's@example.com',
          OTPCode: code,
        },
      })
      .then(json);
  // Picks the four digits between the colon and the full stop of the latest SMS, so the SMS
  // wording and this pattern must change together.
  const codeIn = async () => /: (\d{4})\./.exec(await lastSms(server.app, PHONE))![1];
  // A fixed wrong code could by chance equal the random one, so there is a second to fall back on.
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

  // Each list adds up to five wrong tries, the limit. If a new code reset the count, the first two
  // cases would leave tries to spare.
  test.each([
    ['spread over two codes', [2, 3]],
    ['spread over four codes', [1, 1, 1, 2]],
    ['all against one code', [5]],
  ])('the wrong-try count survives a new code: %s', async (_case, triesPerCode) => {
    let code = '';
    for (const tries of triesPerCode) {
      expect((await otp()).StatusCode).toBe('00');
      code = await codeIn();
      for (let i = 0; i < tries; i += 1) {
        expect((await register(wrongFor(code))).StatusCode).toBe('04');
      }
      // A new code is refused until the resend time has passed, so without this step the next
      // request would fail for that reason.
      server.clock.advance(OTP_RESEND_MS);
    }
    // Neither the right code nor a new one helps within the hour.
    expect(await register(code)).toMatchObject({ StatusCode: '05' });
    expect(await otp()).toMatchObject({ StatusCode: '05' });
    server.clock.advance(60 * 60_000);
    expect((await otp()).StatusCode).toBe('00');
    expect((await register(await codeIn())).StatusCode).toBe('00');
  });

  test('parallel guesses are all counted', async () => {
    await otp();
    const code = await codeIn();
    // If counting were not one step with checking, parallel guesses could all read the same old
    // count and more than OTP_MAX_WRONG would be examined.
    const answers = await Promise.all(Array.from({ length: 20 }, () => register(wrongFor(code))));
    expect(answers.filter((a) => a.StatusCode === '04')).toHaveLength(OTP_MAX_WRONG);
    expect((await register(code)).StatusCode).toBe('05');
  });
});

describe('names that would carry an address into an SMS', () => {
  // The cases cover domains in other scripts, look-alike dots, full-width letters and digits,
  // invisible characters inside a domain, numeric addresses and scheme words, so a plain search
  // for ASCII dots and http would not do.
  test.each([
    ['Klik 203.0.113.5/hadiah'],
    ['хадиах.рф/x'],
    ['evil。com/x'],
    ['evil｡com'],
    ['evil．com'],
    ['ｅｖｉｌ.ｃｏｍ'],
    ['evil\u200B.com'],
    ['evil.\u2060com'],
    ['hadiah.id'],
    ['bit.ly/x'],
    ['Ibu 10.0.0.1'],
    ['２０３．０．１１３．５'],
    ['Sari [2001:db8::1]'],
    ['Sari ::1'],
    ['http:hadiah'],
    ['hxxp://hadiah'],
    ['ＨＴＴＰＳ：／／x'],
    ['tel:0812'],
    ['www hadiah'],
    ['WWW'],
    ['sari＠example'],
  ])('%s is refused', (name) => {
    expect(looksLikeAddress(name)).toBe(true);
  });

  // The counterpart: a dot at the end or between blanks, www as the start of a longer word, and
  // names in Cyrillic or Chinese must pass, or real names would be refused.
  test.each([
    ['Ibu Sari'],
    ['Dewi S.'],
    ['Siti-Aminah'],
    ["Nur'aini"],
    ['Ayu, Bunda Raka'],
    ['Sri (Mama Bima)'],
    ['Putri . Ayu'],
    ['Wwwina'],
    ['Анна'],
    ['李娜'],
  ])('%s is a name', (name) => {
    expect(looksLikeAddress(name)).toBe(false);
  });
});

describe('SMS limits', () => {
  const forgot = (phone = DEMO.phone) =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/Account/GenerateForgotPasswordToken',
        payload: { ...CLIENT_CAPS, PhoneNumber: phone, Email: '' },
      })
      .then(json);
  const invite = (token: string, PhoneNo: string, FirstName = 'Dewi') =>
    server.app
      .inject({
        method: 'POST',
        url: '/loyal/MysteryBoxReferral/InviteFriend',
        headers: bearer(token),
        payload: { FirstName, LastName: 'Lestari', PhoneNo, Email: '' },
      })
      .then(json);
  const otpFor = (phone: string) =>
    server.app
      .inject({ method: 'GET', url: `/api/OTPMember/GenerateOTPMemberRegister?Phone=${phone}` })
      .then(json);

  test.each([
    [
      'registration codes per phone and day',
      OTP_CODES_PER_DAY,
      async () => {
        // Waiting out the resend time leaves the daily limit as the one that can refuse.
        server.clock.advance(OTP_RESEND_MS);
        return otpFor('085712349999');
      },
    ],
    ['reset links per member and day', 3, async () => forgot()],
    [
      'invitations to one phone, from any member',
      2,
      async (i: number) =>
        invite(await login(server.app), '0812-7777-0000', `Dewi${'i'.repeat(i)}`),
    ],
  ])('%s stop at the limit with "05"', async (_case, limit, send) => {
    // i numbers the requests: the first ones up to the limit succeed, the next is refused, and one
    // made a day and a millisecond later succeeds again.
    for (let i = 0; i < limit; i += 1) expect((await send(i)).StatusCode).toBe('00');
    const refused = await send(limit);
    expect(refused.StatusCode).toBe('05');
    expect(refused.StatusMessage).toMatch(/hari ini/);
    server.clock.advance(24 * 60 * 60_000 + 1);
    expect((await send(limit + 1)).StatusCode).toBe('00');
  });

  test('codes asked for from one address stop at its daily cap, other addresses go on', async () => {
    const from = (address: string, i: number) =>
      server.app
        .inject({
          method: 'GET',
          url: `/api/OTPMember/GenerateOTPMemberRegister?Phone=0857${String(i).padStart(8, '0')}`,
          remoteAddress: address,
        })
        .then(json);
    // A hundred different phones keep the limits per phone out of play. The requests run in
    // parallel, so the cap must hold with no gap between check and count.
    const burst = await Promise.all(Array.from({ length: 100 }, (_, i) => from('203.0.113.30', i)));
    expect(burst.filter((a) => a.StatusCode === '00')).toHaveLength(OTP_CODES_PER_ADDRESS_PER_DAY);
    expect(burst.find((a) => a.StatusCode === '05')?.StatusMessage).toBe(
      'Terlalu banyak permintaan kode OTP dari jaringan Anda hari ini. Silakan coba lagi besok.',
    );
    // Numbers 500 and 501 are outside the burst's 0 to 99, so these phones have asked for nothing
    // before.
    expect((await from('203.0.113.31', 500)).StatusCode).toBe('00');
    server.clock.advance(24 * 60 * 60_000 + 1);
    expect((await from('203.0.113.30', 501)).StatusCode).toBe('00');
  });

  test('the whole server sends at most its codes a minute, then says when to try again', async () => {
    // Phone and address both vary with i, so the limits for each stay unreached and the
    // server-wide one is met first.
    const from = (i: number) =>
      server.app
        .inject({
          method: 'GET',
          url: `/api/OTPMember/GenerateOTPMemberRegister?Phone=0858${String(i).padStart(8, '0')}`,
          remoteAddress: `198.51.100.${i % 250}`,
        })
        .then(json);
    for (let i = 0; i < OTP_CODES_PER_MINUTE; i += 1) {
      expect((await from(i)).StatusCode).toBe('00');
      // The first code goes out at 0 seconds and the others at 20. The first leaves the one-minute
      // window at 60, so a refusal at 20 names 40 seconds, and waiting them out frees a place.
      if (i === 0) server.clock.advance(20_000);
    }
    expect(await from(OTP_CODES_PER_MINUTE)).toEqual({
      StatusCode: '05',
      StatusMessage: 'Layanan SMS sedang sibuk. Silakan coba lagi dalam 40 detik.',
      Value: null,
    });
    server.clock.advance(40_000);
    expect((await from(OTP_CODES_PER_MINUTE + 1)).StatusCode).toBe('00');
  });

  test('a member may invite ten friends a day', async () => {
    const token = await login(server.app);
    // Ten different numbers, because one number takes no more than two invitations a day.
    for (let i = 0; i < 10; i += 1) {
      expect((await invite(token, `08127777${String(i).padStart(4, '0')}`)).StatusCode).toBe('00');
    }
    expect((await invite(token, '081277779999')).StatusCode).toBe('05');
  });

  test('a new reset link cancels the older ones', async () => {
    await forgot();
    const first = /token=([\w-]+)/.exec(await lastSms(server.app, DEMO.phone))![1];
    await forgot();
    const second = /token=([\w-]+)/.exec(await lastSms(server.app, DEMO.phone))![1];
    const reset = (token: string) =>
      server.app
        .inject({
          method: 'POST',
          url: '/api/Account/ResetPassword',
          payload: { token, Password: 'baru12345', ConfirmPassword: 'baru12345' },
        })
        .then(json);
    expect((await reset(first)).StatusCode).toBe('04');
    expect((await reset(second)).StatusCode).toBe('00');
  });

  test.each([
    ['a web address', 'https://evil.example/x'],
    ['a bare domain', 'klik.evil-site.com'],
    ['www', 'www.hadiah'],
    ['a mail address', 'dewi@example.com'],
    ['an IP address', 'Klik 203.0.113.5/hadiah'],
    ['a Cyrillic domain', 'хадиах.рф/x'],
    ['a domain with an ideographic dot', 'evil。com/x'],
  ])("a friend's name that is %s is refused and sends nothing", async (_case, name) => {
    const token = await login(server.app);
    const answer = await invite(token, '081277770001', name);
    expect(answer).toMatchObject({
      StatusCode: '01',
      StatusMessage: expect.stringMatching(/Nama depan/),
    });
    expect(await lastSms(server.app, '081277770001')).toBe('');
  });

  test("an inviter's own name that reads as an address stays out of the SMS", async () => {
    // Registration accepts such a name, so the check has to happen when the SMS is written: the
    // text then says "Teman Anda" in place of the name.
    const { token } = await newMember(server.app, '085799990000', { Firstname: 'bit.ly/hadiah' });
    expect((await invite(token, '081277770002')).StatusCode).toBe('00');
    const text = await lastSms(server.app, '081277770002');
    expect(text).toMatch(/^Halo Dewi, Teman Anda mengajak/);
    expect(text).not.toContain('bit.ly');
  });
});
