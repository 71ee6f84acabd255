/*
 * Offers the phone form's functions so that callers need no platform check. Configuring and
 * listening do nothing, and channel ids are remembered in memory only, so ensureChannel answers
 * true again after a reload.
 */
import type { ChannelAttributes, NotificationData, PushHandlers } from './pushService';
import { showPageNotice } from './pageNotice.web';

// Browsers give the app no push service; local notifications show as an in-page notice.

const channels = new Set<string>();

export function configurePush(_handlers: PushHandlers): void {}

export async function ensureChannel(id: string, _attributes: ChannelAttributes) {
  if (channels.has(id)) return false;
  channels.add(id);
  return true;
}

export async function presentNow(_channelId: string, title: string, message: string) {
  showPageNotice(title, message);
}

export async function initialNotificationData(): Promise<NotificationData | null> {
  return null;
}

/**
 * Nothing is subscribed, so the returned function has nothing to undo.
 */
export function onNotificationOpened(_listener: (data: NotificationData | null) => void) {
  return () => undefined;
}
