import { useEffect, useRef, useState } from 'react';
import { _FirstDay, formatDayFirst } from '../../components/format';
import { logScreen } from '../../services/analytics';
import type { NotificationRecord } from '../../services/types';
import { notifUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loadNotifications } from './service';

export type Range = { start: string; end: string };

export type NotificationsView =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; items: NotificationRecord[] };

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
  const latest = useRef(0);
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<NotificationRecord[]>([]);

  useEffect(() => {
    const request = ++latest.current;
    loadNotifications(current.current.start, current.current.end, token).then((outcome) => {
      setLoading(false);
      if (request !== latest.current) return;
      if (outcome.kind === 'ok') {
        setItems(outcome.value);
        dispatch(notifUser(outcome.value));
      } else setItems([]);
    });
    logScreen('NotifikasiScreen').catch(() => undefined);
    // The first load, once, with the range the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (field: keyof Range, date: string) => {
    // The other field's value as it is now, not as the last render saw it.
    const next = { ...current.current, [field]: date };
    current.current = next;
    setRange(next);
    const request = ++latest.current;
    loadNotifications(next.start, next.end, token).then((outcome) => {
      if (request !== latest.current) return;
      if (outcome.kind === 'ok') setItems(outcome.value);
      else if (outcome.kind === 'refused') setItems([]);
      // Without an answer the list stays as it was.
    });
  };

  const view: NotificationsView = loading
    ? { kind: 'loading' }
    : items.length === 0
      ? { kind: 'empty' }
      : { kind: 'list', items };

  return {
    range,
    view,
    pickStart: (date: string) => pick('start', date),
    pickEnd: (date: string) => pick('end', date),
  };
}
