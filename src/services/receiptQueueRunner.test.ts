/*
 * Drives the receipt queue runner over a real queue with in-memory files and a scripted `send`, on
 * Jest's fake clock. The setup hands each test the lists it steers and checks: `answers` is used
 * up from the front, `sends` and `reports` record what went out and came back, and the runner's
 * network and foreground listeners are kept so a test can fire them. An answer has to be pushed
 * before the trigger that sends the receipt, or that attempt ends in `NO_ANSWER`.
 */
import { randomBytes } from 'node:crypto';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { createSessionCipher } from '../platform/sessionCipher';
import { dataUriPhotos, memoryReceiptFiles } from '../testing/receiptQueueDevice';
import type { Outcome } from './outcome';
import { createReceiptQueue } from './receiptQueue';
import type { QueueReport } from './receiptQueue';
import { QUEUE_RETRY_MS, runReceiptQueue } from './receiptQueueRunner';
import type { StrukReceipt } from './receiptUpload';

type Answer = Outcome<StrukReceipt | null>;
/**
 * The fallback once `answers` is empty: the receipt stays in the queue, so the runner has
 * something left to retry.
 */
const NO_ANSWER: Answer = { kind: 'no-answer', message: 'Network Error' };
const ok = (code: string): Answer => ({
  kind: 'ok',
  value: { Code: code },
  code: '00',
  message: '',
});
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

function setUp() {
  // Held in this closure so that `load` gives back what `save` stored; each setup begins without a
  // key.
  let key: Uint8Array | null = null;
  const answers: Answer[] = [];
  const sends: string[] = [];
  const queue = createReceiptQueue({
    files: memoryReceiptFiles(),
    cipher: createSessionCipher(
      { load: async () => key, save: async (fresh) => void (key = fresh) },
      (count) => new Uint8Array(randomBytes(count)),
    ),
    photos: dataUriPhotos,
    send: async (_form, _uri, token) => {
      sends.push(token);
      return answers.shift() ?? NO_ANSWER;
    },
  });
  const network: (() => void)[] = [];
  let foreground: ((state: AppStateStatus) => void) | null = null;
  const appState = jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      foreground = listener;
      return { remove: () => void (foreground = null) };
    });
  const reports: QueueReport[][] = [];
  const start = () =>
    runReceiptQueue({
      queue,
      // The owner has to match the '7' the tests add receipts under, because the runner counts and
      // sends for the session's owner.
      session: () => ({ owner: '7', token: 'tok-1' }),
      onNetworkBack: (listener) => {
        network.push(listener);
        return () => void network.splice(network.indexOf(listener), 1);
      },
      // One entry per reported run, so a single sent receipt reads as a list within a list.
      report: (batch) => reports.push(batch),
    });
  return {
    queue,
    answers,
    sends,
    reports,
    network,
    start,
    appState,
    // A getter, because the variable is set when the runner starts and goes back to null when it
    // removes its listener; a plain value would stay at the null of setup time.
    foreground: () => foreground,
  };
}

// Installed before a runner starts, so its interval is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every promise that is ready settle, with the clock standing still. */
const settle = () => jest.advanceTimersByTimeAsync(0);

test('it sends at start, then every minute while anything waits, and stops trying once all is sent', async () => {
  const given = setUp();
  await given.queue.add('7', { photoUri: PHOTO, type: null, childId: 1 });
  const runner = given.start();
  await settle();
  expect(given.sends).toEqual(['tok-1']);

  // Stops at 59,999 ms, one short of the period. The good answer is pushed here, after the failed
  // first attempt, and the next millisecond fires the interval that uses it.
  await jest.advanceTimersByTimeAsync(QUEUE_RETRY_MS - 1);
  expect(given.sends).toHaveLength(1);
  given.answers.push(ok('TRX-1'));
  await jest.advanceTimersByTimeAsync(1);
  expect(given.sends).toHaveLength(2);
  expect(given.reports).toEqual([[{ kind: 'sent', code: 'TRX-1' }]]);

  // Nothing waits: no timer is left to fire.
  await jest.advanceTimersByTimeAsync(QUEUE_RETRY_MS * 3);
  expect(given.sends).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
  runner.stop();
});

// Adding a receipt sends nothing by itself: the queue's change event makes the runner count what
// waits and start its interval. The single send comes when that interval first fires.
test('a receipt kept while nothing waited starts the minute of retries', async () => {
  const given = setUp();
  const runner = given.start();
  await settle();
  expect(jest.getTimerCount()).toBe(0);
  await given.queue.add('7', { photoUri: PHOTO, type: null, childId: 1 });
  await settle();
  await jest.advanceTimersByTimeAsync(QUEUE_RETRY_MS);
  expect(given.sends).toEqual(['tok-1']);
  runner.stop();
});

test.each([
  [
    'the network comes back',
    (given: ReturnType<typeof setUp>) => given.network.forEach((back) => back()),
  ],
  [
    'the app comes to the foreground',
    (given: ReturnType<typeof setUp>) => given.foreground()?.('active'),
  ],
])('%s: the queue goes out at once', async (_name, trigger) => {
  const given = setUp();
  const runner = given.start();
  await settle();
  await given.queue.add('7', { photoUri: PHOTO, type: null, childId: 1 });
  given.answers.push(ok('TRX-2'));
  trigger(given);
  await settle();
  // One send in all: the run at start found an empty queue and the add sent nothing, so this one
  // came from the trigger.
  expect(given.sends).toEqual(['tok-1']);
  expect(given.reports).toEqual([[{ kind: 'sent', code: 'TRX-2' }]]);
  runner.stop();
});

test('going to the background sends nothing; a stopped runner sends nothing and listens to nothing', async () => {
  const given = setUp();
  await given.queue.add('7', { photoUri: PHOTO, type: null, childId: 1 });
  const runner = given.start();
  await settle();
  given.foreground()?.('background');
  await settle();
  expect(given.sends).toHaveLength(1);

  // The receipt is still unsent, so an interval is running at this point and `stop` has to clear
  // it as well as remove both listeners.
  runner.stop();
  expect(given.network).toEqual([]);
  expect(given.foreground()).toBeNull();
  await jest.advanceTimersByTimeAsync(QUEUE_RETRY_MS * 2);
  expect(given.sends).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});
