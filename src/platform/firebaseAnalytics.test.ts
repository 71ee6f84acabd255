/*
 * Checks that firebaseBackend follows the build's flag: null without it, otherwise an object that
 * passes each call on to the native service. Both modules are mocked, and the tests switch the
 * flag by changing the shared extra object.
 */
import Constants from 'expo-constants';
import { firebaseBackend } from './firebaseAnalytics';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics-instance'),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  resetAnalyticsData: jest.fn(async () => undefined),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const firebase = jest.requireMock('@react-native-firebase/analytics');
/**
 * The same object firebaseBackend reads on every call, so setting the flag here takes effect
 * without loading the module again.
 */
const extra = Constants.expoConfig!.extra!;

test('without a Firebase build the native module is never loaded', () => {
  extra.firebaseAnalytics = false;
  expect(firebaseBackend()).toBeNull();
  // Holds because this test runs before the one that builds a backend and so calls getAnalytics.
  expect(firebase.getAnalytics).not.toHaveBeenCalled();
});

test('a Firebase build hands every call to the native service', async () => {
  extra.firebaseAnalytics = true;
  const backend = firebaseBackend()!;
  await backend.logEvent('login', { method: 'Mobile Apps' });
  await backend.setUserId('0812');
  await backend.setUserProperty('Phone', '0812');
  await backend.reset();

  // The first argument is what the mocked getAnalytics returned, proving that the backend supplies
  // the instance itself.
  expect(firebase.logEvent).toHaveBeenCalledWith('analytics-instance', 'login', {
    method: 'Mobile Apps',
  });
  expect(firebase.setUserId).toHaveBeenCalledWith('analytics-instance', '0812');
  expect(firebase.setUserProperty).toHaveBeenCalledWith('analytics-instance', 'Phone', '0812');
  expect(firebase.resetAnalyticsData).toHaveBeenCalledWith('analytics-instance');
});
