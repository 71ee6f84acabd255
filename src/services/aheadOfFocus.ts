/**
 * One answer asked for a moment ahead of the screen that needs it: a tab press starts the
 * request before the tab is drawn, and the screen's own load on focus takes it over
 * instead of asking again, so the server works while the screen draws. The requests sent
 * are the same, in the same order. An answer not taken soon is dropped, so a later load
 * never shows an old one.
 */
export type AheadOfFocus<K, T> = {
  /** Starts the load for `key` now; a load still held is dropped. */
  start(key: K, load: () => Promise<T>): void;
  /** The load started for `key`, taken once; otherwise `load` runs now. */
  take(key: K, load: () => Promise<T>): Promise<T>;
};

/** How long a started load waits to be taken: a press is followed by its focus at once. */
const HELD_MS = 2000;

export function aheadOfFocus<K, T>(now: () => number = Date.now): AheadOfFocus<K, T> {
  let held: { key: K; answer: Promise<T>; at: number } | undefined;
  return {
    start(key, load) {
      const answer = load();
      // A load dropped untaken must not end as an unhandled rejection.
      answer.catch(() => undefined);
      held = { key, answer, at: now() };
    },
    take(key, load) {
      const ahead = held;
      held = undefined;
      if (ahead && ahead.key === key && now() - ahead.at <= HELD_MS) return ahead.answer;
      return load();
    },
  };
}
