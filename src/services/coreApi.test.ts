/*
 * Runs the core operations against a local recording server and compares what arrives there, down
 * to the text of the body, with a table of expected requests. Further groups follow the bearer
 * header through a sign-in, a sign-out and a second sign-in, and pin down which answers resolve
 * and which reject. The tests share one server and one client whose default headers outlive a
 * call, so both are reset before each test. Tests that swap the endpoints or the time limit put
 * them back in a finally block, because the tests after them rely on the shared values.
 */
import { createAppStore } from '../store/Store';
import { resetUserAction } from '../store/actions';
import { createMemoryDevice } from '../testing/memoryDevice';
import { AppSettings } from './AppSettings';
import { api, bearer, get, postMultipart, UPLOAD_TIMEOUT_MS } from './api';
import * as core from './coreApi';
import { startRecordingServer } from '../testing/recordingServer';
import { withEndpoints } from '../testing/endpoints';

/**
 * Taken from the settings rather than written out, so the expected bodies below follow whatever
 * the settings hold.
 */
const { CLIENT_ID: id, CLIENT_SECRET: secret, DEVICEID: device } = AppSettings;

/**
 * Undoes the endpoint switch made in beforeAll.
 */
let restore: () => void;
let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  // The path picks the answer: "/status/500" has its prefix cut off, leaving "500", and is
  // answered with HTTP status 500. "/hang" asks for no answer, "/html" for a body that is not
  // JSON, and any other path gets an accepting "00" envelope with a null Value, which is enough
  // for the wire tests because they look only at the request.
  server = await startRecordingServer((request) =>
    request.url.startsWith('/status/')
      ? { status: Number(request.url.slice('/status/'.length)), body: {} }
      : request.url === '/hang'
        ? { hang: true }
        : request.url === '/html'
          ? { raw: '<html>Bad gateway</html>' }
          : { body: { StatusCode: '00', StatusMessage: 'OK', Value: null } },
  );
  // Has to follow the start of the server, since its address is known only then.
  restore = withEndpoints(server.url);
});

afterAll(async () => {
  // The endpoints are put back before the server they point to is closed.
  restore();
  await server.close();
});

beforeEach(() => {
  // Empties the record in place. The tests count requests and read the first one by index, so a
  // leftover from an earlier test would break them.
  server.requests.length = 0;
  // A member call leaves its bearer header on the shared client. Without this delete, a row that
  // expects no Authorization would carry the token of the row before it.
  delete api.defaults.headers.common.Authorization;
});

/**
 * The names are spelled as the form has them. On the wire FirstName and LastName become Firstname
 * and Lastname, and RegisterMember sets the field order itself, so the order here does not matter.
 */
const personal = {
  Phone: '081200000001',
  Password: 'rahasia1',
  ConfirmPassword: 'rahasia1',
  SpgCode: 'SPG9',
  FirstName: 'Sari',
  LastName: 'Dewi',
  Email: 'sari@example.id',
  CodeReferral: 'REF77',
};
/**
 * The empty ProductBeforeID stands for no product chosen, which the first RegisterMember row
 * expects to see sent as 0. The second row overrides it with 4 and expects 4 unchanged.
 */
const condition = {
  ChildBirthDate: '05/01/2021',
  ProfilePicture: '',
  ChildName: 'Bima',
  Gender: 'F',
  ProductBeforeID: '' as const,
  StagesID: 10,
  AgePregnant: '',
};
/**
 * The key order matters here: FilterCatalogue passes this object on as it is, and the JSON text
 * follows the order in which the keys were written.
 */
const criteria = {
  TotalRowPerPage: 20,
  Page: 1,
  IsGrandPrize: false,
  OrderByColumnName: 'Points',
  OrderByDirection: 'Asc',
  Search: '',
  CatalogueCategoryID: 3,
};

