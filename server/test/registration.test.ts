/*
 * Sends requests straight into a running server to exercise the registration code, the
 * registration itself and the forgotten password. Most tests ask for a code, post a form that is
 * valid apart from a few changed fields, and check the StatusCode and StatusMessage of the answer.
 * Waiting times are passed by advancing the server's clock, so no test sleeps. The limits are
 * imported from the source, which keeps the tests in step when a limit changes.
 */
import { OTP_MAX_WRONG, OTP_RESEND_MS, OTP_VALID_MS } from '../src/domain/otp';
import {
  MAX_REGISTRATION_PICTURE_BYTES,
  REFERRAL_BONUS_POINTS,
  REGISTRATION_BODY_LIMIT,
} from '../src/routes/registration';
import {
  CLIENT_CAPS,
  DEMO,
  json,
  lastSms,
  login,
  newMember,
  pngClaiming,
  pngBytes,
  profile,
  registration,
  requestOtp,
  startServer,
} from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
// Each test needs its own server: most of them register the same PHONE, and codes, accounts,
// outbox and clock would otherwise carry over and turn an expected '00' into '03' or '05'.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.cleanup());

const PHONE = '085711112222';

/**
 * Gives only the parsed envelope. A refusal here still has a StatusCode to read, and a test that
 * needs the HTTP status has to inject the request itself.
 */
const otp = (phone: string) =>
  server.app
    .inject({ method: 'GET', url: `/api/OTPMember/GenerateOTPMemberRegister?Phone=${phone}` })
    .then(json);
const register = (body: object) =>
  server.app
    .inject({ method: 'POST', url: '/api/Account/MobileRegister', payload: body })
    .then(json);

describe('a registration with a wrong code', () => {
  // The first two pictures are also refused when the code is right, but then with a message about
  // the picture. Getting 'Kode OTP salah' for them here proves that the code is checked first. The
  // third picture alone is as long as the whole body may be, so the JSON around it takes the
  // request past the limit and the answer is a 413.
  test.each([
    ['a picture that is not one', 'aGVsbG8gd29ybGQ=', 200, 'Kode OTP salah'],
    ['a picture not in Base64', 'not base64!', 200, 'Kode OTP salah'],
    [
      'a body past the limit',
      'A'.repeat(REGISTRATION_BODY_LIMIT),
      413,
      'Isi permintaan terlalu besar',
    ],
  ])(
    'and %s is refused for the code, or its size, before the picture is read',
    async (_case, ProfilePicture, status, message) => {
      const code = await requestOtp(server.app, PHONE);
      // The code could happen to be '0000', so a fixed wrong code would sometimes be the right
      // one. With '0000' the test sends '1111', and with any other code, such as '4821', it sends
      // '0000'.
      const wrong = code === '0000' ? '1111' : '0000';
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/Account/MobileRegister',
        payload: registration(PHONE, wrong, { ProfilePicture }),
      });
      expect(response.statusCode).toBe(status);
      expect(json(response).StatusMessage).toBe(message);
    },
  );
});

describe('registration code', () => {
  test('goes to the outbox as four digits, never in the answer', async () => {
    const body = await otp(PHONE);
    expect(body.StatusCode).toBe('00');
    expect(await lastSms(server.app, PHONE)).toMatch(/Kode OTP Milora Anda: \d{4}\./);
    expect(JSON.stringify(body)).not.toMatch(/\d{4}\./);
  });

  // The OTP screen counts down from 60 when the code is asked for; a resend refused during the
  // countdown names the seconds the screen shows (its clock starts a moment after the server's).
  test.each([
    [0, 60],
    [1_000, 59],
    [17_000, 43],
    [17_400, 43],
    [59_001, 1],
  ])(
    "a resend %i ms after the code is refused with the countdown's %i seconds",
    async (elapsed, shown) => {
      await requestOtp(server.app, PHONE);
      server.clock.advance(elapsed);
      // The seconds left are rounded up. After 17400 ms there are 42.6 seconds to go and the
      // message says 43; after 59001 ms there is 0.999 of a second and it says 1, so a refusal
      // does not name 0 seconds.
      const again = await otp(PHONE);
      expect(again).toMatchObject({
        StatusCode: '05',
        StatusMessage: `Tunggu ${shown} detik sebelum meminta kode OTP baru`,
      });
      // The wait belongs to one phone: another number gets its code at once.
      expect((await otp('085711113333')).StatusCode).toBe('00');
      // Advances by what is left, so the clock stands at exactly OTP_RESEND_MS after the first
      // code. That moment already allows a resend, and the refused request in between has not
      // started the wait anew.
      server.clock.advance(OTP_RESEND_MS - elapsed);
      expect((await otp(PHONE)).StatusCode).toBe('00');
    },
  );

  test.each([
    ['a registered phone', DEMO.phone, '03', /sudah terdaftar/],
    ['letters', '0812abc', '01', /No\. handphone harus berupa nomor handphone/],
    ['no phone', '', '01', /No\. handphone wajib diisi/],
  ])('refuses %s', async (_case, phone, code, message) => {
    expect(await otp(phone)).toMatchObject({
      StatusCode: code,
      StatusMessage: expect.stringMatching(message),
    });
  });
});

