/*
 * Checks the two pure steps between the club's answer and the page: detailOf, which picks and
 * cleans the record, and periodOf, which words its dates.
 */
import { periodOf } from './period';
import { detailOf } from './service';

const record = {
  title: 'Kelas Bunda',
  fromDate: '2024-03-03',
  toDate: '2024-03-17',
  body: '<p>Isi</p>',
};

describe('detailOf', () => {
  // The code must be the number 200: the text '200' gives null even with a good record. Wrong
  // field kinds don't reject the record, they turn blank one by one.
  test.each<[string, unknown, unknown]>([
    ['found: the first of several', { code: 200, data: [record, { title: 'Kedua' }] }, record],
    ['found, but an empty list', { code: 200, data: [] }, null],
    ['found, but no list', { code: 200, data: { title: 'x' } }, null],
    ['not found', { code: 404, data: [record] }, null],
    ['code as text', { code: '200', data: [record] }, null],
    [
      'fields of the wrong kind are blank',
      { code: 200, data: [{ title: 5, body: null, fromDate: '2024-03-03' }] },
      { title: '', fromDate: '2024-03-03', toDate: '', body: '' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(detailOf(answer as never)).toEqual(expected);
  });
});

describe('periodOf', () => {
  // The second row crosses a year and carries a time, which must not show.
  test.each([
    ['2024-03-03', '2024-03-17', '3 Maret 2024 - 17 Maret 2024'],
    ['2024-12-31T00:00:00', '2025-01-01', '31 Desember 2024 - 1 Januari 2025'],
    ['', '', ''],
    ['bukan tanggal', '', ''],
  ])('%p to %p reads %p', (fromDate, toDate, expected) => {
    expect(periodOf({ fromDate, toDate })).toBe(expected);
  });
});
