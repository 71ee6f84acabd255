/*
 * Draws the header's bell button; useNotificationBell supplies both the press action and whether
 * the dot shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../components/Colors';
import { BellIcon } from '../utils/assets/HeaderIcons';
import { useNotificationBell } from './useNotificationBell';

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

/**
 * The dot is positioned absolutely, so its coming and going never shifts the bell. Its radius of
 * 8.5 is half of 17, which makes it a circle.
 */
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
