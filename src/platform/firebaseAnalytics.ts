import Constants from 'expo-constants';
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';
import type { AnalyticsBackend } from '../services/analyticsBackend';

/**
 * The phone's analytics service, when the build was made with a Firebase configuration
 * (app.config.js sets `extra.firebaseAnalytics`). The native module is loaded only then.
 */
export function firebaseBackend(): AnalyticsBackend | null {
  if (Constants.expoConfig?.extra?.firebaseAnalytics !== true) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const firebase: typeof FirebaseAnalytics = require('@react-native-firebase/analytics');
  const analytics = firebase.getAnalytics();
  return {
    logEvent: async (name, params) => {
      await firebase.logEvent(analytics, name, params);
    },
    setUserId: (id) => firebase.setUserId(analytics, id),
    setUserProperty: (name, value) => firebase.setUserProperty(analytics, name, value),
    reset: () => firebase.resetAnalyticsData(analytics),
  };
}
