/*
 * Tests the lookup data the app reads to fill its forms, and the public pages for events, terms
 * and the shop. Nearly everything is a GET without a login, so one server is started for the whole
 * run and shared. That holds only while the tests leave the data alone; one that changed it would
 * need a server of its own. The account routes wrap their answers in StatusCode and Value, while
 * the club routes use a code field with a list or data, so the two are read differently.
 */
import { CATEGORIES, PROVINCES, STAGES } from '../src/db/seedData';
import { bearer, CLIENT_CAPS, json, login, startServer } from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.cleanup());

/**
 * Returns the raw response, so the caller can choose between the parsed body, the headers and the
 * status.
 */
const get = (url: string, headers = {}) => server.app.inject({ method: 'GET', url, headers });

describe('lists for the forms', () => {
  test('areas cascade from province to district to sub-district', async () => {
    const provinces = json(await get('/api/Account/ListProvince')).Value;
    expect(provinces).toHaveLength(PROVINCES.length);
    expect(provinces).toContainEqual({ ID: 31, ProvinceName: 'DKI Jakarta' });
    const districts = json(await get('/api/Account/ListDistrict?ProvinceID=31')).Value;
    expect(districts.map((d: { DistrictName: string }) => d.DistrictName)).toContain(
      'Kota Jakarta Selatan',
    );
    const subs = json(await get('/api/Account/ListSubDistrict?DistrictID=3171')).Value;
    expect(subs).toContainEqual({
      ID: 317101,
      DistrictID: 3171,
      SubDistrictName: 'Kebayoran Baru',
    });
  });

  test('stages, by stage too, with the app-relevant identifiers', async () => {
    const all = json(await get('/api/Account/GetStagesAll?dvc=android')).Value;
    // Sorted without a comparator, so the numbers are in text order and 10 and 11 come before 7.
    expect(all.map((s: { ID: number }) => s.ID).sort()).toEqual([10, 11, 7, 9]);
    expect(all).toEqual(STAGES.map((s) => ({ ID: s.id, Name: s.name })));
    const token = await login(server.app);
    // The stage ID does not narrow the list: 10 and an empty value both give the full set.
    expect(
      json(await get('/api/Account/GetStagesByStagesID?StagesID=10', bearer(token))).Value,
    ).toEqual(all);
    expect(
      json(await get('/api/Account/GetStagesByStagesID?StagesID=', bearer(token))).Value,
    ).toEqual(all);
  });

  test('products used before need the client credentials', async () => {
    // The credentials travel in the body. A wrong secret answers 04, while an empty body is
    // treated as a form error that names the first required field.
    const post = (payload: object) =>
      server.app
        .inject({ method: 'POST', url: '/api/Account/GetProductBefore', payload })
        .then(json);
    expect((await post(CLIENT_CAPS)).Value).toContainEqual({ ID: 5, Name: 'Milora Varian D' });
    expect((await post({ ...CLIENT_CAPS, ClientSecret: 'x' })).StatusCode).toBe('04');
    expect((await post({})).StatusMessage).toBe('ClientID wajib diisi');
  });

  test('categories and the public version', async () => {
    expect(json(await get('/api/Catalogue/GetAllCatalogueCategories')).Value).toEqual(
      CATEGORIES.map((c) => ({ ID: c.id, Name: c.name })),
    );
    expect(json(await get('/api/Common/GetPublicSettingValue?key=Version')).Value).toBe('1.0.0');
    // The route answers only for public keys. Another name gets a refusal, not a value.
    expect(json(await get('/api/Common/GetPublicSettingValue?key=seeded_at')).StatusCode).toBe(
      '01',
    );
  });

  // A key given twice is parsed into a list, which is not an ID, so it is refused in the same way
  // as letters. 0 fails as an ID, while 99 is well formed and fails only because no such province
  // exists.
  test.each([
    ['/api/Account/ListDistrict', /Provinsi wajib diisi/],
    ['/api/Account/ListDistrict?ProvinceID=abc', /Provinsi harus berupa ID/],
    ['/api/Account/ListDistrict?ProvinceID=1&ProvinceID=2', /Provinsi harus berupa ID/],
    ['/api/Account/ListDistrict?ProvinceID=99', /Provinsi tidak dikenal/],
    ['/api/Account/ListSubDistrict?DistrictID=0', /Kabupaten harus berupa ID/],
    ['/api/Common/GetPublicSettingValue', /key wajib diisi/],
  ])('%s is refused, naming the field', async (url, message) => {
    expect(json(await get(url)).StatusMessage).toMatch(message);
  });

  test('API paths match in any letter case', async () => {
    // The last address also ends in a slash, which must not matter either.
    for (const url of [
      '/api/account/listprovince',
      '/API/ACCOUNT/LISTPROVINCE',
      '/Api/Account/ListProvince/',
    ]) {
      expect(json(await get(url)).StatusCode).toBe('00');
    }
  });
});

describe('events, promotions and terms', () => {
  test.each(['event', 'promo'])('the %s list carries what the home screen reads', async (type) => {
    // The Host header is the client's to choose; picture addresses never repeat it.
    const body = (
      await get(`/club/api/promo-event/list?type=${type}`, { host: 'evil.example:666' })
    ).json();
    expect(body.list).toHaveLength(3);
    for (const item of body.list) {
      expect(item).toMatchObject({
        slug: expect.stringMatching(/^[a-z-]+$/),
        title: expect.any(String),
        body: expect.stringContaining('<p>'),
        from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        to: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        imageMobilePng: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/event-.+\.png$/),
        imageMobileWebp: expect.stringMatching(/^http:\/\//),
      });
      // Only the path is requested, because inject hands the request straight to the app without
      // using the host and port in the address.
      const picture = await get(new URL(item.imageMobilePng).pathname);
      expect(picture.statusCode).toBe(200);
    }
  });

  test('the detail answers code 200 with the item, or 404 with an empty list', async () => {
    const found = (await get('/club/api/promo-event/detail?slug=kelas-bunda-hebat')).json();
    expect(found).toMatchObject({
      code: 200,
      data: [
        {
          title: 'Kelas Bunda Hebat',
          fromDate: expect.any(String),
          toDate: expect.any(String),
          body: expect.any(String),
        },
      ],
    });
    // An unknown slug, an empty one and one with quotes and spaces all end the same way. Encoding
    // keeps the last one whole in the query, and the route has to treat it as plain text that
    // matches no event.
    for (const slug of ['tidak-ada', '', "x' OR 1=1 --"]) {
      expect(
        (await get(`/club/api/promo-event/detail?slug=${encodeURIComponent(slug)}`)).json(),
      ).toMatchObject({ code: 404, data: [] });
    }
  });

  test('an unknown list type is refused', async () => {
    const response = await get('/club/api/promo-event/list?type=berita');
    // The HTTP status and the code in the body agree here, and list is still an array, so a client
    // can loop over it without a check.
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 400, list: [] });
  });

  test('the shop placeholder is a page of its own', async () => {
    const response = await get('/shop');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('<h1>Toko Milora</h1>');
  });

  test('the terms are three documents, the third the app terms', async () => {
    const body = (await get('/tnc/api/get-tnc')).json();
    expect(body.data).toHaveLength(3);
    // The position is part of the contract: the app terms must stay third, so a new document
    // cannot be put before them.
    expect(body.data[2].description).toContain('aplikasi Milora');
  });
});
