import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../components/Colors';
import { FontFamily } from '../components/fonts';
import { OutOfReach } from '../components/OutOfReach';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/linkOpener';
import { AppSettings } from '../services/AppSettings';
import { onSignOut } from '../services/analytics';
import { logDebug, messageOf } from '../services/log';
import { dropReceipts, queuedCount, queueOwner } from '../services/receiptQueueApp';
import { stopAllBackgroundTask } from '../services/scheduler';
import { resetUserAction } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SmallRightArrow } from '../utils/assets/HeaderIcons';
import type { DrawerParamList, HomeStackParamList, TabParamList } from '../navigation/routes';

// The drawer's own places, and inwards the stack's and the tabs' beneath it.
type Place = Extract<keyof DrawerParamList | keyof HomeStackParamList | keyof TabParamList, string>;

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

/** The drawer's entries: places that are not tabs, the careline, and signing out. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const closed = useDrawerStatus() === 'closed';
  const owner = useAppSelector((state) => queueOwner(state.authReducer.dataUser));

  const go = (route: Place) => () => {
    navigation.dispatch(CommonActions.navigate(route));
    // Going to the route already in front leaves the drawer open by itself.
    navigation.closeDrawer();
  };

  const signOut = async () => {
    try {
      await onSignOut();
    } catch (error) {
      // Analytics must never keep a member signed in on a shared phone.
      logDebug('DrawerMenu@signOut', messageOf(error));
    }
    stopAllBackgroundTask();
    // The gate shows the landing screen once the session has no expiry any more.
    dispatch(resetUserAction());
  };

  // Receipts still waiting would be lost with the session: she decides first.
  const askSignOut = async () => {
    const waiting = await queuedCount(owner).catch(() => 0);
    if (waiting === 0 || !owner) return signOut();
    showAlert(
      `Ada ${waiting} struk yang belum terkirim. Jika keluar, struk ini akan dihapus.`,
      '',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Keluar',
          style: 'destructive',
          onPress: () =>
            void dropReceipts(owner)
              .catch((error: unknown) => logDebug('DrawerMenu@signOut', messageOf(error)))
              .then(signOut),
        },
      ],
    );
  };

  const entries: Entry[] = [
    { label: 'Home', action: go('Home') },
    { label: 'Edit Profile', action: go('Profile') },
    { label: 'Mekanisme', action: go('Mekanisme_Screen') },
    { label: 'F.A.Q', action: go('Faq_Screen') },
    { label: 'Ask Careline', action: () => void openLink(`tel:${AppSettings.CARELINE_NUMBER}`) },
    { label: 'Tentang Apps', action: go('About_Screen') },
    { label: ' Logout ', action: () => void askSignOut() },
  ];

  return (
    // Closed, the drawer only waits off screen: nothing of it may be reached there.
    <OutOfReach hidden={closed}>
      <DrawerContentScrollView contentContainerStyle={styles.menu}>
        {entries.map((entry) => (
          <View key={entry.label} style={styles.entry}>
            <MenuRow {...entry} />
          </View>
        ))}
      </DrawerContentScrollView>
    </OutOfReach>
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
