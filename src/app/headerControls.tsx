/*
 * Supplies the pieces that navigators place in their headers: the controls, the logo and the
 * title. Apart from the upload form's button, whose closing lives in its own hook, the controls
 * take their navigation from context and need no props, so they must be drawn inside a navigator.
 * They differ mainly in where a press leads: the drawer, one screen back, out of the upload form,
 * or home.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { BodyText } from '../components/BodyText';
import { Colors } from '../components/Colors';
import { ClubLogo } from '../utils/assets/ClubLogo';
import { BackArrowIcon, CloseIcon, HamburgerIcon } from '../utils/assets/HeaderIcons';
import type { StackedNavigation } from '../navigation/routes';
import { useUploadClose } from './useUploadClose';

/** The drawer toggle: the hamburger while closed, a small tab with an "X" while open. */
export function IconLeft() {
  const navigation = useNavigation();
  // This hook throws outside a drawer navigator, so the toggle can only be used within one. It
  // also redraws the control when the drawer opens or closes.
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

/**
 * Goes back one screen and does nothing else. It looks and is announced just like
 * UploadCloseButton, but does not run that button's hook, so the two are not interchangeable.
 */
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
  const close = useUploadClose();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={close}
      style={styles.backControl}
    >
      <CloseIcon width={24} height={24} />
    </Pressable>
  );
}

/**
 * Does the same as CloseBackButton with another icon and spoken label; `titled` picks between
 * them, with the cross as its default.
 */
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
  // Homes sits in a stack inside the Home tab, so a caller outside that stack relies on the
  // container's navigationInChildEnabled to have the name found inwards.
  const navigation = useNavigation<StackedNavigation>();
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
 * The open tab has no left margin and rounds its right corners alone, so it appears to grow out of
 * the left edge.
 */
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
});
