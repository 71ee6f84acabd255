import { useNavigation } from '@react-navigation/native';
import { _FirstDay, formatDayFirst } from '../components/format';
import type { StackedNavigation } from '../navigation/routes';
import { getNotification } from '../services/coreApi';
import { listOf, outcomeOf } from '../services/outcome';
import type { NotificationRecord } from '../services/types';
import { useRemote } from '../services/useRemote';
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
  // Once per building of the header, not on every return to it, nor on a new token.
  const { state } = useRemote(
    () =>
      outcomeOf(() =>
        getNotification(formatDayFirst(_FirstDay), formatDayFirst(new Date()), token),
      ),
    { on: 'mount' },
  );
  // Silent on purpose: without a list the bell simply shows no dot.
  const dot = state.status === 'data' && anyMarkedRead(listOf(state.data));

  return { dot, open: () => navigation.navigate('Notifikasi_Screen') };
}
