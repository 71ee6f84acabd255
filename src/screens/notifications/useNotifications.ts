import { useCallback, useRef, useState } from 'react';
import { _FirstDay, formatDayFirst } from '../../components/format';
import { newestOnly } from '../../services/newestOnly';
import { useRemote } from '../../services/useRemote';
import { useScreenView } from '../../services/useScreenView';
import { notifUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loadNotifications } from './service';

export type Range = { start: string; end: string };

/** This month up to today, as the list opens. */
export function defaultRange(today: Date = new Date()): Range {
  return { start: formatDayFirst(_FirstDay), end: formatDayFirst(today) };
}

/** The list for a date range; only the answer to the latest request is shown. */
export function useNotifications() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [range, setRange] = useState(defaultRange);
  const current = useRef(range);
  // The first load and each pick of a date: an answer counts only while it is the newest.
  const [requests] = useState(newestOnly);

  useScreenView('NotifikasiScreen');

  // The first load, once, with the range the screen opened with; only it fills the store.
  const list = useRemote(
    useCallback(async () => {
      const newest = requests.next();
      const outcome = await loadNotifications(current.current.start, current.current.end, token);
      if (outcome.kind === 'ok' && newest()) dispatch(notifUser(outcome.value));
      return outcome;
    }, [dispatch, requests, token]),
    { on: 'mount' },
  );
  const { set } = list;

  const pick = (field: keyof Range, date: string) => {
    // The other field's value as it is now, not as the last render saw it.
    const next = { ...current.current, [field]: date };
    current.current = next;
    setRange(next);
    const newest = requests.next();
    loadNotifications(next.start, next.end, token).then((outcome) => {
      if (!newest()) return;
      if (outcome.kind === 'ok') set(outcome.value);
      else if (outcome.kind === 'refused') set([]);
      // Without a usable answer the list stays as it was.
    });
  };

  return {
    range,
    list: list.state,
    pickStart: (date: string) => pick('start', date),
    pickEnd: (date: string) => pick('end', date),
  };
}
