/*
 * Pins the catalogue's pure rules: whether points suffice, which picture address is accepted, how
 * categories, filters and pages are built, how the cart is summed and how the receiver form
 * validates. Functions are called directly with small literals, so no app, store or server is
 * involved. The gift helper fills in the required item fields, and each case overrides what it is
 * about.
 */
import { AppSettings } from '../../services/AppSettings';
import type { CartLine, CatalogueItem } from '../../services/types';
import {
  appendNew,
  cartTotal,
  categoryOptions,
  detailAction,
  filterCriteria,
  giftPicture,
  receiverFrom,
  receiverSchema,
  sufficiency,
} from './service';

const gift = (fields: Partial<CatalogueItem>): CatalogueItem => ({
  ID: 1,
  Name: 'Botol',
  Points: 1500,
  ListImage: [],
  ...fields,
});

// The line and the button are decided separately, so a row may pair "Point Cukup" with earn. The
// line uses the balance passed in: 2500 against 1000 leaves -1.500. The button looks at the item
// alone: the rows with earn are those whose CurrentMemberPoint is below CurrentPoint, and a
// missing figure on either side gives redeem.
describe('the sufficiency line and the detail button', () => {
  type Row = [string, Partial<CatalogueItem>, unknown, string, 'earn' | 'redeem'];
  test.each<Row>([
    [
      'short of points everywhere',
      { CurrentPoint: 1500, CatalogueCalculationPoint: 0, CurrentMemberPoint: 1000 },
      1000,
      '-500 Point',
      'earn',
    ],
    [
      'a balance equal to the price',
      { CurrentPoint: 1000, CurrentMemberPoint: 1000 },
      1000,
      'Point Cukup',
      'redeem',
    ],
    [
      'what the server still counts as free covers it, whatever the balance',
      { CurrentPoint: 1500, CatalogueCalculationPoint: 1500, CurrentMemberPoint: 0 },
      0,
      'Point Cukup',
      'earn',
    ],
    [
      'a stored balance that covers it beside old points on the item',
      { CurrentPoint: 1500, CatalogueCalculationPoint: 0, CurrentMemberPoint: 100 },
      2000,
      'Point Cukup',
      'earn',
    ],
    [
      'a shortfall beside enough points on the item',
      { CurrentPoint: 2500, CatalogueCalculationPoint: 0, CurrentMemberPoint: 3000 },
      1000,
      '-1.500 Point',
      'redeem',
    ],
    ['no points on the item', { CurrentPoint: 1500 }, 0, '-1.500 Point', 'redeem'],
    [
      'no balance in the store yet',
      { CurrentPoint: 400, CurrentMemberPoint: 400 },
      undefined,
      '-400 Point',
      'redeem',
    ],
    ['no price at all', { CurrentMemberPoint: 10 }, 10, 'Point Cukup', 'redeem'],
  ])('%s', (_case, fields, balance, line, action) => {
    expect(sufficiency(gift(fields), balance).text).toBe(line);
    expect(detailAction(gift(fields))).toBe(action);
  });
});

describe('picture addresses', () => {
  // The first entry of the list is used, and it is joined to the base exactly as written: no slash
  // is added in front of gift.png.
  test.each([
    [['/gift-01-1.png', '/gift-01-2.png'], '/gift-01-1.png'],
    [['gift.png'], 'gift.png'],
    [['/2026/12/gift_a.jpg'], '/2026/12/gift_a.jpg'],
  ])('a plain name %j is shown from the picture host', (list, path) => {
    expect(giftPicture(list)).toBe(`${AppSettings.BASE_IMAGE_LIVE}${path}`);
  });

  // A name that could lead away from the picture folder or host yields null, as does a list
  // without a usable text. The caller can then draw its placeholder instead of requesting the
  // address.
  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['another host', ['https://elsewhere.example/a.png']],
    ['a host without scheme', ['//elsewhere.example/a.png']],
    ['a way out of the folder', ['/../profile/ktp.jpg']],
    ['an @ that turns the base into a user name', ['@elsewhere.example/a.png']],
    ['a query', ['/a.png?x=1']],
    ['not a text', [42]],
  ])('%s gives the placeholder', (_case, list) => {
    expect(giftPicture(list)).toBeNull();
  });
});

