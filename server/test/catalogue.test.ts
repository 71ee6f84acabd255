/*
 * Checks the two catalogue searches: paging, order, search text, categories, refused fields and
 * the member's points shown beside the gifts. One server and one login serve the whole file, so
 * changes to cart or balance carry over from test to test. The expected lists come from the seed
 * gifts sorted by points, which must agree with the order the server answers in. The last group
 * adds points to the member; it has to stay after the tests that expect 5000.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/database';
import { GIFTS } from '../src/db/seedData';
import { VIEW_RECHECK_MS } from '../src/domain/members';
import { bearer, json, login, startServer } from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await login(server.app);
});
afterAll(() => server.cleanup());

/** The page request exactly as the catalogue screen sends it. */
const pageRequest = (page: number | string, search?: string) => ({
  CatalogueCategoryID: '',
  IsGrandPrize: false,
  ListExcludeCatalogueID: [],
  IsMobile: true,
  ...(search === undefined ? {} : { Search: search }),
  TotalRowPerPage: 4,
  Page: page,
  OrderByColumnName: 'Points',
  OrderByDirection: 'Asc',
});

/**
 * The payload is unknown so that tests can post fields of the wrong type.
 */
const post = (url: string, payload: unknown) =>
  server.app
    .inject({ method: 'POST', url, headers: bearer(token), payload: payload as object })
    .then(json);

/**
 * Sorts a copy, because sort works in place and the order of GIFTS is what gives the gifts their
 * IDs. Gifts of equal points keep their seed order.
 */
const byPoints = [...GIFTS].sort((a, b) => a.points - b.points);

