/*
 * Sets up the drawer that holds the signed-in screens, draws its menu with DrawerMenu and passes
 * its screens through the focusedOnly layout. Home is listed first, so the drawer starts there.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowSize } from '../components/layout';
import { PromoScreen, promoPageOptions } from '../screens/promo/PromoScreen';
import { DrawerMenu } from './DrawerMenu';
import { focusedOnly } from './focusedOnly';
import { HomeStack } from './HomeStack';
import type { DrawerParamList } from '../navigation/routes';
import { TabStack } from './TabStack';
import { useSessionScheduler } from './useSessionScheduler';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in area: a drawer as wide as the screen, 50 below the top, with no dimming. */
export function MainDrawer() {
  // Read through a hook so that the drawer's width follows a resize or a rotation.
  const { width } = useWindowSize();
  // Called here, the scheduler hook lives exactly as long as the signed-in area is mounted.
  useSessionScheduler();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenLayout={focusedOnly}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        overlayColor: 'transparent',
        drawerStyle: { width, marginTop: 50 },
        overlayAccessibilityLabel: 'Tutup menu',
      }}
    >
      <Drawer.Screen name="Home" component={HomeStack} />
      <Drawer.Screen name="Tabstack" component={TabStack} />
      <Drawer.Screen name="Promo" component={PromoScreen} options={promoPageOptions} />
    </Drawer.Navigator>
  );
}
