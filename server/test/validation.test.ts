// Every route's refusals of bad input, recorded byte for byte: status and whole body.
import Fastify from 'fastify';
import type { InjectOptions } from 'fastify';

import { NOTHING, requireSchema } from '../src/lib/validation';

import {
  bearer,
  CLIENT,
  CLIENT_CAPS,
  DEMO,
  login,
  multipart,
  pngBytes,
  profile,
  registration,
  requestOtp,
  startServer,
} from './helpers';
import type { TestServer } from './helpers';

/**
 * One server and one session serve all the tests below, unlike a server per test. What a test
 * saves in the demo member's profile therefore stays there for the tests after it, and a new test
 * should not count on finding the record as it was at the start.
 */
let server: TestServer;
let token: string;
/**
 * Read once, before any test has changed the profile. The forms are built from this copy and not
 * from the current record, so each starts from the same valid values whatever was saved in
 * between.
 */
let demo: Record<string, any>;
/** A real code for the registering phone: the code is checked before the rest of the form. */
let otp: string;
/**
 * Has to stay without an account. The registrations sent from here are all meant to be refused,
 * which keeps the number free and the one code unspent for the next of them; a registration that
 * succeeded would use up both.
 */
const NEW_PHONE = '081299990000';
// The order matters: the profile can be read only with the token of the login before it. The code
// is asked for once, because a second request for the same phone would run into the resend wait.
beforeAll(async () => {
  server = await startServer();
  token = await login(server.app);
  demo = await profile(server.app, token);
  otp = await requestOtp(server.app, NEW_PHONE);
});
afterAll(() => server.cleanup());

/** The envelope of a refusal, as the client reads it. */
const refusal = (message: string, code = '01', status = 200) => ({
  status,
  body: JSON.stringify({ StatusCode: code, StatusMessage: message, Value: null }),
});
/**
 * The development tools refuse with a real HTTP 400 and repeat it as the StatusCode. The app's own
 * routes answer a refusal with HTTP 200 and put the reason in the StatusCode: '01' for a form that
 * fails its checks, '02' in the rows where something is unknown or belongs to another member.
 */
const badRequest = (message: string) => refusal(message, '400', 400);

/**
 * One row of the table. send takes everything but the expected answer, so that tests with another
 * kind of expectation can use it with the same request, member and form.
 */
type Case = {
  /** A function where the request needs what the set-up fetched. */
  request: InjectOptions | (() => InjectOptions);
  /** Member routes: sent with the demo member's session. */
  member?: boolean;
  /** The multipart "Value" of the profile or receipt form, built from the demo record. */
  form?: 'profile' | 'receipt';
  /**
   * The body is kept as text, not as an object, so that the comparison also covers the order of
   * the keys and anything added to them.
   */
  expected: { status: number; body: string };
};

/**
 * An undefined payload leaves the key out altogether, which is how the "no body" rows send a
 * request without one. Other values, such as the list [1], are passed on as they are; the cast
 * lets a row send shapes that a typed payload would not take.
 */
const post = (url: string, payload: unknown): InjectOptions => ({
  method: 'POST',
  url,
  ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
});
/**
 * Query parameters are written into the URL by hand. This lets a row send the same one twice, as
 * in token=a&token=b, which the server reads as a list and refuses as not being text.
 */
const get = (url: string): InjectOptions => ({ method: 'GET', url });

/**
 * A login that is valid until a row changes it. The row's fields come last and win, and undefined
 * and null differ: a key set to undefined is dropped when the body becomes JSON, so { client_id:
 * undefined } sends no client_id, while { password: null } does send a null. Both are refused as
 * missing.
 */
const loginBody = (fields: Record<string, unknown>) => ({
  ...CLIENT,
  username: DEMO.phone,
  password: DEMO.password,
  DeviceType: 'ANDROID',
  DeviceID: 'device',
  ...fields,
});
/**
 * These credentials are named ClientID and ClientSecret, where the login has client_id, and a
 * refusal repeats the name used on the wire. An empty Email is fine here; the row that is refused
 * for it sends a list.
 */
const forgot = (fields: Record<string, unknown>) => ({
  ...CLIENT_CAPS,
  PhoneNumber: DEMO.phone,
  Email: '',
  ...fields,
});
/**
 * The token is made up and opens nothing. The rows on the passwords are still refused for the
 * passwords, which shows that the form is checked before the token is looked up.
 */
const reset = (fields: Record<string, unknown>) => ({
  token: 'x'.repeat(43),
  Password: 'rahasia12',
  ConfirmPassword: 'rahasia12',
  ...fields,
});
/**
 * Returns a function and not a request. The table of cases is built while the module loads, before
 * the set-up has fetched the code, so a request made at that moment would carry an undefined otp
 * and be refused for it. send calls the function once the test runs.
 */
const register = (fields: Record<string, unknown>) => () =>
  post('/api/Account/MobileRegister', registration(NEW_PHONE, otp, fields));
/**
 * Valid for both Search and SearchWithMember, which share their checks here. Rows change one field
 * at a time, and the page test further down relies on the order by Points set here.
 */
const search = (fields: Record<string, unknown>) => ({
  CatalogueCategoryID: '',
  IsGrandPrize: false,
  ListExcludeCatalogueID: [],
  IsMobile: true,
  Search: '',
  TotalRowPerPage: 10,
  Page: 1,
  OrderByColumnName: 'Points',
  OrderByDirection: 'Asc',
  ...fields,
});
/**
 * MemberID has to be the signed-in member's own: the row that sends 2 is refused with '02' as not
 * matching the account. The empty AccessToken is accepted as it stands, the session being sent in
 * the header.
 */
const cart = (fields: Record<string, unknown>) => ({
  MemberID: 1,
  CatalogueID: 1,
  Quantity: 1,
  AccessToken: '',
  ...fields,
});
/**
 * The spaces in the phone number are allowed, letters are not: '0812-abc' is refused. The form
 * passes its checks but does not lead to an order, because the demo member's cart is empty and the
 * checkout stops there.
 */