describe('the member page request', () => {
  test('gives four gifts a page, fewest points first, with every field the app reads', async () => {
    const first = await post('/api/Catalogue/SearchWithMember', pageRequest(1));
    expect(first.StatusCode).toBe('00');
    expect(first.Value.map((item: { Name: string }) => item.Name)).toEqual(
      byPoints.slice(0, 4).map((g) => g.name),
    );
    // toEqual also fails on an extra field, so a new field in the answer must be added here. Both
    // member figures are 5000 because her cart is still empty.
    expect(first.Value[0]).toEqual({
      ID: expect.any(Number),
      Name: byPoints[0].name,
      Points: byPoints[0].points,
      CurrentPoint: byPoints[0].points,
      CurrentMemberPoint: 5000,
      CatalogueCalculationPoint: 5000,
      ListImage: [expect.stringMatching(/^\/gift-\d+-1\.png$/)],
      Description: expect.stringContaining('<'),
      CatalogueCategoryID: byPoints[0].category,
      CatalogueCategoryName: expect.any(String),
      IsGrandPrize: false,
    });
    const second = await post('/api/Catalogue/SearchWithMember', pageRequest(2));
    expect(second.Value.map((item: { Name: string }) => item.Name)).toEqual(
      byPoints.slice(4, 8).map((g) => g.name),
    );
    // Page 7 of four would begin at the 25th gift, past the end: that is an empty list and not a
    // refusal.
    const beyond = await post('/api/Catalogue/SearchWithMember', pageRequest(7));
    expect(beyond.Value).toEqual([]);
  });

  // The first row finds capitalised names from a lower-case word, so case does not count.
  // Unescaped, the % would match every gift. With an empty Page the TotalRowPerPage of 4 does not
  // cut the hits.
  test.each([
    ['"beruang"', 'beruang', ['Boneka Beruang Lembut', 'Boneka Beruang Jumbo']],
    [
      '"VOUCHER BELANJA" in capitals',
      'VOUCHER BELANJA',
      GIFTS.filter((g) => g.name.startsWith('Voucher Belanja')).map((g) => g.name),
    ],
    ['a name with no gift', 'sepeda', []],
    ['a LIKE wildcard, taken literally', '%', []],
  ])('a search for %s with Page "" gives every hit', async (_case, search, names) => {
    const body = await post('/api/Catalogue/SearchWithMember', pageRequest('', search));
    // Filtering byPoints puts the expected names in answer order, so the table may list them in
    // any order.
    const expected = byPoints.filter((g) => names.includes(g.name)).map((g) => g.name);
    expect(body.Value.map((item: { Name: string }) => item.Name)).toEqual(expected);
  });

  test('the picture of a gift is served at its ListImage name', async () => {
    const [item] = (await post('/api/Catalogue/SearchWithMember', pageRequest(1))).Value;
    // The ListImage name brings its own leading slash, so none is added in the path.
    const picture = await server.app.inject({
      method: 'GET',
      url: `/media/filerewards${item.ListImage[0]}`,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters PNG; byte 0 is not text.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('the category search', () => {
  const criteria = (CatalogueCategoryID: unknown) => ({
    TotalRowPerPage: 20,
    Page: 1,
    IsGrandPrize: false,
    OrderByColumnName: 'Points',
    OrderByDirection: 'Asc',
    Search: '',
    CatalogueCategoryID,
  });

  // Category 0 means all categories, cut to 20 by TotalRowPerPage. An ID that no gift has gives an
  // empty list with code 00.
  test.each([
    [2, GIFTS.filter((g) => g.category === 2).length],
    [0, 20],
    [99, 0],
  ])('category %p gives %p gifts', async (category, count) => {
    const body = await post('/api/Catalogue/Search', criteria(category));
    expect(body.StatusCode).toBe('00');
    expect(body.Value).toHaveLength(count);
    if (category === 2)
      expect(
        body.Value.every((item: { CatalogueCategoryID: number }) => item.CatalogueCategoryID === 2),
      ).toBe(true);
  });

  // Each row replaces one valid field. The order column has to be one of a fixed list, so SQL text
  // in it is refused like any other unknown name.
  test.each([
    ['TotalRowPerPage of 0', { TotalRowPerPage: 0 }, /TotalRowPerPage harus antara 1 dan 100/],
    ['a negative page', { Page: -1 }, /Page harus antara 1/],
    [
      'an order column outside the list',
      { OrderByColumnName: 'points; DROP TABLE members' },
      /OrderByColumnName harus salah satu/,
    ],
    ['a text IsGrandPrize', { IsGrandPrize: 'no' }, /IsGrandPrize harus berupa true atau false/],
    [
      'a category that is not an ID',
      { CatalogueCategoryID: 'dua' },
      /CatalogueCategoryID harus berupa ID/,
    ],
    [
      'exclusions that are not a list',
      { ListExcludeCatalogueID: 5 },
      /ListExcludeCatalogueID harus berupa daftar/,
    ],
  ])('refuses %s, naming the field', async (_case, fields, message) => {
    const body = await post('/api/Catalogue/Search', { ...criteria(0), ...fields });
    expect(body).toMatchObject({
      StatusCode: '01',
      StatusMessage: expect.stringMatching(message),
      Value: null,
    });
  });

  test('descending order and exclusions are honoured', async () => {
    const body = await post('/api/Catalogue/Search', {
      ...criteria(0),
      OrderByDirection: 'Desc',
      ListExcludeCatalogueID: [24],
    });
    // Gift 24 costs the most and would come first in descending order. Left out, it makes room for
    // the second from the end of byPoints.
    expect(body.Value[0].Points).toBe(byPoints[byPoints.length - 2].points);
  });

  test('the largest search a client may send, 1000 exclusions, fits the body limit', async () => {
    // The IDs run from 100000 down to 99001. They make the body long but match no gift, so the
    // answer must equal the search without exclusions.
    const ListExcludeCatalogueID = Array.from({ length: 1000 }, (_, i) => 100_000 - i);
    const body = await post('/api/Catalogue/Search', { ...criteria(0), ListExcludeCatalogueID });
    expect(body.StatusCode).toBe('00');
    expect(body.Value).toEqual((await post('/api/Catalogue/Search', criteria(0))).Value);
  });
});

describe("the member's points on the page", () => {
  const points = async () => {
    const page = await post('/api/Catalogue/SearchWithMember', pageRequest(1));
    const { CurrentMemberPoint, CatalogueCalculationPoint } = page.Value[0];
    return [CurrentMemberPoint, CatalogueCalculationPoint];
  };
  // Writes through a connection of its own, so the running server is not told of the change, just
  // as with another process.
  const otherProcess = (text: string) => {
    const db = new Database(path.join(server.dir, DATABASE_FILE));
    try {
      db.prepare(text).run();
    } finally {
      db.close();
    }
  };
  const gift = byPoints[0];
  // MemberID 1 is the member whose row the test credits in SQL.
  const putInCart = (Quantity: number) =>
    server.app.inject({
      method: 'POST',
      url: '/api/redeem/addtocart',
      headers: bearer(token),
      payload: { MemberID: 1, CatalogueID: GIFTS.indexOf(gift) + 1, Quantity },
    });

  test("follow her cart at once, and another process's credit within a second", async () => {
    expect(await points()).toEqual([5000, 5000]);
    await putInCart(2);
    // The balance stays at 5000 until checkout; only the calculated figure drops by what the cart
    // would cost.
    expect(await points()).toEqual([5000, 5000 - 2 * gift.points]);
    otherProcess('UPDATE members SET points = points + 250 WHERE id = 1');
    // Moves the test clock instead of waiting. Before this interval has passed the page may still
    // show the old balance.
    server.clock.advance(VIEW_RECHECK_MS);
    expect(await points()).toEqual([5250, 5250 - 2 * gift.points]);
    // Emptying the cart brings the calculated figure back up to the full balance.
    await putInCart(0);
    expect(await points()).toEqual([5250, 5250]);
  });
});