// [name, call, method, path with query, Authorization, exact JSON body or null]
const operations: [string, () => Promise<unknown>, string, string, string | null, string | null][] =
  [
    [
      '_loginApi',
      () => core._loginApi('0812345', 'pw"1'),
      'POST',
      '/api/Account/Login',
      null,
      `{"client_id":"${id}","client_secret":"${secret}","username":"0812345","password":"pw\\"1","DeviceType":"ANDROID","DeviceID":"${device}"}`,
    ],
    [
      '_handleUserData',
      () => core._handleUserData('tk'),
      'GET',
      '/api/Account/Profile',
      'bearer tk',
      null,
    ],
    ['Province', () => core.Province(), 'GET', '/api/Account/ListProvince', null, null],
    [
      'District',
      () => core.District(31),
      'GET',
      '/api/Account/ListDistrict?ProvinceID=31',
      null,
      null,
    ],
    [
      'SubDistrict',
      () => core.SubDistrict(3171),
      'GET',
      '/api/Account/ListSubDistrict?DistrictID=3171',
      null,
      null,
    ],
    [
      'ProductBeforeList',
      () => core.ProductBeforeList(),
      'POST',
      '/api/Account/GetProductBefore',
      null,
      `{"ClientID":"${id}","ClientSecret":"${secret}"}`,
    ],
    [
      'CatalogueList, a page',
      () => core.CatalogueList(2, 'tk'),
      'POST',
      '/api/Catalogue/SearchWithMember',
      'bearer tk',
      '{"CatalogueCategoryID":"","IsGrandPrize":false,"ListExcludeCatalogueID":[],"IsMobile":true,"TotalRowPerPage":4,"Page":2,"OrderByColumnName":"Points","OrderByDirection":"Asc"}',
    ],
    [
      'CatalogueList, a search',
      () => core.CatalogueList('', 'tk', 'tas'),
      'POST',
      '/api/Catalogue/SearchWithMember',
      'bearer tk',
      '{"CatalogueCategoryID":"","IsGrandPrize":false,"ListExcludeCatalogueID":[],"IsMobile":true,"Search":"tas","TotalRowPerPage":4,"Page":"","OrderByColumnName":"Points","OrderByDirection":"Asc"}',
    ],
    [
      'AppVersion',
      () => core.AppVersion(),
      'GET',
      '/api/Common/GetPublicSettingValue?key=Version',
      null,
      null,
    ],
    [
      'AllStages',
      () => core.AllStages(),
      'GET',
      '/api/Account/GetStagesAll?dvc=android',
      null,
      null,
    ],
    [
      'OtpSms',
      () => core.OtpSms('0812'),
      'GET',
      '/api/OTPMember/GenerateOTPMemberRegister?Phone=0812',
      null,
      null,
    ],
    [
      'RegisterMember without a product',
      () => core.RegisterMember(personal, condition, '1234'),
      'POST',
      '/api/Account/MobileRegister',
      null,
      `{"Phone":"081200000001","Password":"rahasia1","ConfirmPassword":"rahasia1","ChildBirthDate":"05/01/2021","ProfilePicture":"","IsSms":true,"ChildName":"Bima","SpgCode":"SPG9","ClientID":"${id}","ClientSecret":"${secret}","Firstname":"Sari","Lastname":"Dewi","Email":"sari@example.id","Gender":"F","Channel":"sms","ProductBeforeID":0,"OTPCode":"1234","Recaptcha":"","StagesID":10,"AgePregnant":"","CodeReferral":"REF77"}`,
    ],
    [
      'RegisterMember with a product',
      () => core.RegisterMember(personal, { ...condition, ProductBeforeID: 4 }, '1234'),
      'POST',
      '/api/Account/MobileRegister',
      null,
      `{"Phone":"081200000001","Password":"rahasia1","ConfirmPassword":"rahasia1","ChildBirthDate":"05/01/2021","ProfilePicture":"","IsSms":true,"ChildName":"Bima","SpgCode":"SPG9","ClientID":"${id}","ClientSecret":"${secret}","Firstname":"Sari","Lastname":"Dewi","Email":"sari@example.id","Gender":"F","Channel":"sms","ProductBeforeID":4,"OTPCode":"1234","Recaptcha":"","StagesID":10,"AgePregnant":"","CodeReferral":"REF77"}`,
    ],
    [
      'GetListKategory',
      () => core.GetListKategory(),
      'GET',
      '/api/Catalogue/GetAllCatalogueCategories',
      null,
      null,
    ],
    [
      'FilterCatalogue',
      () => core.FilterCatalogue(criteria, 'tk'),
      'POST',
      '/api/Catalogue/Search',
      'bearer tk',
      '{"TotalRowPerPage":20,"Page":1,"IsGrandPrize":false,"OrderByColumnName":"Points","OrderByDirection":"Asc","Search":"","CatalogueCategoryID":3}',
    ],
    [
      'ForgotPassword',
      () => core.ForgotPassword('0812'),
      'POST',
      '/api/Account/GenerateForgotPasswordToken',
      null,
      `{"ClientID":"${id}","ClientSecret":"${secret}","PhoneNumber":"0812","Email":""}`,
    ],
    ['getCart', () => core.getCart(7), 'GET', '/api/Redeem/CartList?MemberID=7', null, null],
    [
      'addToCart',
      () => core.addToCart(7, 12, 3, 'tk'),
      'POST',
      '/api/redeem/addtocart?dvc=android',
      'bearer tk',
      '{"MemberID":7,"CatalogueID":12,"Quantity":3,"AccessToken":"tk"}',
    ],
    [
      'RemoveCart',
      () => core.RemoveCart(41, 'tk'),
      'DELETE',
      '/api/Redeem/DeleteFromCart?Id=41',
      'bearer tk',
      null,
    ],
    [
      'CheckoutCart',
      () =>
        core.CheckoutCart(
          90,
          7,
          { Penerima: 'Sari', Contact: '0812', Address: 'Jl. Mawar 1' },
          'tk',
        ),
      'POST',
      '/api/Redeem/checkout',
      'bearer tk',
      '{"ID":90,"MemberID":7,"ReceiverName":"Sari","ReceiverPhone":"0812","ReceiverAddress":"Jl. Mawar 1"}',
    ],
    [
      'getNotification',
      () => core.getNotification('01/12/2026', '23/12/2026', 'tk'),
      'POST',
      '/api/Account/GetFusionNotifications',
      'bearer tk',
      '{"StartDate":"01/12/2026","EndDate":"23/12/2026","TotalRowPerPage":50,"Page":1}',
    ],
  ];

