/*
 * Runs the token refresh scheduler against a real app store and a local recording server, with the
 * clock faked and the HTTP traffic real. Each test signs in at 09:00, moves the clock in 30-second
 * ticks and checks which requests arrived and what the store then holds. Because the answers
 * travel outside the fake clock, every step has to wait for the traffic before it checks anything.
 * The scheduler keeps its timer at module level, so it is stopped after each test.
 */
import dayjs from 'dayjs';
import { AppState } from 'react-native';
import { loginUser, resetUserAction } from '../store/actions';
import { createAppStore } from '../store/Store';
import { createMemoryDevice } from '../testing/memoryDevice';
import { withEndpoints } from '../testing/endpoints';
import { AppSettings } from './AppSettings';
import { http } from './api';
import type { Answer } from '../testing/recordingServer';
import { startRecordingServer } from '../testing/recordingServer';
import { until, watchAnswers } from '../testing/answers';
import { initCheckTokenAndRefresh, stopAllBackgroundTask } from './scheduler';

/**
 * Months count from zero, so 11 is December: 23/12/2026 09:00 local time.
 */
const T0 = new Date(2026, 11, 23, 9, 0, 0).getTime();
/**
 * The day-first text the scheduler reads: `at(10)` is "23/12/2026 09:10:00".
 */
const at = (minutes: number) => dayjs(T0 + minutes * 60_000).format('DD/MM/YYYY HH:mm:ss');

let answer: (body: string) => Answer | Promise<Answer>;
let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restore: () => void;

beforeAll(async () => {
  server = await startRecordingServer((request) => answer(request.body));
  restore = withEndpoints(server.url);
});
afterAll(async () => {
  restore();
  await server.close();
});

let foreground: ((state: string) => void) | undefined;
let answers: ReturnType<typeof watchAnswers>;

