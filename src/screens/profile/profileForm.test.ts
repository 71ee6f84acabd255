/*
 * Checks the plain functions behind the profile form, from the member record through the edited
 * form to the text a save sends, and the scaling of a picked picture. Where a table's rows open
 * with a text, that text becomes the test's name and the rest is input and expected result.
 * Records and children are built afresh for the cases, so a test that changes one does not disturb
 * another.
 */
import { fitWithin } from '../../platform/libraryPicture';
import type { MemberRecord } from '../../services/types';
import type { ChildForm, ProfileForm } from './profileForm';
import {
  childrenToSend,
  formFromRecord,
  missingRequired,
  profileValue,
  sameData,
  stageParts,
} from './profileForm';

/**
 * Complete by default, so childrenToSend accepts it until a change blanks a field. The change is
 * spread last and wins even when it holds undefined.
 */
const child = (change: Partial<ChildForm> = {}): ChildForm => ({
  ID: 4,
  Name: 'Alya',
  Birthdate: '14/03/2023',
  ProductBeforeId: 5,
  ParentId: 7,
  ...change,
});

describe('the form taken from the member record', () => {
  const empty = { Name: '', Birthdate: '', ProductBeforeId: '' };
  // Undefined and null both fall back to an empty text, but the week falls back to "0": undefined,
  // null, an empty text and 0 all give "0", while 24 gives "24".
  test.each<[string, MemberRecord, Partial<ProfileForm>]>([
    [
      'missing fields are empty texts, the week "0", one empty child without a parent',
      {},
      {
        FirstName: '',
        Phone: '',
        StagesID: '',
        ProvinceID: '',
        Address: '',
        KKNumber: '',
        AgePregnant: '0',
        ProductBeforeID: '',
        Childs: [empty],
      },
    ],
    [
      'null fields are empty too',
      { ID: 7, Address: null, KTPNumber: null, StagesID: null, AgePregnant: null },
      { Address: '', KTPNumber: '', StagesID: '', AgePregnant: '0' },
    ],
    [
      'Childs null: one empty child of hers',
      { ID: 7, Childs: null },
      { Childs: [{ ...empty, ParentId: 7 }] },
    ],
    [
      'Childs empty: one empty child of hers',
      { ID: 7, Childs: [] },
      { Childs: [{ ...empty, ParentId: 7 }] },
    ],
    [
      'children and identifiers as the server gave them',
      { ID: 7, Childs: [child()], StagesID: 10, ProvinceID: 31, ProductBeforeID: '5' },
      { Childs: [child()], StagesID: 10, ProvinceID: 31, ProductBeforeID: '5' },
    ],
    ['a pregnancy week becomes text', { AgePregnant: 24 }, { AgePregnant: '24' }],
    ['a week of 0 is "0"', { AgePregnant: 0 }, { AgePregnant: '0' }],
  ])('%s', (_case, record, expected) => {
    // toMatchObject ignores form fields a row does not list, so a row states only what it is
    // about; the length of Childs must still match.
    expect(formFromRecord(record)).toMatchObject(expected);
  });

  // formFromRecord spreads each child into a new object. Without that, the write to Name would
  // reach the record itself.
  test('the children are copies: editing the form leaves the stored record alone', () => {
    const record: MemberRecord = { Childs: [child()] };
    formFromRecord(record).Childs[0]!.Name = 'Lain';
    expect(record.Childs?.[0]?.Name).toBe('Alya');
  });
});

describe('the children a save sends', () => {
  // One incomplete child turns the whole list into null, even beside a complete one. An empty list
  // has nothing incomplete, so it goes out as a list and not as null.
  test.each<[string, ChildForm[], 'list' | 'null']>([
    ['every child complete', [child(), child({ ID: undefined, Name: 'Bayu' })], 'list'],
    ['no child at all', [], 'list'],
    ['one without a birth date', [child(), child({ Birthdate: '' })], 'null'],
    ['one without a name', [child({ Name: '' })], 'null'],
    ['one without a product', [child({ ProductBeforeId: '' })], 'null'],
    ['a product of null', [child({ ProductBeforeId: null })], 'null'],
  ])('%s', (_case, children, expected) => {
    expect(childrenToSend(children)).toEqual(expected === 'list' ? children : null);
  });
});

