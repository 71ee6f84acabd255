// What notificationParts.js gives, in the kit's own types.
export {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getNotificationChannelAsync,
  setNotificationChannelAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationHandler,
} from 'expo-notifications';
