/*
 * Pins the pure functions that turn server records into display texts, along with the rule that
 * decides when a history answer counts as a success. The tables lean on incomplete and odd input,
 * since the server may leave out figures or send other types.
 */
import {
  formatLongDateTime,
  hasContent,
  historyRow,
  missionTexts,
  rewardsWaiting,
} from './mappers';
import { historyFrom } from './service';

describe('missionTexts', () => {
  // Each row gives the record, then the expected total, remainder and fill. Past the target the
  // remainder is left negative, 1600 - 2000 = -400, while the fill of 1.25 is cut to 1; numbers
  // sent as text count as missing and give dashes.
  test.each([
    [
      'halfway',
      { MissionGrams: 1600, ProgressGrams: 800, ProgressGramsPercentage: 0.5 },
      '800',
      '800',
      0.5,
    ],
    [
      'past the target',
      { MissionGrams: 1600, ProgressGrams: 2000, ProgressGramsPercentage: 1.25 },
      '2000',
      '-400',
      1,
    ],
    [
      'exactly there',
      { MissionGrams: 400, ProgressGrams: 400, ProgressGramsPercentage: 1 },
      '400',
      '0',
      1,
    ],
    [
      'a negative fill',
      { MissionGrams: 400, ProgressGrams: 0, ProgressGramsPercentage: -0.2 },
      '0',
      '400',
      0,
    ],
    ['no figures at all', {}, '-', '-', 0],
    ['figures as text', { MissionGrams: '1600', ProgressGrams: '800' } as object, '-', '-', 0],
  ])('%s', (_case, info, total, remaining, fill) => {
    const texts = missionTexts(info);
    expect(texts.total).toBe(`Total gramasi ibu : ${total}  gr`);
    expect(texts.remaining).toBe(`${remaining} g lagi untuk mendapatkan rewards`);
    expect(texts.fill).toBe(fill);
    // Guards the mission text too, which these rows otherwise leave unchecked: a missing weight or
    // date must come out as a dash.
    expect(texts.mission).not.toMatch(/NaN|undefined/);
  });

  test('the mission text names the pack size and the long date', () => {
    expect(missionTexts({ MissionGrams: 1600, MissionStartDate: '2022-03-05' }).mission).toBe(
      'Upload 2 struk product Milora Varian D Kemasan 1600 gr sebelum tanggal 5 Maret 2022',
    );
  });
});

test.each([
  [{ RewardsCount: 2 }, true],
  [{ RewardsCount: 0 }, false],
  [{}, false],
  [null, false],
])('rewardsWaiting(%p) is %p', (info, expected) => {
  expect(rewardsWaiting(info)).toBe(expected);
});

test('a history row: the claim time in long form and the amount after two blanks', () => {
  expect(
    historyRow({ RewardsType: 'Poin Bonus', TotalRewards: 50, ClaimedDate: '2022-03-05T09:15:30' }),
  ).toEqual({ date: '5 Maret 2022, 09:15:30', amount: 'Poin Bonus  +50' });
  expect(formatLongDateTime('not a date')).toBe('');
});

describe('historyFrom', () => {
  const entry = { RewardsType: 'Poin Bonus', TotalRewards: 50 };
  // The code alone does not decide: "05" with one entry is a success, and only "05" without
  // entries is refused. A record in place of a list counts as no entries.
  test.each([
    ['"00" with a list', '00', [entry], 'ok', 1],
    ['"00" without a list', '00', null, 'ok', 0],
    ['another code with entries', '05', [entry], 'ok', 1],
    ['another code with an empty list', '05', [], 'refused', 0],
    ['another code with a record', '05', { a: 1 }, 'refused', 0],
  ])('%s', (_case, StatusCode, Value, kind, rows) => {
    const outcome = historyFrom({ StatusCode, StatusMessage: '', Value });
    expect(outcome.kind).toBe(kind);
    // Only an "ok" outcome carries a value, so a refusal is measured as an empty list.
    expect(outcome.kind === 'ok' ? outcome.value : []).toHaveLength(rows);
  });
});

test.each([
  [null, false],
  ['', false],
  [{}, false],
  [[], false],
  [{ ID: 1 }, true],
  ['sent', true],
])('hasContent(%p) is %p', (value, expected) => {
  expect(hasContent(value)).toBe(expected);
});
