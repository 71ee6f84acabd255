import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../components/Colors';
import { _FirstDay, formatDayFirst } from '../components/format';
import { getNotification } from '../services/coreApi';
import { listOf, outcomeOf } from '../services/outcome';
import type { NotificationRecord } from '../services/types';
import { useAppSelector } from '../store/hooks';
import { BellIcon } from '../utils/assets/HeaderIcons';
import type { StackedNavigation } from '../navigation/routes';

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

export function NotificationBell() {
  const { dot, open } = useNotificationBell();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifikasi"
      onPress={open}
      style={styles.bell}
    >
      <BellIcon width={28} height={28} />
      {dot ? <View testID="notification-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { marginRight: 10, padding: 4 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: Colors.red,
  },
});