const checkout = (fields: Record<string, unknown>) => ({
  ID: 1,
  MemberID: 1,
  ReceiverName: 'Sari',
  ReceiverPhone: '0812 3456 7890',
  ReceiverAddress: 'Jl. Melati 1',
  ...fields,
});
/**
 * Dates are written day first, so this is the whole of March 2025. A date also has to exist:
 * 32/01/2025 is refused with the same message as one in the wrong format.
 */
const notifications = (fields: Record<string, unknown>) => ({
  StartDate: '01/03/2025',
  EndDate: '31/03/2025',
  TotalRowPerPage: 50,
  Page: 1,
  ...fields,
});
/**
 * The friend's e-mail may be left empty, and an invitation with these values goes through. When an
 * address is given it has to be a valid one, as the row with 'rina@' shows.
 */
const invite = (fields: Record<string, unknown>) => ({
  FirstName: 'Rina',
  LastName: 'Sari',
  PhoneNo: '081311112222',
  Email: '',
  ...fields,
});

/**
 * The rows use it one past a limit, for example long(101) for a field of at most 100 characters,
 * so a limit moved up by a single character is noticed. Plain letters keep the text valid in other
 * respects.
 */
const long = (n: number) => 'a'.repeat(n);

// Recorded from the hand-written checks these schemas replaced. The refusals now name the field
// by the label of the member's form (the wire name where she sees none, as for client
// credentials and identifiers): the rows of such fields were changed with that, nothing else.
const cases: [string, Case][] = [
  // Login
  [
    'login: no body',
    {
      request: post('/api/Account/Login', undefined),
      expected: refusal('Isi permintaan harus berupa objek JSON'),
    },
  ],
  [
    'login: a list for a body',
    {
      request: post('/api/Account/Login', [1]),
      expected: refusal('Isi permintaan harus berupa objek JSON'),
    },
  ],
  [
    'login: no client id',
    {
      request: post('/api/Account/Login', loginBody({ client_id: undefined })),
      expected: refusal('client_id wajib diisi'),
    },
  ],
  [
    'login: blank phone',
    {
      request: post('/api/Account/Login', loginBody({ username: '   ' })),
      expected: refusal('No. handphone wajib diisi'),
    },
  ],
  [
    'login: phone as a number',
    {
      request: post('/api/Account/Login', loginBody({ username: 81234567890 })),
      expected: refusal('No. handphone harus berupa teks'),
    },
  ],
  [
    'login: phone too long',
    {
      request: post('/api/Account/Login', loginBody({ username: '1'.repeat(31) })),
      expected: refusal('No. handphone maksimal 30 karakter'),
    },
  ],
  [
    'login: password null',
    {
      request: post('/api/Account/Login', loginBody({ password: null })),
      expected: refusal('Password wajib diisi'),
    },
  ],
  [
    'login: password too long',
    {
      request: post('/api/Account/Login', loginBody({ password: long(101) })),
      expected: refusal('Password maksimal 100 karakter'),
    },
  ],
  [
    'login: device type an object',
    {
      request: post('/api/Account/Login', loginBody({ DeviceType: {} })),
      expected: refusal('DeviceType harus berupa teks'),
    },
  ],
  // Session refresh
  [
    'refresh: no token',
    {
      request: post('/api/Account/RefreshToken', { ...CLIENT }),
      expected: refusal('Token wajib diisi'),
    },
  ],
  [
    'refresh: token too long',
    {
      request: post('/api/Account/RefreshToken', { ...CLIENT, Token: long(201) }),
      expected: refusal('Token maksimal 200 karakter'),
    },
  ],
  // Forgotten password
  [
    'forgot: no phone',
    {
      request: post('/api/Account/GenerateForgotPasswordToken', forgot({ PhoneNumber: '' })),
      expected: refusal('Nomor handphone wajib diisi'),
    },
  ],
  [
    'forgot: no client secret',
    {
      request: post(
        '/api/Account/GenerateForgotPasswordToken',
        forgot({ ClientSecret: undefined }),
      ),
      expected: refusal('ClientSecret wajib diisi'),
    },
  ],
  [
    'forgot: email a list',
    {
      request: post('/api/Account/GenerateForgotPasswordToken', forgot({ Email: ['a'] })),
      expected: refusal('Email harus berupa teks'),
    },
  ],
  [
    'reset page: token twice',
    {
      request: get('/api/Account/ResetPassword?token=a&token=b'),
      expected: refusal('token harus berupa teks'),
    },
  ],
  [
    'reset: no token',
    {
      request: post('/api/Account/ResetPassword', reset({ token: undefined })),
      expected: refusal('token wajib diisi'),
    },
  ],
  [
    'reset: password too long',
    {
      request: post('/api/Account/ResetPassword', reset({ Password: long(21) })),
      expected: refusal('Password baru maksimal 20 karakter'),
    },
  ],
  [
    'reset: blank confirmation',
    {
      request: post('/api/Account/ResetPassword', reset({ ConfirmPassword: '  ' })),
      expected: refusal('Ulangi password baru wajib diisi'),
    },
  ],
  [
    'reset: confirmation differs',
    {
      request: post('/api/Account/ResetPassword', reset({ ConfirmPassword: 'lain' })),
      expected: refusal('Ulangi password baru tidak sama dengan Password baru'),
    },
  ],
  // Registration code
  [
    'otp: no phone',
    {
      request: get('/api/OTPMember/GenerateOTPMemberRegister'),
      expected: refusal('No. handphone wajib diisi'),
    },
  ],
  [
    'otp: letters',
    {
      request: get('/api/OTPMember/GenerateOTPMemberRegister?Phone=08abc'),
      expected: refusal('No. handphone harus berupa nomor handphone (8 sampai 15 angka)'),
    },
  ],
  [
    'otp: too short',
    {
      request: get('/api/OTPMember/GenerateOTPMemberRegister?Phone=0812'),
      expected: refusal('No. handphone harus berupa nomor handphone (8 sampai 15 angka)'),
    },
  ],
  [
    'otp: too long',
    {
      request: get(`/api/OTPMember/GenerateOTPMemberRegister?Phone=${'1'.repeat(16)}`),
      expected: refusal('No. handphone maksimal 15 karakter'),
    },
  ],
  [
    'otp: phone twice',
    {
      request: get(
        '/api/OTPMember/GenerateOTPMemberRegister?Phone=081211112222&Phone=081211112223',
      ),
      expected: refusal('No. handphone harus berupa teks'),
    },
  ],
  // Registration
  [
    'register: no body',
    {
      request: post('/api/Account/MobileRegister', undefined),
      expected: refusal('Isi permintaan harus berupa objek JSON'),
    },
  ],
  [
    'register: no phone',
    {
      request: register({ Phone: undefined }),
      expected: refusal('No. handphone wajib diisi'),
    },
  ],
  [
    'register: blank first name',
    {
      request: register({ Firstname: ' ' }),
      expected: refusal('Nama depan wajib diisi'),
    },
  ],
  [
    'register: last name too long',
    {
      request: register({ Lastname: long(101) }),
      expected: refusal('Nama belakang maksimal 100 karakter'),
    },
  ],
  [
    'register: bad email',
    {
      request: register({ Email: 'sari@example' }),
      expected: refusal('Email harus berupa alamat email yang valid'),
    },
  ],
  [
    'register: no email',
    {
      request: register({ Email: '' }),
      expected: refusal('Email wajib diisi'),
    },
  ],
  [
    'register: password too long',
    {
      request: register({ Password: long(21), ConfirmPassword: long(21) }),
      expected: refusal('Password maksimal 20 karakter'),
    },
  ],
  [
    'register: confirmation differs',
    {
      request: register({ ConfirmPassword: 'lain' }),
      expected: refusal('Konfirmasi password tidak sama dengan Password'),
    },
  ],
  [
    'register: bad birth date',
    {
      request: register({ ChildBirthDate: '31/02/2024' }),
      expected: refusal('Tanggal lahir si kecil harus berupa tanggal DD/MM/YYYY'),
    },
  ],
  [
    'register: birth date a number',
    {
      request: register({ ChildBirthDate: 20240201 }),
      expected: refusal('Tanggal lahir si kecil harus berupa tanggal DD/MM/YYYY'),
    },
  ],
  [
    'register: child without birth date',
    {
      request: register({ ChildBirthDate: '' }),
      expected: refusal('Tanggal lahir si kecil wajib diisi bila Nama anak diisi'),
    },
  ],
  [
    'register: newsletter as text',
    {
      request: register({ IsSms: 'true' }),
      expected: refusal('IsSms harus berupa true atau false'),
    },
  ],
  [
    'register: unknown gender',
    {
      request: register({ Gender: 'X' }),
      expected: refusal('Gender harus salah satu dari: F, M'),
    },
  ],
  [
    'register: stage not an id',
    {
      request: register({ StagesID: 'tujuh' }),
      expected: refusal('Kondisi ibu harus berupa ID yang valid'),
    },
  ],
  [
    'register: stage negative',
    {
      request: register({ StagesID: -3 }),
      expected: refusal('Kondisi ibu harus berupa ID yang valid'),
    },
  ],
  [
    'register: unknown stage',
    {
      request: register({ StagesID: 999 }),
      expected: refusal('Kondisi ibu tidak dikenal'),
    },
  ],
  [
    'register: unknown product',
    {
      request: register({ ProductBeforeID: 999 }),
      expected: refusal('Produk sebelumnya tidak dikenal'),
    },
  ],
  [
    'register: pregnancy week too high',
    {
      request: register({ AgePregnant: 46 }),
      expected: refusal('Minggu kehamilan harus antara 0 dan 45'),
    },
  ],
  [
    'register: pregnancy week a fraction',
    {
      request: register({ AgePregnant: '4.5' }),
      expected: refusal('Minggu kehamilan harus berupa angka bulat'),
    },
  ],
  [
    'register: three-digit code',
    {
      request: register({ OTPCode: '123' }),
      expected: refusal('Kode OTP harus berupa 4 angka'),
    },
  ],
  [
    'register: unknown referral',
    {
      request: register({ CodeReferral: 'NOPE' }),
      expected: refusal('Kode referral teman tidak dikenal'),
    },
  ],
  [
    'register: picture not Base64',
    {
      request: register({ ProfilePicture: 'not base64!' }),
      expected: refusal(
        'Foto profil harus berupa gambar JPEG atau PNG dalam Base64 (maksimal 512 KB)',
      ),
    },
  ],
  [
    'register: picture not an image',
    {
      request: register({ ProfilePicture: 'aGVsbG8gd29ybGQ=' }),
      expected: refusal('Foto profil harus berupa gambar JPEG atau PNG'),
    },
  ],
  [
    'register: spg code too long',
    {
      request: register({ SpgCode: long(51) }),
      expected: refusal('Kode SPG maksimal 50 karakter'),
    },
  ],
  // Profile
  [
    'profile: no form',
    {
      request: post('/api/Account/UpdateProfileImage', undefined),
      member: true,
      form: 'profile',
      expected: refusal('Value wajib diisi'),
    },
  ],
  [
    'profile: blank first name',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { FirstName: '' },
      },
      member: true,
      form: 'profile',
      expected: refusal('Nama depan wajib diisi'),
    },
  ],
  [
    'profile: no last name',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { LastName: null },
      },
      member: true,
      form: 'profile',
      expected: refusal('Nama belakang wajib diisi'),
    },
  ],
  [
    'profile: bad email',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { Email: 'sari' },
      },
      member: true,
      form: 'profile',
      expected: refusal('Email harus berupa alamat email yang valid'),
    },
  ],
  [
    'profile: address too long',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { Address: long(501) },
      },
      member: true,
      form: 'profile',
      expected: refusal('Alamat lengkap maksimal 500 karakter'),
    },
  ],
  [
    'profile: family card letters',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { KKNumber: '12ab' },
      },
      member: true,
      form: 'profile',
      expected: refusal('Nomor Kartu Keluarga harus berupa angka'),
    },
  ],
  [
    'profile: identity card too long',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { KTPNumber: '1'.repeat(21) },
      },
      member: true,
      form: 'profile',
      expected: refusal('Nomor Kartu Tanda Penduduk maksimal 20 karakter'),
    },
  ],
  [
    'profile: pregnancy week negative',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { AgePregnant: '-1' },
      },
      member: true,
      form: 'profile',
      expected: refusal('Minggu kehamilan harus antara 0 dan 45'),
    },
  ],
  [
    'profile: unknown province',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { ProvinceID: 999 },
      },
      member: true,
      form: 'profile',
      expected: refusal('Provinsi tidak dikenal'),
    },
  ],
  [
    'profile: children not a list',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { Childs: 'Bima' },
      },
      member: true,
      form: 'profile',
      expected: refusal('Data anak harus berupa daftar'),
    },
  ],
  [
    'profile: child not an object',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { Childs: [null] },
      },
      member: true,
      form: 'profile',
      expected: refusal('Data anak ke-1 harus berupa objek'),
    },
  ],
  [
    'profile: child without a name',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { Childs: [{ Name: '', Birthdate: '01/02/2024' }] },
      },
      member: true,
      form: 'profile',
      expected: refusal('Nama anak ke-1 wajib diisi'),
    },
  ],
  [
    'profile: child with a bad birth date',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: { Childs: [{ Name: 'Bima', Birthdate: '2024-02-01' }] },
      },
      member: true,
      form: 'profile',
      expected: refusal('Tanggal lahir anak ke-1 harus berupa tanggal DD/MM/YYYY'),
    },
  ],
  [
    'profile: too many children',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UpdateProfileImage',
        payload: {
          Childs: Array.from({ length: 21 }, () => ({ Name: 'Bima', Birthdate: '01/02/2024' })),
        },
      },
      member: true,
      form: 'profile',
      expected: refusal('Data anak maksimal berisi 20 data'),
    },
  ],
  [
    'profile: form not JSON',
    {
      request: { method: 'POST', url: '/api/Account/UpdateProfileImage', payload: '{' },
      member: true,
      form: 'profile',
      expected: refusal('Value harus berupa teks JSON yang valid'),
    },
  ],
  [
    'profile: form a list',
    {
      request: { method: 'POST', url: '/api/Account/UpdateProfileImage', payload: '[]' },
      member: true,
      form: 'profile',
      expected: refusal('Isi permintaan harus berupa objek JSON'),
    },
  ],
  // Lists for the forms
  [
    'districts: no province',
    { request: get('/api/Account/ListDistrict'), expected: refusal('Provinsi wajib diisi') },
  ],
  [
    'districts: province zero',
    {
      request: get('/api/Account/ListDistrict?ProvinceID=0'),
      expected: refusal('Provinsi harus berupa ID yang valid'),
    },
  ],
  [
    'districts: unknown province',
    {
      request: get('/api/Account/ListDistrict?ProvinceID=999'),
      expected: refusal('Provinsi tidak dikenal', '02'),
    },
  ],
  [
    'sub-districts: district letters',
    {
      request: get('/api/Account/ListSubDistrict?DistrictID=abc'),
      expected: refusal('Kabupaten harus berupa ID yang valid'),
    },
  ],
  [
    'products: no client',
    {
      request: post('/api/Account/GetProductBefore', {}),
      expected: refusal('ClientID wajib diisi'),
    },
  ],
  [
    'stages: device too long',
    {
      request: get(`/api/Account/GetStagesAll?dvc=${long(21)}`),
      expected: refusal('dvc maksimal 20 karakter'),
    },
  ],
  [
    'own stages: stage letters',
    {
      request: get('/api/Account/GetStagesByStagesID?StagesID=x'),
      member: true,
      expected: refusal('Kondisi ibu harus berupa ID yang valid'),
    },
  ],
  [
    'own stages: unknown stage',
    {
      request: get('/api/Account/GetStagesByStagesID?StagesID=999'),
      member: true,
      expected: refusal('Kondisi ibu tidak dikenal', '02'),
    },
  ],
  [
    'setting: no key',
    { request: get('/api/Common/GetPublicSettingValue'), expected: refusal('key wajib diisi') },
  ],
  [
    'setting: unknown key',
    {
      request: get('/api/Common/GetPublicSettingValue?key=nope'),
      expected: refusal('key tidak dikenal'),
    },
  ],
  // Catalogue
  [
    'catalogue: no body',
    {
      request: post('/api/Catalogue/SearchWithMember', undefined),
      member: true,
      expected: refusal('Isi permintaan harus berupa objek JSON'),
    },
  ],
  [
    'catalogue: page zero',
    {
      request: post('/api/Catalogue/SearchWithMember', search({ Page: 0 })),
      member: true,
      expected: refusal('Page harus antara 1 dan 100000'),
    },
  ],
  [
    'catalogue: rows too many',
    {
      request: post('/api/Catalogue/SearchWithMember', search({ TotalRowPerPage: 101 })),
      member: true,
      expected: refusal('TotalRowPerPage harus antara 1 dan 100'),
    },
  ],
  [
    'catalogue: unknown order',
    {
      request: post(
        '/api/Catalogue/SearchWithMember',
        search({ OrderByColumnName: 'Price; DROP' }),
      ),
      member: true,
      expected: refusal('OrderByColumnName harus salah satu dari: Points, CurrentPoint, Name, ID'),
    },
  ],
  [
    'catalogue: unknown direction',
    {
      request: post('/api/Catalogue/Search', search({ OrderByDirection: 'Up' })),
      member: true,
      expected: refusal('OrderByDirection harus salah satu dari: Asc, Desc'),
    },
  ],
  [
    'catalogue: exclusions not a list',
    {
      request: post('/api/Catalogue/Search', search({ ListExcludeCatalogueID: 5 })),
      member: true,
      expected: refusal('ListExcludeCatalogueID harus berupa daftar'),
    },
  ],
  [
    'catalogue: exclusion not an id',
    {
      request: post('/api/Catalogue/Search', search({ ListExcludeCatalogueID: [1, 'x'] })),
      member: true,
      expected: refusal('ListExcludeCatalogueID[1] harus berupa ID yang valid'),
    },
  ],
  [
    'catalogue: search too long',
    {
      request: post('/api/Catalogue/Search', search({ Search: long(101) })),
      member: true,
      expected: refusal('Nama produk maksimal 100 karakter'),
    },
  ],
  [
    'catalogue: grand prize as text',
    {
      request: post('/api/Catalogue/Search', search({ IsGrandPrize: 'no' })),
      member: true,
      expected: refusal('IsGrandPrize harus berupa true atau false'),
    },
  ],
  // Cart and checkout
  [
    'add to cart: no gift',
    {
      request: post('/api/redeem/addtocart', cart({ CatalogueID: undefined })),
      member: true,
      expected: refusal('CatalogueID wajib diisi'),
    },
  ],
  [
    'add to cart: quantity too high',
    {
      request: post('/api/redeem/addtocart', cart({ Quantity: 100 })),
      member: true,
      expected: refusal('Quantity harus antara 0 dan 99'),
    },
  ],
  [
    'add to cart: quantity empty',
    {
      request: post('/api/redeem/addtocart', cart({ Quantity: '' })),
      member: true,
      expected: refusal('Quantity wajib diisi'),
    },
  ],
  [
    'add to cart: another member',
    {
      request: post('/api/redeem/addtocart', cart({ MemberID: 2 })),
      member: true,
      expected: refusal('MemberID tidak sesuai dengan akun Anda', '02'),
    },
  ],
  [
    'cart list: no member',
    {
      request: get('/api/Redeem/CartList'),
      member: true,
      expected: refusal('MemberID wajib diisi'),
    },
  ],
  [
    'cart delete: line letters',
    {
      request: { method: 'DELETE', url: '/api/Redeem/DeleteFromCart?Id=abc' },
      member: true,
      expected: refusal('Id harus berupa ID yang valid'),
    },
  ],
  [
    'checkout: no receiver',
    {
      request: post('/api/Redeem/checkout', checkout({ ReceiverName: '' })),
      member: true,
      expected: refusal('Penerima wajib diisi'),
    },
  ],
  [
    'checkout: phone with letters',
    {
      request: post('/api/Redeem/checkout', checkout({ ReceiverPhone: '0812-abc' })),
      member: true,
      expected: refusal('Contact harus berupa nomor telepon (angka)'),
    },
  ],
  [
    'checkout: address too long',
    {
      request: post('/api/Redeem/checkout', checkout({ ReceiverAddress: long(501) })),
      member: true,
      expected: refusal('Alamat maksimal 500 karakter'),
    },
  ],
  [
    'checkout: no redemption',
    {
      request: post('/api/Redeem/checkout', checkout({ ID: null })),
      member: true,
      expected: refusal('ID wajib diisi'),
    },
  ],
  // Receipts and notifications
  [
    'receipt: no details',
    {
      request: { method: 'POST', url: '/api/Account/UploadStrukImage', payload: { Details: [] } },
      member: true,
      form: 'receipt',
      expected: refusal('Details minimal berisi 1 data'),
    },
  ],
  [
    'receipt: child not an id',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UploadStrukImage',
        payload: { Details: [{ ChildID: 'x' }] },
      },
      member: true,
      form: 'receipt',
      expected: refusal('Nama anak harus berupa ID yang valid'),
    },
  ],
  [
    "receipt: another member's child",
    {
      request: {
        method: 'POST',
        url: '/api/Account/UploadStrukImage',
        payload: { Details: [{ ChildID: 99999 }] },
      },
      member: true,
      form: 'receipt',
      expected: refusal('Nama anak tidak sesuai dengan akun Anda', '02'),
    },
  ],
  [
    'receipt: bad date',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UploadStrukImage',
        payload: { TransactionDate: '2025-03-01' },
      },
      member: true,
      form: 'receipt',
      expected: refusal('TransactionDate harus berupa tanggal DD/MM/YYYY'),
    },
  ],
  [
    'receipt: remark too long',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UploadStrukImage',
        payload: { Remark: long(501) },
      },
      member: true,
      form: 'receipt',
      expected: refusal('Remark maksimal 500 karakter'),
    },
  ],
  [
    'receipt: event code too long',
    {
      request: {
        method: 'POST',
        url: '/api/Account/UploadStrukImage',
        payload: { EventCode: long(51) },
      },
      member: true,
      form: 'receipt',
      expected: refusal('EventCode maksimal 50 karakter'),
    },
  ],
  [
    'notifications: no start',
    {
      request: post('/api/Account/GetFusionNotifications', notifications({ StartDate: '' })),
      member: true,
      expected: refusal('StartDate wajib diisi'),
    },
  ],
  [
    'notifications: bad end',
    {
      request: post(
        '/api/Account/GetFusionNotifications',
        notifications({ EndDate: '32/01/2025' }),
      ),
      member: true,
      expected: refusal('EndDate harus berupa tanggal DD/MM/YYYY'),
    },
  ],
  [
    'notifications: page letters',
    {
      request: post('/api/Account/GetFusionNotifications', notifications({ Page: 'x' })),
      member: true,
      expected: refusal('Page harus berupa angka bulat'),
    },
  ],
  // Mystery box
  [
    'claim: no reward',
    {
      request: post('/staging/api/MysteryBox/ClaimRewards', undefined),
      member: true,
      expected: refusal('rewardsId wajib diisi'),
    },
  ],
  [
    'claim: a list for a body',
    {
      request: post('/staging/api/MysteryBox/ClaimRewards?rewardsId=1', [1]),
      member: true,
      expected: refusal('Isi permintaan harus berupa objek JSON'),
    },
  ],
  [
    'claim: unknown reward',
    {
      request: post('/staging/api/MysteryBox/ClaimRewards?rewardsId=99999', undefined),
      member: true,
      expected: refusal('rewardsId tidak ditemukan', '02'),
    },
  ],
  // Invitations
  [
    'invite: no first name',
    {
      request: post('/loyal/MysteryBoxReferral/InviteFriend', invite({ FirstName: '' })),
      member: true,
      expected: refusal('Nama depan wajib diisi'),
    },
  ],
  [
    'invite: a link for a name',
    {
      request: post(
        '/loyal/MysteryBoxReferral/InviteFriend',
        invite({ FirstName: 'www.hadiah.id' }),
      ),
      member: true,
      expected: refusal('Nama depan harus berupa nama, bukan alamat web atau email'),
    },
  ],
  [
    'invite: phone with letters',
    {
      request: post('/loyal/MysteryBoxReferral/InviteFriend', invite({ PhoneNo: 'satu dua' })),
      member: true,
      expected: refusal('No Hp harus berupa nomor telepon (angka)'),
    },
  ],
  [
    'invite: bad email',
    {
      request: post('/loyal/MysteryBoxReferral/InviteFriend', invite({ Email: 'rina@' })),
      member: true,
      expected: refusal('Email harus berupa alamat email yang valid'),
    },
  ],
  [
    'invite: last name too long',
    {
      request: post('/loyal/MysteryBoxReferral/InviteFriend', invite({ LastName: long(101) })),
      member: true,
      expected: refusal('Nama belakang maksimal 100 karakter'),
    },
  ],
  // The club's services answer in their own shape
  [
    'events: unknown type',
    {
      request: get('/club/api/promo-event/list?type=news'),
      expected: {
        status: 400,
        body: JSON.stringify({ code: 400, message: 'type harus "event" atau "promo"', list: [] }),
      },
    },
  ],
  [
    'events: no type',
    {
      request: get('/club/api/promo-event/list'),
      expected: {
        status: 400,
        body: JSON.stringify({ code: 400, message: 'type harus "event" atau "promo"', list: [] }),
      },
    },
  ],
  [
    'event: slug twice',
    {
      request: get('/club/api/promo-event/detail?slug=a&slug=b'),
      expected: {
        status: 200,
        body: JSON.stringify({ code: 404, message: 'Event atau promo tidak ditemukan', data: [] }),
      },
    },
  ],
  // Development tools
  [
    'outbox: no phone',
    { request: get('/dev/sms'), expected: badRequest('phone wajib diisi dengan nomor handphone') },
  ],
  [
    'outbox: letters',
    {
      request: get('/dev/sms?phone=abc'),
      expected: badRequest('phone wajib diisi dengan nomor handphone'),
    },
  ],
  [
    'analytics: a list',
    {
      request: post('/dev/analytics', [1]),
      expected: badRequest('Isi permintaan harus berupa objek JSON'),
    },
  ],
  [
    'analytics: text not JSON',
    {
      request: {
        method: 'POST',
        url: '/dev/analytics',
        payload: '{',
        headers: { 'content-type': 'text/plain' },
      },
      expected: badRequest('Isi permintaan bukan JSON yang valid'),
    },
  ],
  [
    'analytics page: limit too high',
    {
      request: get('/dev/analytics?limit=501'),
      expected: badRequest('limit harus antara 1 dan 500'),
    },
  ],
  [
    'analytics page: before letters',
    {
      request: get('/dev/analytics?before=x'),
      expected: badRequest('before harus berupa ID yang valid'),
    },
  ],
];