describe('core operations on the wire', () => {
  // One test per row of the table, titled by the row's first entry. The operation runs inside the
  // test, not while the table is built, so its request falls after the reset in beforeEach.
  test.each(operations)('%s', async (_name, call, method, url, authorization, body) => {
    await call();
    // Exactly one request, so a repeated or additional call would fail the row even when the first
    // request is right.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers.accept).toBe('application/json');
    // The table writes null for no header, while a header that was not sent reads as undefined.
    expect(request.headers.authorization).toBe(authorization ?? undefined);
    // Compares raw text, not parsed JSON, so field order and left-out fields count.
    // CatalogueList(2, 'tk') must have no Search key at all, while the search row must have
    // "Search":"tas" between IsMobile and TotalRowPerPage. A request without a body is recorded as
    // an empty string.
    expect(request.body).toBe(body ?? '');
  });

  // These values would change the meaning of the address if they went out bare: "31&x=1" would add
  // a second parameter x, and the "#" in "7#" would start a fragment, which is not sent to a
  // server. Encoded, they stay inside the one value, as in 31%26x%3D1.
  test.each([
    ['District', () => core.District('31&x=1'), '/api/Account/ListDistrict?ProvinceID=31%26x%3D1'],
    [
      'OtpSms',
      () => core.OtpSms('0812 /../x'),
      '/api/OTPMember/GenerateOTPMemberRegister?Phone=0812%20%2F..%2Fx',
    ],
    ['getCart', () => core.getCart('7#'), '/api/Redeem/CartList?MemberID=7%23'],
  ])('%s encodes its query value', async (_name, call, url) => {
    await call();
    expect(server.requests[0].url).toBe(url);
  });
});

