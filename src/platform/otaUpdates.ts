import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

async function checkOnce(): Promise<void> {
  try {
    const result = await Updates.checkForUpdateAsync();
    // The downloaded scripts take effect at the next start, the update service's default.
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // Silent: the app runs the scripts it has.
  }
}

/** Checks for newer scripts now and on every return to the foreground. */
export function startUpdateChecks(): void {
  if (__DEV__ || !Updates.isEnabled) return;
  void checkOnce();
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void checkOnce();
  });
}