/** The multipart body of a profile or receipt form, the case's fields laid over a valid one. */
function formRequest(kind: 'profile' | 'receipt', request: InjectOptions): InjectOptions {
  // For a form the payload of a case is not the body to send. It holds the changes to a valid
  // form: an object with the fields to replace, a string to send as the whole Value, or undefined
  // for a form without any part.
  const changes = request.payload;
  // Has to come before the merge below. Spreading undefined adds nothing, so the "no form" row
  // would otherwise send a complete, valid form and not get its 'Value wajib diisi'.
  if (changes === undefined) return { ...request, ...multipart([]) };
  // The member's own values, so that the changed field is the only reason to refuse. The receipt
  // needs the ID of one of her children for that: an ID that is not hers is refused with '02'
  // before the rest is accepted.
  const base =
    kind === 'profile'
      ? {
          FirstName: demo.FirstName,
          LastName: demo.LastName,
          Email: demo.Email,
          StagesID: demo.StagesID,
          Phone: demo.Phone,
          ProvinceID: demo.ProvinceID,
          DistrictID: demo.DistrictID,
          SubDistrictID: demo.SubDistrictID,
          Address: demo.Address,
          KKNumber: demo.KKNumber,
          KTPNumber: demo.KTPNumber,
          AgePregnant: String(demo.AgePregnant),
          ProductBeforeID: demo.ProductBeforeID,
          Childs: demo.Childs,
        }
      : {
          TransactionDate: '01/03/2025',
          EventCode: 0,
          Remark: '',
          Details: [{ ChildID: demo.Childs[0].ID }],
        };
  // A string goes out untouched, which lets '{' and '[]' reach the server as they are. An object
  // replaces whole fields and does not merge deeper: { Childs: [null] } sends a list with that one
  // entry and none of the demo member's children. As with the other bodies, null is sent and
  // undefined is left out.
  const value = typeof changes === 'string' ? changes : JSON.stringify({ ...base, ...changes });
  const parts = [{ name: 'Value', value }];
  // A receipt is sent with one small PNG, so that no row on its fields is refused for want of a
  // picture. The profile form goes without one, and the tests that save a profile show that it
  // may.
  const files =
    kind === 'receipt' ? [{ name: 'Images', data: pngBytes(7), type: 'image/png' }] : [];
  // The multipart body is spread last, so it takes the place of the payload that held only the
  // changes.
  return { ...request, ...multipart([...parts, ...files]) };
}