describe('the "Value" text', () => {
  test('keeps the key order and the types of the form', () => {
    const form = formFromRecord({
      ID: 7,
      FirstName: 'Rina',
      StagesID: 10,
      ProvinceID: 31,
      AgePregnant: 0,
      Childs: [child({ Extra: 'x' } as Partial<ChildForm>)],
    });
    const text = profileValue(form);
    // toEqual compares arrays in order, and JSON.parse keeps these keys as they were written, so
    // moving a key in profileValue fails here.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'FirstName',
      'LastName',
      'Email',
      'StagesID',
      'Phone',
      'ProvinceID',
      'DistrictID',
      'SubDistrictID',
      'Address',
      'KKNumber',
      'KTPNumber',
      'AgePregnant',
      'ProductBeforeID',
      'Childs',
    ]);
    // The numbers 10 and 31 stay numbers, while the week 0 is already the text "0" in the form.
    // Childs is a list only because the child is complete.
    expect(JSON.parse(text)).toMatchObject({
      FirstName: 'Rina',
      StagesID: 10,
      ProvinceID: 31,
      DistrictID: '',
      AgePregnant: '0',
      // A child goes out with every field the server gave it.
      Childs: [{ ID: 4, Name: 'Alya', ParentId: 7, Extra: 'x' }],
    });
  });
});

// The stage is compared as text, so the number 10 and the text "9" are both recognised. An unknown
// stage or an empty one shows neither part.
test.each<[string | number, { pregnancy: boolean; children: boolean }]>([
  [7, { pregnancy: true, children: false }],
  [10, { pregnancy: false, children: true }],
  ['9', { pregnancy: true, children: true }],
  [11, { pregnancy: false, children: false }],
  ['', { pregnancy: false, children: false }],
])('stage %p shows %p', (stage, parts) => {
  expect(stageParts(stage)).toEqual(parts);
});

// Only the longer side is given, as 200; a picture of exactly 200 by 200 already fits and yields
// null.
test.each([
  [1200, 800, { width: 200 }],
  [600, 3000, { height: 200 }],
  [200, 200, null],
  [120, 90, null],
])('a %i x %i picture is scaled by %p', (width, height, resize) => {
  expect(fitWithin(width, height)).toEqual(resize);
});

describe('the required fields', () => {
  // The three required fields are filled here, so each row's change alone decides which messages
  // appear.
  const filled = formFromRecord({ FirstName: 'Rina', LastName: 'Lestari', Email: 'r@x.id' });
  test.each<[string, Partial<ProfileForm>, Record<string, string>]>([
    ['all filled', {}, {}],
    ['a blank first name', { FirstName: '' }, { FirstName: 'Nama depan wajib diisi' }],
    ['only spaces count as blank', { LastName: '  ' }, { LastName: 'Nama belakang wajib diisi' }],
    [
      'every one blank, each with its own label',
      { FirstName: '', LastName: '', Email: '' },
      {
        FirstName: 'Nama depan wajib diisi',
        LastName: 'Nama belakang wajib diisi',
        Email: 'Email wajib diisi',
      },
    ],
    ['the rest may stay empty', { Address: '', KKNumber: '', StagesID: '' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(missingRequired({ ...filled, ...change })).toEqual(expected);
  });
});

describe('whether two answers hold the same data', () => {
  // The row with b set to undefined has two keys on both sides, so the key count passes and only
  // the own-key check tells them apart. The list and the record share the keys 0 and 1, so they
  // differ only by the array check.
  test.each<[string, unknown, unknown, boolean]>([
    ['keys in another order', { a: 1, b: [1, { c: null }] }, { b: [1, { c: null }], a: 1 }, true],
    ['a changed nested value', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a key more', { a: 1 }, { a: 1, b: 1 }, false],
    ['a key missing against one set to nothing', { a: 1, b: undefined }, { a: 1, c: 1 }, false],
    ['a list against a record of the same entries', [1, 2], { 0: 1, 1: 2 }, false],
    ['a list in another order', [1, 2], [2, 1], false],
    ['null against an empty record', null, {}, false],
    ['a number against its text', { ID: 7 }, { ID: '7' }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // The comparison walks the keys of its first argument, so the swapped call proves that the
    // order of the arguments does not matter.
    expect(sameData(b, a)).toBe(same);
  });
});
