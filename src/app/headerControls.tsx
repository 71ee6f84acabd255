import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BodyText } from '../components/BodyText';
import { Colors } from '../components/Colors';
import { _FirstDay, formatDayFirst } from '../components/format';
import { getNotification } from '../services/coreApi';
import { imageStruk, uploadStruk } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ClubLogo } from '../utils/assets/ClubLogo';
import { BackArrowIcon, BellIcon, CloseIcon, HamburgerIcon } from '../utils/assets/HeaderIcons';
import type { AppNavigation } from './routes';

/** The drawer toggle: the hamburger while closed, a small tab with an "X" while open. */
export function IconLeft() {
  const navigation = useNavigation();
  const open = useDrawerStatus() === 'open';
  if (open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup menu"
        onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
        style={styles.openTab}
      >
        <Text style={styles.openTabText}>X</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.hamburger}
    >
      <HamburgerIcon width={30} height={24} />
    </Pressable>
  );
}

export function CloseBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={() => navigation.goBack()}
      style={styles.backControl}
    >
      <CloseIcon width={24} height={24} />
    </Pressable>
  );
}

/** Leaves the upload form and drops the receipt type and photo it was holding. */
export function UploadCloseButton() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={() => {
        dispatch(uploadStruk(null));
        dispatch(imageStruk(null));
        navigation.goBack();
      }}
      style={styles.backControl}
    >
      <CloseIcon width={24} height={24} />
    </Pressable>
  );
}

export function ArrowBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => navigation.goBack()}
      style={styles.backControl}
    >
      <BackArrowIcon width={24} height={24} />
    </Pressable>
  );
}

/** Leaves a finished flow for the home dashboard, dropping the screens stacked above it. */
export function CloseHomeButton() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={() => navigation.navigate('Homes')}
      style={styles.backControl}
    >
      <CloseIcon width={24} height={24} />
    </Pressable>
  );
}

export function HeaderLogo() {
  return <ClubLogo width={120} height={40} />;
}

/** A header title in the app's own face: dark blue, size 17. */
export function HeaderTitle({ text }: { text: string }) {
  return <BodyText isi={text} size={17} colors={Colors.blue} />;
}

/**
 * Asks once, when the header is built, for this month's notifications; the dot shows
 * when one of them is marked read.
 */
export function NotificationBell() {
  const navigation = useNavigation<AppNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [dot, setDot] = useState(false);

  useEffect(() => {
    let current = true;
    getNotification(formatDayFirst(_FirstDay), formatDayFirst(new Date()), token).then(
      (response) => {
        const list = response.data?.Value;
        if (current && Array.isArray(list)) setDot(list.some((item) => item?.IsRead === true));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Once per building of the header, not on every return to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifikasi"
      onPress={() => navigation.navigate('Notifikasi_Screen')}
      style={styles.bell}
    >
      <BellIcon width={28} height={28} />
      {dot ? <View testID="notification-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hamburger: { marginLeft: 10, padding: 4 },
  openTab: {
    backgroundColor: Colors.blue,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    paddingVertical: 6,
    paddingLeft: 14,
    paddingRight: 12,
  },
  openTabText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  backControl: { marginLeft: 20, padding: 4 },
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