/**
 * Turns a row into a request in three steps: it makes the request if the row gave a function,
 * wraps it as a form if the row names one, and adds the session for member routes. All of this
 * happens while a test runs, when otp, demo and token have been filled.
 */
function send({ request, member, form }: Omit<Case, 'expected'>) {
  const given = typeof request === 'function' ? request() : request;
  // A row only names the kind of form, because building one reads the demo record, which does not
  // exist yet when the table is made.
  const built = form ? formRequest(form, given) : given;
  // The headers key replaces the one that came with the spread, so the request's own headers are
  // spread into it again. Without that the forms would lose their content type, and so would the
  // analytics row that sends its text as text/plain. A route without member gets no authorization
  // header.
  return server.app.inject({
    ...built,
    headers: { ...built.headers, ...(member ? bearer(token) : {}) },
  });
}

// Takes the expected answer out of the row and hands the rest to send. The name of the row becomes
// the name of the test.
test.each(cases)('%s', async (_name, { expected, ...given }) => {
  const response = await send(given);
  // Status and body are compared as one object, so a failure shows both at once. The body is the
  // raw text: a changed word, another order of keys or an extra field is enough to fail.
  expect({ status: response.statusCode, body: response.body }).toEqual(expected);
});

// Names and other one-line texts refuse every control character tried here. An address is the
// exception: it may hold line breaks and tabs, as the tests after the table show, but not NUL, an
// escape or a C1 control.
describe('control characters in texts', () => {
  // The fields are changes to the valid form, not the whole of it; send lays them over the demo
  // member's values.
  const profileForm = (fields: Record<string, unknown>): Omit<Case, 'expected'> => ({
    request: { method: 'POST', url: '/api/Account/UpdateProfileImage', payload: fields },
    member: true,
    form: 'profile',
  });
  const receiptForm = (fields: Record<string, unknown>): Omit<Case, 'expected'> => ({
    request: { method: 'POST', url: '/api/Account/UploadStrukImage', payload: fields },
    member: true,
    form: 'receipt',
  });
  // For routes that take a JSON body: only the session is added and no form is built. The
  // registration rows do without it, since nobody is signed in while registering.
  const asMember = (request: InjectOptions | (() => InjectOptions)) => ({ request, member: true });

  // The characters are written as escapes to keep them visible in the source. JSON carries them to
  // the server, which gets the real character back when it parses the text. The last column is the
  // label the refusal has to name; for a child it includes the position, counted from 1.
  test.each([
    ['NUL in a first name', profileForm({ FirstName: 'Sa\u0000ri' }), 'Nama depan'],
    ['a line break in a last name', profileForm({ LastName: 'Wulan\ndari' }), 'Nama belakang'],
    ['an escape in an address', profileForm({ Address: 'Jl. Melati \u001b[2J' }), 'Alamat lengkap'],
    ['NUL in an address', profileForm({ Address: 'Jl. Melati\u0000 1' }), 'Alamat lengkap'],
    ['a bell in an e-mail address', profileForm({ Email: 'sari\u0007@example.com' }), 'Email'],
    [
      'NUL in a child name',
      profileForm({ Childs: [{ Name: 'Bi\u0000ma', Birthdate: '01/02/2024' }] }),
      'Nama anak ke-1',
    ],
    [
      'NUL in a registration name',
      { request: register({ Firstname: 'Sari\u0000' }) },
      'Nama depan',
    ],
    [
      'DEL in a registration child name',
      { request: register({ ChildName: 'Bima\u007f' }) },
      'Nama anak',
    ],
    [
      'a tab in a receiver name',
      asMember(post('/api/Redeem/checkout', checkout({ ReceiverName: 'Sa\tri' }))),
      'Penerima',
    ],
    [
      'a C1 control in a receiver address',
      asMember(post('/api/Redeem/checkout', checkout({ ReceiverAddress: 'Jl. Melati\u0085 1' }))),
      'Alamat',
    ],
    [
      'NUL in a friend name',
      asMember(post('/loyal/MysteryBoxReferral/InviteFriend', invite({ FirstName: 'Ri\u0000na' }))),
      'Nama depan',
    ],
    [
      'a form feed in a catalogue search',
      asMember(post('/api/Catalogue/Search', search({ Search: 'su\fsu' }))),
      'Nama produk',
    ],
    ['NUL in a receipt remark', receiptForm({ Remark: 'struk\u0000' }), 'Remark'],
  ])('%s is refused, naming the field', async (_name, given, label) => {
    const response = await send(given);
    // Only the body is compared here. For the first row it has to be the envelope with '01' and
    // 'Nama depan berisi karakter yang tidak diperbolehkan'. The label matters because it tells
    // the member which field of her form to correct.
    expect(response.body).toBe(refusal(`${label} berisi karakter yang tidak diperbolehkan`).body);
  });

  test('names with apostrophes and accents, and addresses over several lines, are kept', async () => {
    // The other side of the rule. The address has a bare line feed, a carriage return with line
    // feed and a tab, three control characters that an address may contain; the names have an
    // apostrophe, a hyphen and letters outside ASCII.
    const fields = {
      FirstName: "Nur'aini",
      LastName: 'Ayu-Lestari Ñoño',
      Address: 'Jl. Melati 1\nRT 02/RW 03\r\n\tBandung',
    };
    const response = await send(profileForm(fields));
    // The saved record has to give back the very same texts. A server that turned \r\n into \n,
    // dropped the tab or escaped the apostrophe would answer '00' and still fail here.
    expect(JSON.parse(response.body)).toMatchObject({ StatusCode: '00', Value: fields });
  });

  test("a friend's name with an apostrophe is sent", async () => {
    const response = await send(
      asMember(post('/loyal/MysteryBoxReferral/InviteFriend', invite({ FirstName: "D'Arcy" }))),
    );
    // The apostrophe comes back as it was sent. The match covers only the fields named, so
    // whatever else the answer holds about the invitation does not matter.
    expect(JSON.parse(response.body)).toMatchObject({
      StatusCode: '00',
      Value: { FirstName: "D'Arcy" },
    });
  });

  test('a receiver address over several lines passes its check', async () => {
    // The demo member's cart holds nothing, so the checkout stops at the cart, after the form.
    const response = await send(
      asMember(
        post('/api/Redeem/checkout', checkout({ ReceiverAddress: 'Jl. Melati 1\nBandung' })),
      ),
    );
    // '01' is the code of a form that fails its checks. Any other code means that the address was
    // accepted and the request got further, which is all this test asks.
    expect(JSON.parse(response.body).StatusCode).not.toBe('01');
  });
});

