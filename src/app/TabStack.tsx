import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { startTransition, useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { DetailKatalogScreen } from '../screens/catalogue/DetailKatalogScreen';
import { KatalogHadiahScreen } from '../screens/catalogue/KatalogHadiahScreen';
import { KirimHadiahScreen } from '../screens/catalogue/KirimHadiahScreen';
import { HomeDashboard } from '../screens/home/HomeDashboard';
import { whenIdle } from '../platform/idle';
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

// The other tabs, drawn behind the shown one once the first screen has settled, so that
// opening one only has to show it. None asks for anything until it is first shown.
const DRAWN_AHEAD = ['Katalog Hadiah', 'Kirim Hadiah', 'Profile'] as const;

function usePreloadTabs(navigation: BottomTabBarProps['navigation']) {
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const preload = () => {
      for (const name of DRAWN_AHEAD) {
        // Once the member has opened a tab it is drawn already.
        const state = navigation.getState();
        const tab = state.routes.find((route) => route.name === name);
        if (!tab || tab.state || state.routes[state.index]?.key === tab.key) continue;
        // A low-priority render where the platform allows: what the member does comes first.
        startTransition(() => navigation.preload(name));
      }
    };
    const settled = InteractionManager.runAfterInteractions(() => {
      cancelIdle = whenIdle(preload, 2000);
    });
    return () => {
      settled.cancel();
      cancelIdle?.();
    };
  }, [navigation]);
}

function TabBar(props: BottomTabBarProps) {
  usePreloadTabs(props.navigation);
  return <MainTabBar {...props} />;
}

const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The four tabs; only the bar at the top switches them. */
export function TabStack() {
  return (
    <Tabs.Navigator
      tabBar={tabBar}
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
