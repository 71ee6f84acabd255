import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';
import { initialNotificationData, onNotificationOpened } from '../platform/pushService';
import type { NotificationData } from '../platform/pushService';
import { LINK_PREFIX } from '../services/appLinks';
import type { RootParamList } from './routes';

const config = { screens: { Test: { screens: { Promo: 'Promo' } } } };

function linkOf(data: NotificationData | null): string | null {
  return typeof data?.link === 'string' && data.link ? data.link : null;
}

/** "Promo" is the only path; any other link leaves the screen as it is. */
function isKnownPath(path: string): boolean {
  return (
    path
      .replace(/^\/+/, '')
      .replace(/[?#].*$/, '')
      .replace(/\/+$/, '') === 'Promo'
  );
}

/**
 * Links from outside and from tapped notifications. On the web the page's own origin is a
 * prefix too, so /Promo opens the promotion page.
 */
export function buildLinking(origin?: string): LinkingOptions<RootParamList> {
  return {
    prefixes: origin ? [LINK_PREFIX, origin] : [LINK_PREFIX],
    config,
    getStateFromPath: (path, options) =>
      isKnownPath(path) ? getStateFromPath(path, options) : undefined,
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