describe('input the checks clean, as the hand-written checks did', () => {
  // Each row gives the fields sent and the values the saved record must have. ' 12 ' is trimmed
  // and read as the number 12. An identifier of '', 0 or '0' is stored as null, while an empty
  // AgePregnant becomes 0. This leniency belongs to the form: in the query of the district list,
  // ProvinceID=0 is refused. A null is accepted only where the field may be empty, as a null
  // LastName is refused.
  test.each([
    [
      'texts lose their outer blanks',
      { FirstName: '  Sari  ', KKNumber: ' 3201 ' },
      { FirstName: 'Sari', KKNumber: '3201' },
    ],
    [
      'numbers come as digit text',
      { StagesID: '7', AgePregnant: ' 12 ' },
      { StagesID: 7, AgePregnant: 12 },
    ],
    [
      'empty and zero identifiers, and an empty count, read as none',
      { ProvinceID: '', DistrictID: 0, SubDistrictID: '0', AgePregnant: '' },
      { ProvinceID: null, DistrictID: null, SubDistrictID: null, AgePregnant: 0 },
    ],
    [
      'null texts read as empty',
      { KTPNumber: null, Address: null },
      { KTPNumber: null, Address: null },
    ],
  ])('%s', async (_name, fields, saved) => {
    const response = await send({
      request: { method: 'POST', url: '/api/Account/UpdateProfileImage', payload: fields },
      member: true,
      form: 'profile',
    });
    // The answer to a saved form carries the member's record, so the cleaned values can be read
    // from it without asking for the profile again. Fields the row does not name are not compared.
    expect(JSON.parse(response.body)).toMatchObject({ StatusCode: '00', Value: saved });
  });

  test('a choice in any case is answered in its own', async () => {
    // Fetches the first three gifts in the given direction. The column stays the Points of the
    // default search, and the short page is enough to see the order.
    const page = async (direction: string) =>
      JSON.parse(
        (
          await send({
            request: post(
              '/api/Catalogue/Search',
              search({ OrderByDirection: direction, TotalRowPerPage: 3 }),
            ),
            member: true,
          })
        ).body,
      ) as { StatusCode: string; Value: { Points: number }[] };
    const lower = await page('desc');
    expect(lower.StatusCode).toBe('00');
    // 'desc' and 'Desc' have to give the same gifts in the same order. This alone would also hold
    // if the direction were ignored in both, which is why the order itself is checked next.
    expect(lower.Value).toEqual((await page('Desc')).Value);
    const points = lower.Value.map((gift) => gift.Points);
    // sort works in place, so it is given a copy. Sorting points itself would compare the list
    // with itself and pass in any order. Equal points do no harm, as only the numbers are compared
    // and not the gifts.
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });
});

