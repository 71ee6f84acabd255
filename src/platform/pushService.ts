import {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

export type PushHandlers = {
  onRegister(): void;
  onNotification(notification: unknown): void;
  onAction(action: string, notification: unknown): void;
  onRegistrationError(error: unknown): void;
};

export type ChannelAttributes = {
  name: string;
  description: string;
  importance: number;
  vibrate: boolean;
};

/** The `data` of a notification the member tapped, or of the one that opened the app. */
export type NotificationData = Record<string, unknown>;

function dataOf(response: NotificationResponse | null): NotificationData | null {
  return (response?.notification.request.content.data as NotificationData | undefined) ?? null;
}

export function configurePush(handlers: PushHandlers): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  addNotificationReceivedListener((notification) =>
    handlers.onNotification(notification.request.content),
  );
  addNotificationResponseReceivedListener((response) => {
    const content = response.notification.request.content;
    if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) {
      handlers.onNotification(content);
    } else {
      handlers.onAction(response.actionIdentifier, content);
    }
  });
  addPushTokenListener(() => handlers.onRegister());
  // The token itself goes nowhere: the programme's servers never receive it.
  getDevicePushTokenAsync().then(
    () => handlers.onRegister(),
    (error: unknown) => handlers.onRegistrationError(error),
  );
  getLastNotificationResponseAsync().then(
    (response) => response && handlers.onNotification(response.notification.request.content),
    // Silent on purpose: without it the app simply starts where it always does.
    () => undefined,
  );
  // iOS asks at configuration time. Android asked nobody until 13 (API 33), which made
  // showing notifications a runtime permission: without asking, the upload's confirmation
  // would never show there.
  if (Platform.OS === 'ios') {
    requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
      // Silent on purpose: a refusal only means no notifications are shown.
    }).catch(() => undefined);
  } else if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13) {
    // Silent on purpose, as above.
    requestPermissionsAsync().catch(() => undefined);
  }
}

const ANDROID_13 = 33;

/** Creates the channel unless it exists; true when it was created now. */
export async function ensureChannel(id: string, attributes: ChannelAttributes): Promise<boolean> {
  if (await getNotificationChannelAsync(id)) return false;
  await setNotificationChannelAsync(id, {
    name: attributes.name,
    description: attributes.description,
    importance: attributes.importance,
    enableVibrate: attributes.vibrate,
    sound: null,
  });
  return true;
}

export async function presentNow(channelId: string, title: string, message: string) {
  await scheduleNotificationAsync({
    content: { title, body: message },
    trigger: { channelId },
  });
}

export async function initialNotificationData(): Promise<NotificationData | null> {
  return dataOf(await getLastNotificationResponseAsync());
}

/** Calls `listener` with the data of every notification the member opens; returns the unsubscribe. */
export function onNotificationOpened(listener: (data: NotificationData | null) => void) {
  const subscription = addNotificationResponseReceivedListener((response) =>
    listener(dataOf(response)),
  );
  return () => subscription.remove();
}
