import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../components/Colors';
import { FontFamily } from '../components/fonts';
import { OutOfReach } from '../components/OutOfReach';
import { showAlert } from '../platform/alert';
import { SmallRightArrow } from '../utils/assets/HeaderIcons';
import { useDrawerMenu } from './useDrawerMenu';

type Entry = { label: string; action: () => void };

function MenuRow({ label, action }: Entry) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={action}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <SmallRightArrow width={12} height={12} />
    </Pressable>
  );
}

type Navigation = DrawerContentComponentProps['navigation'];

// Closed, the drawer only waits off screen: nothing of it may be reached there.
function OutOfReachWhileClosed({ children }: { children: ReactNode }) {
  return <OutOfReach hidden={useDrawerStatus() === 'closed'}>{children}</OutOfReach>;
}

const MenuEntries = memo(function MenuEntries({ navigation }: { navigation: Navigation }) {
  const menu = useDrawerMenu(navigation);
  const { go } = menu;

  // Receipts still waiting would be lost with the session: she decides first.
  const askSignOut = async () => {
    const waiting = await menu.waiting();
    if (waiting === 0) return menu.signOut();
    showAlert(
      `Ada ${waiting} struk yang belum terkirim. Jika keluar, struk ini akan dihapus.`,
      '',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Keluar', style: 'destructive', onPress: menu.dropAndSignOut },
      ],
    );
  };

  const entries: Entry[] = [
    { label: 'Home', action: go('Home') },
    { label: 'Edit Profile', action: go('Profile') },
    { label: 'Mekanisme', action: go('Mekanisme_Screen') },
    { label: 'F.A.Q', action: go('Faq_Screen') },
    { label: 'Ask Careline', action: menu.callCareline },
    { label: 'Tentang Apps', action: go('About_Screen') },
    { label: ' Logout ', action: () => void askSignOut() },
  ];

  return (
    <DrawerContentScrollView contentContainerStyle={styles.menu}>
      {entries.map((entry) => (
        <View key={entry.label} style={styles.entry}>
          <MenuRow {...entry} />
        </View>
      ))}
    </DrawerContentScrollView>
  );
});

/**
 * The drawer's entries: places that are not tabs, the careline, and signing out. The drawer
 * redraws its content on every move of the navigators inside it; the entries depend on
 * none of that, so only the reach of the open or closed drawer follows it.
 */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  return (
    <OutOfReachWhileClosed>
      <MenuEntries navigation={navigation} />
    </OutOfReachWhileClosed>
  );
}

const styles = StyleSheet.create({
  menu: { paddingTop: 0, paddingStart: 0, paddingEnd: 0, backgroundColor: Colors.white },
  entry: { borderBottomWidth: 2, borderBottomColor: '#FF9A0A' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 18,
  },
  label: { color: Colors.blue, fontFamily: FontFamily.display, fontSize: 16 },
});