describe('registration', () => {
  test('creates the member with her child and a referral code of her own; she can sign in', async () => {
    const code = await requestOtp(server.app, PHONE);
    const body = await register(registration(PHONE, code, { ProductBeforeID: 3 }));
    expect(body.StatusCode).toBe('00');
    // The six characters after MIL are capitals or the digits 2 to 9, so 0 and 1 do not occur in a
    // code.
    expect(body.Value.ReferralCode).toMatch(/^MIL[A-Z2-9]{6}$/);
    const record = await profile(server.app, await login(server.app, PHONE, 'rahasia12'));
    // The form names product 3 once, and it is expected in two places: on the member and on her
    // child.
    expect(record).toMatchObject({
      Phone: PHONE,
      FirstName: 'Sari',
      LastName: 'Wulandari',
      StagesID: 10,
      ProductBeforeID: 3,
      Point: 0,
      ReferralCode: body.Value.ReferralCode,
      Childs: [{ Name: 'Bima', Birthdate: '01/02/2024', ProductBeforeId: 3 }],
    });
    // The code is spent.
    expect((await register(registration('085711119999', code))).StatusCode).toBe('04');
  });

  test('a referral code credits the member who shared it', async () => {
    const token = await login(server.app);
    // The balance is read first and the test looks at the growth, so it holds whatever points the
    // demo member starts with.
    const before = (await profile(server.app, token)).Point;
    await newMember(server.app, PHONE, { CodeReferral: 'miloraku' });
    expect((await profile(server.app, token)).Point).toBe(before + REFERRAL_BONUS_POINTS);
  });

  test('a profile picture in Base64 is kept and served', async () => {
    const { record } = await newMember(server.app, PHONE, {
      ProfilePicture: pngBytes(9).toString('base64'),
    });
    const served = await server.app.inject({
      method: 'GET',
      url: `/media/${record.ProfilePicture}`,
    });
    // Compares the bytes of the whole file, so a picture that was encoded again or cut short on
    // its way would fail.
    expect(served.rawPayload.equals(pngBytes(9))).toBe(true);
  });

  // Each row lays its fields over a valid form, leaving one thing to refuse. The picture over 512
  // KB has three bytes more than allowed because Base64 turns three bytes into four characters:
  // its text is then one full group longer than that of the largest picture accepted.
  test.each([
    ['passwords that differ', { ConfirmPassword: 'lain' }, '01', /Konfirmasi password tidak sama/],
    [
      'a password over 20 characters',
      { Password: 'a'.repeat(21), ConfirmPassword: 'a'.repeat(21) },
      '01',
      /Password maksimal 20/,
    ],
    ['no first name', { Firstname: ' ' }, '01', /Nama depan wajib diisi/],
    ['no last name', { Lastname: undefined }, '01', /Nama belakang wajib diisi/],
    ['a wrong e-mail', { Email: 'sari@' }, '01', /Email harus berupa alamat email/],
    ['no e-mail', { Email: '' }, '01', /Email wajib diisi/],
    [
      'a child without a birth date',
      { ChildBirthDate: '' },
      '01',
      /Tanggal lahir si kecil wajib diisi/,
    ],
    [
      'an unknown referral code',
      { CodeReferral: 'NOPE1234' },
      '01',
      /Kode referral teman tidak dikenal/,
    ],
    ['an unknown stage', { StagesID: 8 }, '01', /Kondisi ibu tidak dikenal/],
    [
      'a picture that is not one',
      { ProfilePicture: Buffer.from('hello').toString('base64') },
      '01',
      /^Foto profil harus berupa gambar JPEG atau PNG$/,
    ],
    [
      'a picture whose header says 20000 x 20000',
      { ProfilePicture: pngClaiming(20000, 20000).toString('base64') },
      '01',
      /^Foto profil terlalu besar \(maksimal 8000 piksel per sisi dan 40 megapiksel\)$/,
    ],
    [
      'a picture not in Base64',
      { ProfilePicture: 'not base64!' },
      '01',
      /^Foto profil harus berupa gambar JPEG atau PNG dalam Base64 \(maksimal 512 KB\)$/,
    ],
    [
      'a picture over 512 KB',
      { ProfilePicture: Buffer.alloc(MAX_REGISTRATION_PICTURE_BYTES + 3).toString('base64') },
      '01',
      /maksimal 512 KB/,
    ],
    ['wrong client credentials', { ClientSecret: 'x' }, '04', /client/],
    ['a code of three digits', { OTPCode: '123' }, '01', /Kode OTP harus berupa 4 angka/],
  ])('refuses %s', async (_case, fields, code, message) => {
    // A real code is asked for in every row, since a wrong one would be refused before the fields
    // under test are looked at.
    const body = await register(registration(PHONE, await requestOtp(server.app, PHONE), fields));
    expect(body).toMatchObject({ StatusCode: code, StatusMessage: expect.stringMatching(message) });
    // No account was made: the phone can still ask for a code.
    server.clock.advance(OTP_RESEND_MS);
    // Without the advance before it this request would get '05' for the resend wait. With it, '00'
    // means the phone is still free; an account would have given '03'.
    expect((await otp(PHONE)).StatusCode).toBe('00');
  });

  test('a registered phone is refused even with a valid code', async () => {
    await newMember(server.app, PHONE);
    // No time passes after the account is made, yet the answer is '03' and not the '05' of the
    // resend wait.
    expect((await otp(PHONE)).StatusCode).toBe('03');
  });

  test('a code is good for five minutes', async () => {
    const code = await requestOtp(server.app, PHONE);
    // The end is not included: at exactly OTP_VALID_MS the code has already expired.
    server.clock.advance(OTP_VALID_MS);
    expect(await register(registration(PHONE, code))).toMatchObject({
      StatusCode: '04',
      StatusMessage: expect.stringMatching(/kedaluwarsa/),
    });
  });

  test('five wrong tries spend the code, even for the right one', async () => {
    const code = await requestOtp(server.app, PHONE);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < OTP_MAX_WRONG; i += 1) {
      expect((await register(registration(PHONE, wrong))).StatusMessage).toBe('Kode OTP salah');
    }
    // The last wrong try still answers 'Kode OTP salah'. The limit shows only on the next one,
    // where even the right code gets '05'.
    expect((await register(registration(PHONE, code))).StatusCode).toBe('05');
  });

  test('two registrations with one code: exactly one account', async () => {
    const code = await requestOtp(server.app, PHONE);
    // Both requests are under way before either is answered, so the code has to be claimed by one
    // of them.
    const answers = await Promise.all([
      register(registration(PHONE, code)),
      register(registration(PHONE, code)),
    ]);
    // Sorting puts '00' first whichever request won. The other answer may be any refusal, as which
    // check stops it depends on timing.
    expect(answers.map((a) => a.StatusCode).sort()).toEqual([
      '00',
      expect.not.stringMatching('00'),
    ]);
  });
});

