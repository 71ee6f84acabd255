import { BackHandler } from 'react-native';

/** `handler` returns true when it dealt with the key. Returns the unsubscribe. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
