import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';
import { initialNotificationData, onNotificationOpened } from '../platform/pushService';
import type { NotificationData } from '../platform/pushService';
import { AppSettings } from '../services/AppSettings';
import { LINK_PREFIX } from '../services/appLinks';
import type { RootParamList } from '../navigation/routes';

/** Paths of screens no menu reaches; only a build with HIDDEN_ROUTES opens them. */
const HIDDEN_PATHS = { Mystery_Screen: 'mystery-box', UndangTemanScreen: 'undang-teman' };

function configFor(hidden: boolean) {
  if (!hidden) return { screens: { Test: { screens: { Promo: 'Promo' } } } };
  return {
    screens: {
      Test: {
        screens: {
          Promo: 'Promo',
          // Opened on top of the home, so their close and finish controls lead there.
          Home: { initialRouteName: 'Home_Screen' as const, screens: HIDDEN_PATHS },
        },
      },
    },
  };
}

function linkOf(data: NotificationData | null): string | null {
  return typeof data?.link === 'string' && data.link ? data.link : null;
}

/** "Promo" is the only path of a normal build; any other link leaves the screen as it is. */
function isKnownPath(path: string, hidden: boolean): boolean {
  const bare = path
    .replace(/^\/+/, '')
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '');
  return bare === 'Promo' || (hidden && Object.values(HIDDEN_PATHS).includes(bare));
}

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

function addressable(route: PathRoute): PathRoute {
  const { screen, params: inner, ...params } = (route.params ?? {}) as Record<string, unknown>;
  // A screen asked for by name before its navigator has a state of its own.
  const asked =
    !route.state && typeof screen === 'string'
      ? { routes: [{ name: screen, params: isRecord(inner) ? inner : undefined }] }
      : undefined;
  const state = route.state ?? asked;
  const kept = Object.entries(
    typeof screen === 'string' ? params : ((route.params as Record<string, unknown>) ?? {}),
  ).filter(([, value]) => !isRecord(value));
  return {
    ...route,
    params: kept.length ? Object.fromEntries(kept) : undefined,
    state: state ? withoutObjectParams(state as PathState) : undefined,
  } as PathRoute;
}

/**
 * The state as the address shows it: a record handed to a screen (a gift, a registration
 * form with its password) has no text form, and the screen that needs it goes home on a
 * reload anyway.
 */
function withoutObjectParams(state: PathState): PathState {
  return { ...state, routes: state.routes.map(addressable) } as PathState;
}

/**
 * Links from outside and from tapped notifications. On the web the page's own origin is a
 * prefix too, so /Promo opens the promotion page.
 */
export function buildLinking(
  origin?: string,
  hidden = AppSettings.HIDDEN_ROUTES,
): LinkingOptions<RootParamList> {
  return {
    prefixes: origin ? [LINK_PREFIX, origin] : [LINK_PREFIX],
    config: configFor(hidden),
    getStateFromPath: (path, options) =>
      isKnownPath(path, hidden) ? getStateFromPath(path, options) : undefined,
    getPathFromState: (state, options) => getPathFromState(withoutObjectParams(state), options),
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      if (url) return url;
      return linkOf(await initialNotificationData().catch(() => null));
    },
    subscribe(listener) {
      const links = Linking.addEventListener('url', ({ url }) => listener(url));
      const stopNotifications = onNotificationOpened((data) => {
        const link = linkOf(data);
        if (link) listener(link);
      });
      return () => {
        links.remove();
        stopNotifications();
      };
    },
  };
}
