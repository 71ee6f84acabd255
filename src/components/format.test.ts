/*
 * Pins down how numbers and dates are turned into text and read back, mostly as tables of input
 * and expected output. Expected instants are built from local date parts, so the results do not
 * depend on the machine's time zone. The last group reloads the module under a faked clock,
 * because `_FirstDay` is computed while the module loads.
 */
import dayjs from 'dayjs';

import type * as Format from './format';
import {
  _formatNumber,
  formatDayFirst,
  formatLongDate,
  parseDate,
  readDayFirst,
  readMonthFirst,
} from './format';

describe('_formatNumber', () => {
  // A point goes after a digit only when whole groups of three digits run from there to the end:
  // 1234567 splits as 1, 234, 567. In 1234.5 just one digit follows the decimal point, so nothing
  // matches.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [100000, '100.000'],
    [1234567, '1.234.567'],
    ['2500', '2.500'],
    [-400, '-400'],
    [-1400, '-1.400'],
    [-1500, '-1.500'],
    [1234.5, '1234.5'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(_formatNumber(value)).toBe(expected);
  });
});

describe('parseDate', () => {
  test.each([
    ['05/11/2021 14:30:00', '11/05/2021 14:30:00'],
    ['05/11/2021', '11/05/2021'],
    // Everything after the first blank is the time, kept as it came.
    ['31/12/2021 9:05:00 PM', '12/31/2021 9:05:00 PM'],
    // One-digit fields are taken between the slashes.
    ['5/11/2021 9:05:00', '11/5/2021 9:05:00'],
    ['5/1/2021', '1/5/2021'],
  ])('%p gives %p', (text, expected) => {
    expect(parseDate(text, true)).toBe(expected);
  });

  test('its result reads as the same local date-time', () => {
    // Months count from 0, so 10 is November; had day and month not been swapped, this would read
    // as 11 May.
    const parsed = new Date(parseDate('05/11/2021 14:30:00', true));
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), parsed.getHours()]).toEqual([
      2021, 10, 5, 14,
    ]);
  });
});

describe('readMonthFirst', () => {
  // Takes a zero-based month like the `Date` constructor, and fills a missing time with zeros as
  // `readMonthFirst` does.
  const local = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();
  // With AM or PM the hour is taken modulo 12, then 12 is added for PM: 9 PM gives 21 and 12 AM
  // gives 0. Hour 13 with PM is outside 1 to 12. 31 February and 24:00 roll over to another day,
  // so the parts read back differ and the result is NaN.
  test.each([
    ['11/05/2021 14:30:00', local(2021, 10, 5, 14, 30)],
    ['11/5/2021 9:05:00', local(2021, 10, 5, 9, 5)],
    ['11/05/2021 14:30', local(2021, 10, 5, 14, 30)],
    ['11/05/2021', local(2021, 10, 5)],
    ['12/31/2021 9:05:00 PM', local(2021, 11, 31, 21, 5)],
    ['12/31/2021 12:00:00 AM', local(2021, 11, 31, 0, 0)],
    ['02/31/2021', Number.NaN],
    ['11/05/2021 24:00:00', Number.NaN],
    ['11/05/2021 13:00:00 PM', Number.NaN],
    ['2021-11-05T14:30:00', Number.NaN],
    ['', Number.NaN],
  ])('%p reads as %p', (text, expected) => {
    expect(readMonthFirst(text)).toBe(expected);
  });
});

describe('formatLongDate', () => {
  test.each([
    ['2021-01-05', '5 Januari 2021'],
    ['2021-01-05T10:00:00', '5 Januari 2021'],
    ['2022-03-05T12:00:00Z', '5 Maret 2022'],
    ['2021-08-17 08:00:00', '17 Agustus 2021'],
    [new Date(2021, 11, 31), '31 Desember 2021'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatLongDate(value)).toBe(expected);
  });

  test('reads a day-first text when told its form', () => {
    // Strict parsing makes the given form binding: an ISO text that reads well by default gives ""
    // here.
    expect(formatLongDate('05/03/2022', 'DD/MM/YYYY')).toBe('5 Maret 2022');
    expect(formatLongDate('2022-03-05', 'DD/MM/YYYY')).toBe('');
  });
});

describe('day-first dates for the server', () => {
  // 23:59 keeps its local day. dayjs reads undefined as the current time, so the early return is
  // what gives "".
  test.each([
    [new Date(2021, 0, 5, 23, 59), '05/01/2021'],
    [dayjs('2024-02-29'), '29/02/2024'],
    [new Date(Number.NaN), ''],
    [undefined, ''],
  ])('formatDayFirst(%p) gives %p', (value, expected) => {
    expect(formatDayFirst(value)).toBe(expected);
  });

  test('readDayFirst reads only whole day-first dates', () => {
    expect(readDayFirst('29/02/2024')).toEqual(new Date(2024, 1, 29));
    // 31 February is refused, not rolled into March.
    expect(readDayFirst('31/02/2024')).toBeNull();
    expect(readDayFirst('2024-02-29')).toBeNull();
    expect(readDayFirst('')).toBeNull();
  });
});

describe('_FirstDay', () => {
  afterEach(() => jest.useRealTimers());

  test('is fixed at load: started on the 31st at 23:59, it keeps the old month', () => {
    // The clock must be faked before the `require` below, since loading the module fixes the
    // month.
    jest.useFakeTimers({ now: new Date(2021, 0, 31, 23, 59) });
    jest.isolateModules(() => {
      // A fresh load under the faked clock.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { _FirstDay } = require('./format') as typeof Format;
      expect(_FirstDay.toDate()).toEqual(new Date(2021, 0, 1, 0, 0, 0, 0));
      // Two minutes later it is February, yet the loaded value stays at 1 January.
      jest.setSystemTime(new Date(2021, 1, 1, 0, 1));
      expect(_FirstDay.toDate()).toEqual(new Date(2021, 0, 1, 0, 0, 0, 0));
    });
  });
});
