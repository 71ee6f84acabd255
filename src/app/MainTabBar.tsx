import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readable } from '../components/Colors';
import { useWindowSize } from '../components/layout';
import { TabButton } from '../components/TabButton';
import { startCatalogue } from '../screens/catalogue/useKatalogHadiah';
import { startCart } from '../screens/catalogue/useKirimHadiah';
import { awaitAtMost } from '../services/aheadOfFocus';
import { newestOnly } from '../services/newestOnly';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store/Store';
import type { PictureProps } from '../utils/assets/pictureKit';
import {
  CatalogueTabIcon,
  HomeTabIcon,
  ProfileTabIcon,
  SendGiftTabIcon,
} from '../utils/assets/TabIcons';
import type { TabNavigation } from '../navigation/routes';
import { UploadShortcutBar } from './UploadShortcutBar';

// The icons never change with the tab's state: a move redraws the two tabs, not their art.
const ICONS: Record<string, ComponentType<PictureProps>> = {
  Home: memo(HomeTabIcon),
  'Katalog Hadiah': memo(CatalogueTabIcon),
  'Kirim Hadiah': memo(SendGiftTabIcon),
  Profile: memo(ProfileTabIcon),
};

// Each tab reads only the count it shows, so a cart change redraws the one tab with the
// badge and leaves the other three alone.
const cartEntries = (state: RootState) => {
  const cart = state.cartReducer.cart;
  return Array.isArray(cart) ? cart.length : 0;
};
const noBadge = () => 0;
const BADGES: Record<string, (state: RootState) => number> = { 'Kirim Hadiah': cartEntries };

// A tab whose screen loads on every focus asks for its first answer as the finger goes
// down, and moves on the press once that answer is in, so the screen is drawn once, with
// its content, rather than a loader first and the content a frame later; the screen takes
// the answer over. An answer slower than HOLD_MS moves on to the screen's loader. Only the
// newest press moves.
const AHEAD: Record<string, (state: RootState) => Promise<unknown>> = {
  'Katalog Hadiah': (state) => startCatalogue(state.authReducer.userTokenInfo.AccessToken),
  'Kirim Hadiah': (state) => startCart(state.authReducer.dataUser?.ID),
};

const HOLD_MS = 250;
const presses = newestOnly();

/** An answer asked for ahead, and whether it is in. */
type Asked = { answer: Promise<unknown>; in: boolean };
function tracked(answer: Promise<unknown>): Asked {
  const asked: Asked = { answer, in: false };
  const arrived = () => {
    asked.in = true;
  };
  answer.then(arrived, arrived);
  return asked;
}

type TabRoute = BottomTabBarProps['state']['routes'][number];

/** Whether pressing the tab shows the screen that loads: not a gift's detail above it. */
function showsFirstScreen(route: TabRoute): boolean {
  const inner = route.state;
  if (!inner?.routes) return true;
  return (inner.index ?? 0) === 0;
}

type TabBarItemProps = {
  title: string;
  active: boolean;
  routeKey: string;
  routeName: string;
  navigation: BottomTabBarProps['navigation'];
  /** Asks for what the tab's screen will load, before moving to it; gives the answer. */
  ahead?: (state: RootState) => Promise<unknown>;
};

// A tab redraws only when its own state changes: a move redraws the two tabs it concerns.
export const TabBarItem = memo(function TabBarItem({
  title,
  active,
  routeKey,
  routeName,
  navigation,
  ahead,
}: TabBarItemProps) {
  const store = useAppStore();
  const asked = useRef<Asked | null>(null);
  const ask = () => (ahead ? tracked(ahead(store.getState())) : null);
  // The request leaves as the finger goes down, a moment before the press lands.
  const onPressIn = () => {
    asked.current = active ? null : ask();
  };
  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    const newest = presses.next();
    const early = asked.current;
    asked.current = null;
    if (active || event.defaultPrevented) return;
    const pending = early ?? ask();
    if (!pending || pending.in) return navigation.navigate(routeName);
    void awaitAtMost(pending.answer, HOLD_MS).then(() => {
      // A later press, or a screen opened over the tabs meanwhile, wins.
      if (newest() && navigation.isFocused()) navigation.navigate(routeName);
    });
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: routeKey });
  const { width } = useWindowSize();
  const badge = useAppSelector(BADGES[title] ?? noBadge);
  const Icon = ICONS[title];
  return (
    <TabButton
      label={title}
      selected={active}
      onPressIn={onPressIn}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.item, { width: width / 4 }, active && styles.active]}
    >
      <View>
        {Icon ? <Icon width={26} height={26} /> : null}
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </TabButton>
  );
});

// The strip's balance and prompts do not change with the tab shown.
const Shortcuts = memo(UploadShortcutBar);

/** The bar at the top of the tab area: the upload shortcut over the four tabs. */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View>
      <Shortcuts navigation={navigation as unknown as TabNavigation} />
      <View accessibilityRole="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options;
          const label = options?.tabBarLabel;
          const title =
            typeof label === 'string'
              ? label
              : options?.title !== undefined
                ? options.title
                : route.name;
          return (
            <TabBarItem
              key={route.key}
              title={title}
              active={state.index === index}
              routeKey={route.key}
              routeName={route.name}
              navigation={navigation}
              ahead={showsFirstScreen(route) ? AHEAD[route.name] : undefined}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: readable('#FB9C1B') },
  item: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  active: { backgroundColor: '#213886' },
  title: { color: Colors.white, fontSize: 11, fontWeight: 'bold', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: readable(Colors.red),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