beforeEach(() => {
  answers = watchAnswers(http);
  // These three stay real because the exchange with the local server has to go on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: T0 });
  server.requests.length = 0;
  // The default answer moves the expiry to 10:10; a test that needs another one replaces `answer`
  // before its first tick.
  answer = () => ({
    body: { StatusCode: '00', StatusMessage: 'OK', Value: { ExpiredDate: at(70) } },
  });
  // Keeps the scheduler's handler so a test can play the app's return; removing the subscription
  // forgets it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground = handler as (state: string) => void;
    return { remove: () => (foreground = undefined) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  answers.stop();
  // Stopped before the real timers return, since the interval belongs to the fake clock.
  stopAllBackgroundTask();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Every refresh sent so far has been answered and its answer handled. */
const answered = () => until(() => answers.pending() === 0, 'every refresh is answered');

/**
 * Moves the clock on by whole periods. After each tick that asked the server, waits for
 * its answer to be handled, or, while answers are held, for the request to arrive.
 */
async function ticks(count: number, wait: 'answered' | 'arrived' = 'answered') {
  for (let i = 0; i < count; i += 1) {
    // One refresh period, so each pass of the loop fires the scheduler's interval once.
    await jest.advanceTimersByTimeAsync(30_000);
    if (wait === 'answered') await answered();
    else await until(() => server.requests.length >= answers.started(), 'the refresh arrives');
  }
}

function startSignedIn(expiredDate = at(10)) {
  const { store } = createAppStore(createMemoryDevice().storage());
  // `Extra` is a field the session type does not name; it shows that a refresh carries the rest of
  // the record along.
  const session = { AccessToken: 'tok-1', ExpiredDate: expiredDate, Extra: 'kept' };
  store.dispatch(loginUser(session));
  initCheckTokenAndRefresh(session, {
    userTokenInfo: store.getState().authReducer.userTokenInfo,
    loginUser: (record) => store.dispatch(loginUser(record)),
    logoutUser: () => store.dispatch(resetUserAction()),
  });
  return store;
}

test('nothing is sent before five minutes ahead of the expiry; then one refresh, on the wire', async () => {
  startSignedIn();
  // The threshold is 09:10 less five minutes, and ten ticks land exactly on it. The scheduler asks
  // when the time is strictly later, so the request goes out on the eleventh tick, at 09:05:30.
  await ticks(10); // 09:05:00, exactly at the threshold
  expect(server.requests).toHaveLength(0);

  await ticks(1);
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/Account/RefreshToken');
  // The old token travels in the body, not in a header.
  expect(request.headers.authorization).toBeUndefined();
  expect(request.body).toBe(
    `{"client_id":"${AppSettings.CLIENT_ID}","client_secret":"${AppSettings.CLIENT_SECRET}","Token":"tok-1"}`,
  );
});

test('"00" moves the expiry, keeps the token, adds newDataLogin, and waits for the new threshold', async () => {
  const store = startSignedIn();
  await ticks(11);
  expect(store.getState().authReducer.userTokenInfo).toEqual({
    AccessToken: 'tok-1',
    ExpiredDate: at(70),
    Extra: 'kept',
    newDataLogin: { ExpiredDate: at(70) },
  });

  // Ends at 09:15:30, past the old expiry but well before the new threshold of 10:05.
  await ticks(20);
  expect(server.requests).toHaveLength(1);
});

test('a refusal signs the member out and stops the timer', async () => {
  answer = () => ({
    body: { StatusCode: '99', StatusMessage: 'Token tidak berlaku', Value: null },
  });
  const store = startSignedIn();
  await ticks(11);
  expect(store.getState().authReducer.userTokenInfo).toEqual({});

  await ticks(5);
  expect(server.requests).toHaveLength(1);
});

test('an HTTP 401 changes nothing and the next tick asks again', async () => {
  answer = () => ({ status: 401, body: {} });
  const store = startSignedIn();
  // Ticks 11 and 12 are both past the threshold. The 401 makes the post reject, which leaves the
  // store alone and frees the scheduler to ask again; a refusal inside a normal answer would sign
  // the member out.
  await ticks(12);
  expect(server.requests).toHaveLength(2);
  expect(store.getState().authReducer.userTokenInfo.ExpiredDate).toBe(at(10));
});

test('no second refresh while one is under way', async () => {
  let release: (value: Answer) => void = () => undefined;
  answer = () => new Promise((resolve) => (release = resolve));
  const limit = http.defaults.timeout;
  // An hour outlasts the 7.5 minutes the clock moves, so the client's own limit does not end the
  // held request.
  http.defaults.timeout = 3_600_000;
  try {
    startSignedIn();
    // Ticks 11 to 15 are all past the threshold, and the last four find the first request still
    // open.
    await ticks(15, 'arrived');
    expect(server.requests).toHaveLength(1);
  } finally {
    // Put back even when an expectation fails, because `http` is shared by all the tests here.
    http.defaults.timeout = limit;
    release({ body: { StatusCode: '00', StatusMessage: 'OK', Value: { ExpiredDate: at(70) } } });
    await answered();
  }
});

test('after sign-out nothing is sent, even past the old expiry', async () => {
  startSignedIn();
  await ticks(2);
  stopAllBackgroundTask();
  // 32 ticks in all reach 09:16, six minutes past the expiry.
  await ticks(30);
  expect(server.requests).toHaveLength(0);
});

test('an answer that arrives after sign-out does not sign the member back in', async () => {
  let release: (value: Answer) => void = () => undefined;
  answer = () => new Promise((resolve) => (release = resolve));
  const store = startSignedIn();
  await ticks(11, 'arrived');
  expect(server.requests).toHaveLength(1);
  store.dispatch(resetUserAction());
  // Stopping changes the scheduler's run number, so the answer released next belongs to an old run
  // and is dropped before it reaches the store.
  stopAllBackgroundTask();
  release({ body: { StatusCode: '00', StatusMessage: 'OK', Value: { ExpiredDate: at(70) } } });
  await answered();
  expect(store.getState().authReducer.userTokenInfo).toEqual({});
});

test('a return to the foreground past the threshold refreshes at once', async () => {
  const store = startSignedIn(at(3));
  // The threshold of 08:58 has already passed, yet starting sends nothing by itself: the first
  // check comes with a tick or a return to the foreground.
  expect(server.requests).toHaveLength(0);
  foreground?.('active');
  await answered();
  expect(server.requests).toHaveLength(1);
  expect(store.getState().authReducer.userTokenInfo.ExpiredDate).toBe(at(70));
});

test.each([
  ['no expiry', { AccessToken: 'tok-1' }],
  ['no token', { ExpiredDate: at(1) }],
])('with %s no timer starts', async (_name, session) => {
  initCheckTokenAndRefresh(session, {
    userTokenInfo: session,
    loginUser: jest.fn(),
    logoutUser: jest.fn(),
  });
  await ticks(5);
  expect(server.requests).toHaveLength(0);
});

// 09:02 on 23/12/2026 in the forms servers write; each is past the threshold at once.
test.each([
  ['padded, with seconds', '23/12/2026 09:02:00'],
  ['unpadded, with seconds', '23/12/2026 9:02:00'],
  ['padded, without seconds', '23/12/2026 09:02'],
  ['unpadded day and month', '3/1/2026 9:02:00'],
  ['with AM/PM', '23/12/2026 9:02:00 AM'],
  ['date only', '23/12/2026'],
])('an expiry %s is read, and the refresh goes out', async (_form, expiredDate) => {
  startSignedIn(expiredDate);
  // One tick is enough, since 09:00:30 is later than the 08:57 threshold of a 09:02 expiry.
  await ticks(1);
  expect(server.requests).toHaveLength(1);
});

// 31/02 must not roll over into March: that date would lie in the past and set off a refresh.
test.each([['besok pagi'], ['31/02/2026 10:00:00'], ['23/12/2026 25:00:00'], ['']])(
  'an unreadable expiry %p never refreshes nor signs out, and is logged once',
  async (expiredDate) => {
    const store = startSignedIn(expiredDate);
    await ticks(5);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().authReducer.userTokenInfo.AccessToken).toBe('tok-1');
    // Picked out by tag, because the scheduler also logs its start. Five ticks give one line, as
    // it remembers the text it has already reported.
    const lines = (console.log as jest.Mock).mock.calls.filter(
      ([tag]) => tag === 'Scheduler.token@expiryInstant',
    );
    // An empty expiry starts no timer at all, so it logs nothing.
    expect(lines).toHaveLength(expiredDate ? 1 : 0);
  },
);
