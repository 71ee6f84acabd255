import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { _FirstDay, formatDayFirst } from '../components/format';
import type { StackedNavigation } from '../navigation/routes';
import { getNotification } from '../services/coreApi';
import { listOf, outcomeOf } from '../services/outcome';
import type { NotificationRecord } from '../services/types';
import { useAppSelector } from '../store/hooks';

/** Whether any of the notifications is marked read (true, not merely truthy). */
export function anyMarkedRead(notifications: readonly Partial<NotificationRecord>[]): boolean {
  return notifications.some((item) => item?.IsRead === true);
}

/**
 * Asks once, when the header is built, for this month's notifications: the dot shows
 * when one of them is marked read.
 */
export function useNotificationBell() {
  const navigation = useNavigation<StackedNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [dot, setDot] = useState(false);

  useEffect(() => {
    let current = true;
    const from = formatDayFirst(_FirstDay);
    const to = formatDayFirst(new Date());
    void outcomeOf(() => getNotification(from, to, token)).then((outcome) => {
      // Silent on purpose: without a list the bell simply shows no dot.
      if (current && outcome.kind === 'ok') setDot(anyMarkedRead(listOf(outcome.value)));
    });
    return () => {
      current = false;
    };
    // Once per building of the header, not on every return to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { dot, open: () => navigation.navigate('Notifikasi_Screen') };
}
