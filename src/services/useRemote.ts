import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Failure, Outcome } from './outcome';

// The one loader of the app: a screen hands it an Outcome-returning load and draws the
// state it gets back. Only the newest request's answer applies, whatever order the
// answers arrive in, and nothing applies after the screen has gone.

export type RemoteState<T> =
  | { status: 'loading' }
  | { status: 'failed'; failure: Failure; retry: () => void }
  | { status: 'empty'; retry: () => void }
  | { status: 'data'; data: T; retry: () => void };

type Settled<T> =
  | { status: 'loading' }
  | { status: 'failed'; failure: Failure }
  | { status: 'empty' }
  | { status: 'data'; data: T };

export type RemoteOptions<T> = {
  /** 'focus' loads on every focus of the screen, 'mount' once (and whenever `key` changes). */
  on?: 'focus' | 'mount';
  /** What the load depends on (a token, a date); a change loads again. */
  key?: string | number | boolean | null;
  /** When the value counts as empty; by default an empty list. */
  isEmpty?: (value: T) => boolean;
  /** Keeps showing the last data while a reload is under way, rather than the spinner. */
  keepData?: boolean;
  /** False skips loading (no session yet, say) and leaves the state as it is. */
  enabled?: boolean;
  /**
   * An answer asked for ahead of the screen (`aheadOfFocus`), which the next load takes over:
   * drawn as soon as it is in, when the screen is first drawn or later, and that load shows
   * no spinner meanwhile.
   */
  ahead?: {
    arrived: () => Outcome<T> | undefined;
    watch: (listener: () => void) => () => void;
  };
};

export type Remote<T> = {
  state: RemoteState<T>;
  /** Loads again; the answer replaces the state when it is still the newest. */
  reload: () => Promise<void>;
  /** Shows this data without a request (an answer the screen already holds). */
  set: (data: T) => void;
};

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

function settle<T>(outcome: Outcome<T>, isEmpty: (value: T) => boolean): Settled<T> {
  if (outcome.kind !== 'ok') return { status: 'failed', failure: outcome };
  if (isEmpty(outcome.value)) return { status: 'empty' };
  return { status: 'data', data: outcome.value };
}

export function useRemote<T>(
  load: () => Promise<Outcome<T>>,
  {
    on = 'mount',
    key = null,
    isEmpty = emptyList,
    keepData = false,
    enabled = true,
    ahead,
  }: RemoteOptions<T> = {},
): Remote<T> {
  const [settled, setSettled] = useState<Settled<T>>(() => {
    const early = ahead?.arrived();
    return early ? settle(early, isEmpty) : { status: 'loading' };
  });
  const newest = useRef(0);
  const live = useRef(true);
  // The newest load and rules are used without making every render a new request.
  const loadRef = useRef(load);
  const isEmptyRef = useRef(isEmpty);
  const arrivedRef = useRef(ahead?.arrived);
  useLayoutEffect(() => {
    loadRef.current = load;
    isEmptyRef.current = isEmpty;
    arrivedRef.current = ahead?.arrived;
  });

  // An answer that arrives while the screen is drawn (behind another tab, say) is drawn in
  // the same pass as the move to it, so the screen appears with it.
  const watch = ahead?.watch;
  useEffect(
    () =>
      watch?.(() => {
        const early = arrivedRef.current?.();
        if (!early || !live.current) return;
        newest.current += 1;
        setSettled(settle(early, isEmptyRef.current));
      }),
    [watch],
  );

  const reload = useCallback(async () => {
    const ticket = ++newest.current;
    // A screen that is still loading is left as it is: a new record would draw it again. So
    // is one that shows the answer this load takes over.
    if (!arrivedRef.current?.()) {
      setSettled((shown) =>
        shown.status === 'loading' || (keepData && shown.status === 'data')
          ? shown
          : { status: 'loading' },
      );
    }
    const outcome = await loadRef.current();
    if (!live.current || ticket !== newest.current) return;
    setSettled(settle(outcome, isEmptyRef.current));
  }, [keepData]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const set = useCallback((data: T) => {
    newest.current += 1;
    setSettled(isEmptyRef.current(data) ? { status: 'empty' } : { status: 'data', data });
  }, []);

  const start = useCallback(() => {
    if (enabled) void reload();
    // `key` is what the load reads: a new key is a new request.
  }, [enabled, reload, key]); // eslint-disable-line react-hooks/exhaustive-deps

  // Both hooks are always called, so the order of hooks never changes with `on`.
  useFocusEffect(
    useCallback(() => {
      if (on === 'focus') start();
    }, [on, start]),
  );
  useEffect(() => {
    // Starting the request is this effect's whole point; its answer arrives later.
    if (on === 'mount') start();
  }, [on, start]);

  const state = useMemo((): RemoteState<T> => {
    if (settled.status === 'loading') return settled;
    return { ...settled, retry: () => void reload() };
  }, [settled, reload]);

  return { state, reload, set };
}