describe('the bearer contract of the shared client', () => {
  // The calls are awaited one after another because they share one header: which token a request
  // carries depends on the calls that finished before it.
  test('installed by a member call, sticky, removed at sign-out, replaced by the next member', async () => {
    // The store is needed for its reaction to the reset action; its state is not read here.
    const { store } = createAppStore(createMemoryDevice().storage());
    // A function, so that the headers are collected after the last call and not at this point.
    const sent = () => server.requests.map((request) => request.headers.authorization);

    await core.AllStages();
    await core._loginApi('0811', 'pw');
    await core._handleUserData('token-A');
    // Passes no token of its own and is expected to carry token-A, left behind by the profile
    // call.
    await core.getCart(1);
    // Even an operation that needs no member carries the header while one is installed.
    await core.ForgotPassword('0811');
    // From here on the header must be gone, so the next login goes out without the previous
    // member's token.
    store.dispatch(resetUserAction());
    await core._loginApi('0822', 'pw');
    await core._handleUserData('token-B');
    await core.getCart(2);

    // Eight entries for the eight calls above, in order. The reset sends nothing, so it shows only
    // as the change from token-A to undefined at the sixth entry.
    expect(sent()).toEqual([
      undefined,
      undefined,
      'bearer token-A',
      'bearer token-A',
      'bearer token-A',
      undefined,
      'bearer token-B',
      'bearer token-B',
    ]);
  });

  // The operations write their paths in both forms, so the two must not differ by a missing or
  // doubled slash.
  test('a leading "/" reaches the same address', async () => {
    await get('/api/Account/ListProvince');
    await get('api/Account/ListProvince');
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/Account/ListProvince',
      '/api/Account/ListProvince',
    ]);
  });
});

describe('outcomes', () => {
  // A StatusCode other than "00" does not reject the promise. Code that only catches errors would
  // take a refusal for success, which is why callers have to look at StatusCode.
  test('a refusal is a normal response', async () => {
    const refusal = await startRecordingServer(() => ({
      body: { StatusCode: '99', StatusMessage: 'Nomor tidak terdaftar', Value: null },
    }));
    // Points the client at the refusing server for this test only; the shared one stays up.
    const undo = withEndpoints(refusal.url);
    try {
      const response = await core._loginApi('0811', 'pw');
      expect(response.data).toEqual({
        StatusCode: '99',
        StatusMessage: 'Nomor tidak terdaftar',
        Value: null,
      });
    } finally {
      // Runs even when the expectation fails, so the following tests reach the shared server
      // again.
      undo();
      await refusal.close();
    }
  });

  // The first two fail on the HTTP status. The third arrives as an ordinary answer, but its text
  // is no JSON object, so it has to be rejected for its content, with a message of its own.
  test.each([
    ['an HTTP 500', '/status/500', /status code 500/],
    ['an HTTP 401', '/status/401', /status code 401/],
    ['a body that is not a JSON object', '/html', /unexpected answer/],
  ])('%s fails the call', async (_name, path, message) => {
    await expect(get(path)).rejects.toThrow(message);
  });

  test('a server that never answers fails the call after the time limit', async () => {
    const limit = api.defaults.timeout;
    // Shortened to 150 ms so the test does not wait out the real limit of 30 seconds.
    api.defaults.timeout = 150;
    try {
      await expect(get('/hang')).rejects.toThrow(/timeout/i);
    } finally {
      // The upload test further down expects the default to be 30 seconds again.
      api.defaults.timeout = limit;
    }
  });

  test('a multipart upload goes out as multipart with its own bearer header', async () => {
    const form = new FormData();
    form.append('Value', '{"EventCode":"E1"}');
    // Takes a full address and its headers as arguments, unlike the calls above, which pass a path
    // and leave the rest to the shared client.
    await postMultipart(`${server.url}/api/Account/UploadStrukImage`, form, bearer('tk'));
    const [request] = server.requests;
    // The boundary must be in the header, since a receiver cannot split the parts without it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('bearer tk');
    expect(request.body).toContain('name="Value"');
    expect(request.body).toContain('{"EventCode":"E1"}');
    // The shared client's sticky header is not touched by it.
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
  });

  // Checks the two limits as plain numbers, then passes 150 ms as the fourth argument so that
  // giving up can be seen without waiting two minutes.
  test('uploads have the longer time limit, and give up after it', async () => {
    expect(UPLOAD_TIMEOUT_MS).toBe(120_000);
    expect(api.defaults.timeout).toBe(30_000);
    await expect(
      postMultipart(`${server.url}/hang`, new FormData(), bearer('tk'), 150),
    ).rejects.toThrow(/timeout/i);
  });

  // Points the client at a local port where nothing is expected to listen, so the connection
  // itself fails and there is no status to report.
  test('no answer at all fails the call', async () => {
    const undo = withEndpoints('http://127.0.0.1:9');
    try {
      await expect(core.Province()).rejects.toThrow();
    } finally {
      undo();
    }
  });
});
