export type RowRange = { first: number; last: number };

// How many views' worth of rows are kept drawn above and below the view, as the phone's list
// keeps them: a scroll step then adds a row on one side and drops one on the other, and a
// member who scrolls back a little finds the rows still there.
const REACH_VIEWS = 2;

/**
 * The rows a scrolled box needs: those in its view, and with `reach` the rows of
 * `REACH_VIEWS` views above and below it, so rows are ready before they scroll in. `top` is how far the box's
 * view starts below the first row (negative while rows are still below the view).
 */
export function rowsAround(
  top: number,
  viewport: number,
  rowHeight: number,
  reach: boolean,
): RowRange {
  const around = reach ? REACH_VIEWS * viewport : 0;
  const first = Math.max(0, Math.floor((top - around) / rowHeight));
  const last = Math.max(first, Math.ceil((top + viewport + around) / rowHeight) - 1);
  return { first, last };
}

/**
 * The range to draw next: `wanted` with its reach replaces `now`; without reach, `now` stays
 * while it holds every row in view. The same object means nothing to draw again.
 */
export function settle(now: RowRange, wanted: RowRange, reach: boolean): RowRange {
  const same = now.first === wanted.first && now.last === wanted.last;
  const holds = now.first <= wanted.first && now.last >= wanted.last;
  return same || (!reach && holds) ? now : wanted;
}
