/*
 * Checks the row arithmetic of rowsAround and the choice settle makes between the old and the new
 * range.
 */
import { rowsAround, settle } from './gridWindow';

// Rows of 100 px in a view of 400 px.
describe('the rows a scrolled grid draws', () => {
  // With top at 1000 and reach on, two views add 800 on both sides: floor(200 / 100) = 2 and
  // ceil(2200 / 100) - 1 = 21.
  test.each([
    ['at the top, only the rows in view', 0, false, { first: 0, last: 3 }],
    ['at the top, two views more below', 0, true, { first: 0, last: 11 }],
    ['rows still below the header: none above the first', -250, false, { first: 0, last: 1 }],
    ['a row cut at the top is still drawn', 150, false, { first: 1, last: 5 }],
    ['scrolled, two views above and two below', 1000, true, { first: 2, last: 21 }],
  ])('%s', (_, top, reach, expected) => {
    expect(rowsAround(top, 400, 100, reach)).toEqual(expected);
  });

  test('keeps what it has while that holds the view, and moves with a scroll', () => {
    const drawn = { first: 0, last: 7 };
    // toBe checks identity, not just equal numbers: getting the same object back is the signal
    // that nothing needs drawing.
    expect(settle(drawn, { first: 1, last: 4 }, false)).toBe(drawn);
    expect(settle(drawn, { first: 5, last: 9 }, false)).toEqual({ first: 5, last: 9 });
    expect(settle(drawn, { first: 1, last: 9 }, true)).toEqual({ first: 1, last: 9 });
    expect(settle(drawn, { first: 0, last: 7 }, true)).toBe(drawn);
  });
});