describe('routes without a schema', () => {
  // The first row adds a route with empty options and expects an error that names its method and
  // path. The second declares that the route takes no query, with NOTHING, and that is enough to
  // start; its null means that no refusal is expected.
  test.each([
    ['a route without a schema is refused at start', {}, /GET \/bare has no schema/],
    ['a route with one starts', { schema: { querystring: NOTHING } }, null],
  ])('%s', async (_name, options, refusal) => {
    // An instance of its own, because the shared server is already running and Fastify takes no
    // new routes after its start.
    const app = Fastify();
    // Has to be added before the route. Fastify calls an onRoute hook as each route is registered,
    // and one added later does not see the routes already there.
    app.addHook('onRoute', requireSchema);
    try {
      // The route is added inside an async function so that a refusal arrives the same way whether
      // get throws it at once or ready reports it: both become a rejection of this promise. Called
      // directly, a throw from get would end the test before expect could look at it.
      const adding = async () => {
        app.get('/bare', options, async () => 'ok');
        await app.ready();
      };
      // Here refusal is the pattern from the row, and hides the helper of the same name at the
      // top.
      if (refusal) await expect(adding()).rejects.toThrow(refusal);
      else await expect(adding()).resolves.toBeUndefined();
    } finally {
      // Runs after a failed expectation too, so an instance that was refused, or that started when
      // it should not have, is still closed.
      await app.close();
    }
  });
});
