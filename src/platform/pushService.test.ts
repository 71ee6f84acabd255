/*
 * Runs configurePush under a faked Android API level and counts how often the mocked kit is asked
 * for the notification permission.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { configurePush } from './pushService';

const mocked = jest.mocked(Notifications);
const handlers = {
  onRegister: jest.fn(),
  onNotification: jest.fn(),
  onAction: jest.fn(),
  onRegistrationError: jest.fn(),
};

function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// The permission mock is cleared by name so that each row counts its calls from zero.
afterEach(() => {
  jest.restoreAllMocks();
  mocked.requestPermissionsAsync.mockClear();
});

// The boundary is 33: 32 fails the `>= 33` comparison and asks nobody, while 33 asks once.
describe('the notification permission on Android', () => {
  test.each([
    [31, 0],
    [32, 0],
    [33, 1],
    [35, 1],
  ])('API %i asks %i time(s) when push is configured', async (version, asked) => {
    onAndroid(version);
    configurePush(handlers);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
    // Lets the lookup started by configurePush settle before the test ends.
    await mocked.getLastNotificationResponseAsync.mock.results.at(-1)?.value;
  });

  test('a refusal changes nothing else: push is still set up', async () => {
    onAndroid(34);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    configurePush(handlers);
    await mocked.requestPermissionsAsync.mock.results[0]?.value;
    expect(mocked.setNotificationHandler).toHaveBeenCalled();
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalled();
  });
});
