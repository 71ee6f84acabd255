import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { DetailKatalogScreen } from '../screens/catalogue/DetailKatalogScreen';
import { KatalogHadiahScreen } from '../screens/catalogue/KatalogHadiahScreen';
import { KirimHadiahScreen } from '../screens/catalogue/KirimHadiahScreen';
import { HomeDashboard } from '../screens/home/HomeDashboard';
import { focusedOnly } from './focusedOnly';
import { MainTabBar } from './MainTabBar';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import type { CatalogueParamList, HomeTabParamList, TabParamList } from '../navigation/routes';

const HomeTab = createStackNavigator<HomeTabParamList>();
const Catalogue = createStackNavigator<CatalogueParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

export function HomeTabStack() {
  return (
    <HomeTab.Navigator screenOptions={{ headerShown: false }}>
      <HomeTab.Screen name="Homes" component={HomeDashboard} />
    </HomeTab.Navigator>
  );
}

export function CatalogueStack() {
  return (
    <Catalogue.Navigator screenOptions={{ headerShown: false }}>
      <Catalogue.Screen name="Katalog_Hadiah" component={KatalogHadiahScreen} />
      <Catalogue.Screen name="Detail_Katalog" component={DetailKatalogScreen} />
    </Catalogue.Navigator>
  );
}

/** The four tabs; only the bar at the top switches them. */
export function TabStack() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <MainTabBar {...props} />}
      screenLayout={focusedOnly}
      screenOptions={{ headerShown: false, tabBarPosition: 'top' }}
    >
      <Tabs.Screen name="Home" component={HomeTabStack} />
      <Tabs.Screen name="Katalog Hadiah" component={CatalogueStack} />
      <Tabs.Screen name="Kirim Hadiah" component={KirimHadiahScreen} />
      <Tabs.Screen name="Profile" component={ProfileScreen} />
    </Tabs.Navigator>
  );
}
