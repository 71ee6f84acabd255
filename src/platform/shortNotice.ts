import { ToastAndroid } from 'react-native';

/** The phone's own short notice near the bottom of the screen. */
export function showShortNotice(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}

/** The phone's own notice, shown for longer. */
export function showLongNotice(message: string): void {
  ToastAndroid.show(message, ToastAndroid.LONG);
}
