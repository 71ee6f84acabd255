/*
 * Drives notifikasi down to the expo-notifications functions and checks the arguments that reach
 * them and the lines that reach the console. Those functions must already be Jest mocks when the
 * tests run.
 */
import * as Notifications from 'expo-notifications';
import { notifikasi } from './notifikasi';

/**
 * Changes only the type, so that the mock members compile; it mocks nothing by itself.
 */
const mocked = jest.mocked(Notifications);

test('one channel with its attributes, however often it is made, then one notification', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await notifikasi.buatChannel('1');
  await notifikasi.buatChannel('1');
  await notifikasi.kirimNotifikasi('1', 'Upload Struk Berhasil', 'No Transaksi: TRX-0042');

  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('1', {
    name: 'My channel',
    description: 'A channel to categorise your notifications',
    importance: 4,
    enableVibrate: true,
    sound: null,
  });
  // The second call still logs: 'false' says that the channel was there already.
  expect(log.mock.calls).toEqual([
    ["createChannel returned 'true'"],
    ["createChannel returned 'false'"],
  ]);
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Upload Struk Berhasil', body: 'No Transaksi: TRX-0042' },
    trigger: { channelId: '1' },
  });
  log.mockRestore();
});

test('configure sets the service up once and keeps the push token to itself', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no sender id'));

  notifikasi.configure();
  notifikasi.configure();
  // configure() returns nothing to await, so one turn of the event loop lets the rejected token
  // reach onRegistrationError first.
  await new Promise((resolve) => setImmediate(resolve));

  expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith('notifikasi@configure', 'no sender id');

  // Takes the listener out of the recorded call, so the test can play a tap itself.
  const [[onOpened]] = mocked.addNotificationResponseReceivedListener.mock.calls;
  const content = { title: 'Poin masuk', data: {} };
  const response = (actionIdentifier: string) =>
    ({ actionIdentifier, notification: { request: { content } } }) as never;
  onOpened(response('expo.modules.notifications.actions.DEFAULT'));
  onOpened(response('reply'));
  // The default action gives only the first line, 'reply' the other two. No registration line
  // appears, because the token request failed.
  expect(log.mock.calls).toEqual([
    ['NOTIFICATION1:', content],
    ['ACTION:', 'reply'],
    ['NOTIFICATION2:', content],
  ]);
  log.mockRestore();
  error.mockRestore();
});