describe('forgotten password', () => {
  const forgot = (PhoneNumber: string, extra: object = {}) =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/Account/GenerateForgotPasswordToken',
        payload: { ...CLIENT_CAPS, PhoneNumber, Email: '', ...extra },
      })
      .then(json);

  test('sends a reset link; the link sets a new password and ends the old sessions', async () => {
    const oldToken = await login(server.app);
    expect((await forgot(DEMO.phone)).StatusCode).toBe('00');
    const link = /(http:\/\/\S+\/api\/Account\/ResetPassword\?token=([\w-]+))/.exec(
      await lastSms(server.app, DEMO.phone),
    );
    expect(link).not.toBeNull();
    // The second group is the bare token, made of letters, digits, underscores and hyphens. It can
    // therefore go into the form text below without escaping.
    const resetToken = link![2];
    const page = await server.app.inject({
      method: 'GET',
      url: `/api/Account/ResetPassword?token=${resetToken}`,
    });
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain(`value="${resetToken}"`);

    const form = `token=${resetToken}&Password=baru1234&ConfirmPassword=baru1234`;
    const done = await server.app.inject({
      method: 'POST',
      url: '/api/Account/ResetPassword',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form,
    });
    expect(done.body).toContain('Password berhasil diubah');
    // The session was opened before the reset, so a 401 here shows that the new password ended it.
    expect(
      (
        await server.app.inject({
          method: 'GET',
          url: '/api/Account/Profile',
          headers: { authorization: `bearer ${oldToken}` },
        })
      ).statusCode,
    ).toBe(401);
    await expect(login(server.app)).rejects.toThrow();
    await expect(login(server.app, DEMO.phone, 'baru1234')).resolves.toEqual(expect.any(String));
    // A link works once.
    const again = await server.app.inject({
      method: 'POST',
      url: '/api/Account/ResetPassword',
      payload: { token: resetToken, Password: 'x', ConfirmPassword: 'x' },
    });
    expect(json(again).StatusCode).toBe('04');
  });

  test.each([
    ['an unknown phone', '089900000000', {}, '02'],
    ['wrong client credentials', DEMO.phone, { ClientID: 'x' }, '04'],
    ['no phone', '', {}, '01'],
  ])('refuses %s and sends nothing', async (_case, phone, extra, code) => {
    expect((await forgot(phone, extra)).StatusCode).toBe(code);
    expect(await lastSms(server.app, DEMO.phone)).toBe('');
  });
});
