/**
 * One answer asked for a moment ahead of the screen that needs it: a tab press starts the
 * request before the tab is drawn, and the screen's own load on focus takes it over
 * instead of asking again, so the server works while the screen draws. The requests sent
 * are the same, in the same order. An answer not taken soon is dropped, so a later load
 * never shows an old one.
 */
export type AheadOfFocus<K, T> = {
  /** Starts the load for `key` now; a load still held is dropped. Gives the answer. */
  start(key: K, load: () => Promise<T>): Promise<T>;
  /** The held answer for `key` once it has arrived, still held for `take`. */
  arrived(key: K): T | undefined;
  /** Calls `listener` whenever a held answer arrives; gives the call that stops it. */
  watch(listener: () => void): () => void;
  /** The load started for `key`, taken once; otherwise `load` runs now. */
  take(key: K, load: () => Promise<T>): Promise<T>;
};

/** How long a started load waits to be taken: a press is followed by its focus at once. */
const HELD_MS = 2000;

type Held<K, T> = { key: K; answer: Promise<T>; at: number; value?: T };

export function aheadOfFocus<K, T>(now: () => number = Date.now): AheadOfFocus<K, T> {
  let held: Held<K, T> | undefined;
  const listeners = new Set<() => void>();
  const fresh = (key: K) =>
    held && held.key === key && now() - held.at <= HELD_MS ? held : undefined;
  return {
    start(key, load) {
      const answer = load();
      const entry: Held<K, T> = { key, answer, at: now() };
      held = entry;
      answer.then(
        (value) => {
          entry.value = value;
          if (held === entry) for (const listener of [...listeners]) listener();
        },
        // A load dropped untaken must not end as an unhandled rejection.
        () => undefined,
      );
      return answer;
    },
    arrived(key) {
      return fresh(key)?.value;
    },
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    take(key, load) {
      const ahead = fresh(key);
      held = undefined;
      return ahead ? ahead.answer : load();
    },
  };
}

/** Settles when `answer` does, or after `ms` at the latest, whichever is first; never fails. */
export function awaitAtMost(answer: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    answer.then(done, done);
  });
}
