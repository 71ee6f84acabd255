/* global jest */
require('react-native-gesture-handler/jestSetup');

// The real storage is a native module, which Jest has none of. The mock is required inside the
// factory because Jest's Babel plugin hoists this call and rejects factories that read outer
// variables.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory's return value becomes the module, so default is unwrapped here for named imports to
// find the mock's members.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// expo-notifications throws at import under the Android preset; tests drive this stand-in.
// expo-notifications throws at import under the Android preset; tests drive this stand-in.
jest.mock('expo-notifications', () => {
  // Channels outlive a single test: clearing the jest.fn mocks does not empty this map.
  const channels = new Map();
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 },
    setNotificationHandler: jest.fn(),
    getNotificationChannelAsync: jest.fn(async (id) => channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id, channel) => {
      // Setting 'promo' with { name: 'Promo' } stores { id: 'promo', name: 'Promo' }, which a
      // later get for 'promo' returns; an unset id gives null.
      channels.set(id, { id, ...channel });
      return channels.get(id);
    }),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});

jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Props are spread last, so a caller's own testID replaces 'date-picker', and handlers such as
  // onChange can be fired on the view.
  const Picker = (props) => React.createElement(View, { testID: 'date-picker', ...props });
  return {
    __esModule: true,
    default: Picker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