test('category options start with "Tampilkan Semua" and keep the server order', () => {
  expect(
    categoryOptions([
      { ID: 3, Name: 'Dapur' },
      { ID: 1, Name: 'Bayi' },
    ]),
  ).toEqual([
    { label: 'Tampilkan Semua', value: 0 },
    { label: 'Dapur', value: 3 },
    { label: 'Bayi', value: 1 },
  ]);
  // Without a list from the server the "show all" option, value 0, must still be there.
  expect(categoryOptions(null)).toEqual([{ label: 'Tampilkan Semua', value: 0 }]);
});

test('the filter body has its fields in the order the server reads them', () => {
  // Compared as a string because toEqual ignores key order. The argument 2 ends up in
  // CatalogueCategoryID.
  expect(JSON.stringify(filterCriteria(2))).toBe(
    '{"TotalRowPerPage":20,"Page":1,"IsGrandPrize":false,"OrderByColumnName":"Points","OrderByDirection":"Asc","Search":"","CatalogueCategoryID":2}',
  );
});

test('a further page drops the gifts already shown and keeps the order', () => {
  const shown = [gift({ ID: 5 }), gift({ ID: 2 })];
  // The ID '5' is a text while the shown one is a number, and it still counts as the same gift. Of
  // the three, 7 alone is new and goes to the end.
  const page = [gift({ ID: 2 }), gift({ ID: 7 }), gift({ ID: '5' })];
  expect(appendNew(shown, page).map((item) => item.ID)).toEqual([5, 2, 7]);
});

test("the total is the sum of the lines' totals, never price times quantity", () => {
  // Quantity 3 and a price of 1 are decoys: multiplying them would give 3 a line and 6 in all, far
  // from the expected 3500. TotalPoint also serves as the ID, which keeps the lines distinct.
  const line = (TotalPoint: number): CartLine => ({
    ID: TotalPoint,
    CatalogueID: 1,
    Quantity: 3,
    TotalPoint,
    Catalogue: { Name: 'x', ListImage: [], CurrentPoint: 1 },
  });
  expect(cartTotal([line(1000), line(2500)])).toBe(3500);
  expect(cartTotal([])).toBe(0);
});

describe('the receiver form', () => {
  const valid = { Penerima: 'Sari', Contact: '081234567890', Address: 'Jl. Melati 1' };
  // Returns the messages of a failed validation, or an empty list when the values pass. With
  // abortEarly off the schema collects all failures instead of stopping at the first, which the
  // test of three empty fields relies on.
  const errorOf = async (values: object) => {
    try {
      await receiverSchema.validate(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };

  // Spaces and a leading plus are accepted; letters, hyphens and a plus further in are not. The
  // empty value must give the required message alone, without the digits message beside it.
  test.each([
    ['0812 3456 789', []],
    ['+6281234567890', []],
    ['', ['Contact Wajib Di Isi']],
    ['1e5', ['Contact hanya boleh berisi angka']],
    ['0x1f', ['Contact hanya boleh berisi angka']],
    ['0812-3456', ['Contact hanya boleh berisi angka']],
    ['62+812', ['Contact hanya boleh berisi angka']],
  ])('Contact %j', async (Contact, errors) => {
    expect(await errorOf({ ...valid, Contact })).toEqual(errors);
  });

  test('every field is required, with its own message', async () => {
    // The address here is a single space, so blank text counts as missing. The messages are
    // expected in field order.
    expect(await errorOf({ Penerima: '', Contact: '', Address: ' ' })).toEqual([
      'Penerima Wajib Di Isi',
      'Contact Wajib Di Isi',
      'Address Wajib Di Isi',
    ]);
  });

  test('starts from the member record; missing fields start empty', () => {
    expect(receiverFrom({ FirstName: 'Sari', Phone: '0812', Address: 'Jl. A' })).toEqual({
      Penerima: 'Sari',
      Contact: '0812',
      Address: 'Jl. A',
    });
    // Null and absent fields both become empty strings, so the form starts with text in all three
    // fields.
    expect(receiverFrom({ Address: null })).toEqual({ Penerima: '', Contact: '', Address: '' });
  });
});
