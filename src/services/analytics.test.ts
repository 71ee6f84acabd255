/*
 * Pins what each reporting function hands to the analytics service, and that a failing service
 * never disturbs the screen that reported. The first group swaps in a backend that records calls
 * in memory and compares them literally, names and parameters included. The second sends through
 * the real collector backend to a local recording server and checks the JSON that arrives. The
 * chosen backend is module-wide state, so every test installs its own and it is cleared
 * afterwards.
 */
import * as analytics from './analytics';
import { collectorBackend } from './analyticsBackend';
import type { AnalyticsBackend } from './analyticsBackend';
import { startRecordingServer } from '../testing/recordingServer';

/**
 * Each call makes a fresh list, so no row sees another's records. An entry holds the method name
 * followed by the arguments as they were passed.
 */
function recordingBackend() {
  const calls: unknown[][] = [];
  const backend: AnalyticsBackend = {
    logEvent: async (...args) => void calls.push(['logEvent', ...args]),
    setUserId: async (...args) => void calls.push(['setUserId', ...args]),
    setUserProperty: async (...args) => void calls.push(['setUserProperty', ...args]),
    reset: async () => void calls.push(['reset']),
  };
  return { calls, backend };
}

// Clearing the choice keeps one test's backend out of the next; with null in place, the next
// report would pick a backend from the settings again.
afterEach(() => analytics.setAnalyticsBackend(null));

describe('what the analytics service receives', () => {
  // Each row is a name, the call to make, and the full list of backend calls expected. The
  // comparison covers the whole list, so an extra or missing report fails too, and the order
  // counts: sign-up sets the phone property before it logs its event.
  test.each([
    [
      'logScreen',
      () => analytics.logScreen('KatalogHadiahScreen'),
      [
        [
          'logEvent',
          'screen_view',
          { screen_name: 'KatalogHadiahScreen', screen_class: 'KatalogHadiahScreen' },
        ],
      ],
    ],
    [
      'logAddCart',
      () => analytics.logAddCart('Point', 12, 1),
      [['logEvent', 'add_to_cart', { value: 1, currency: 'Point', items: 12 }]],
    ],
    [
      'logCart',
      () => analytics.logCart('Point', 3),
      [['logEvent', 'view_cart', { currency: 'Point', value: 3 }]],
    ],
    [
      'logCheckout',
      () => analytics.logCheckout('RDM-001', 'Point', 2),
      [['logEvent', 'begin_checkout', { coupon: 'RDM-001', currency: 'Point', value: 2 }]],
    ],
    ['logUserId', () => analytics.logUserId('081234567890'), [['setUserId', '081234567890']]],
    [
      'logLogin',
      () => analytics.logLogin('Mobile Apps'),
      [['logEvent', 'login', { method: 'Mobile Apps' }]],
    ],
    [
      'logEvent without parameters',
      () => analytics.logEvent('catalog'),
      [['logEvent', 'catalog', {}]],
    ],
    [
      'logEvent with parameters',
      () => analytics.logEvent('ForgotPassword', { data: { Token: 'x' } }),
      [['logEvent', 'ForgotPassword', { data: { Token: 'x' } }]],
    ],
    ['onSignOut', () => analytics.onSignOut(), [['reset']]],
    [
      'onSignUp',
      () => analytics.onSignUp({ Phone: '0812' }),
      [
        ['setUserProperty', 'Phone', '0812'],
        ['logEvent', 'sign_up', undefined],
      ],
    ],
    [
      'onSignUp with an empty phone',
      () => analytics.onSignUp({ Phone: '' }),
      [
        ['setUserProperty', 'Phone', ''],
        ['logEvent', 'sign_up', undefined],
      ],
    ],
  ])('%s', async (_name, call, expected) => {
    const { calls, backend } = recordingBackend();
    analytics.setAnalyticsBackend(backend);
    // Reports settle only after the backend has, so the list is complete once this returns.
    await call();
    expect(calls).toEqual(expected);
  });

  test('a failing service never reaches the caller: the failure is logged with its tag', async () => {
    // Failures are logged through the console, so the spy both captures the line and keeps it out
    // of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      analytics.setAnalyticsBackend({
        ...recordingBackend().backend,
        // Placed after the spread so that it replaces the recording version; the rejection then
        // comes from the service itself.
        logEvent: () => Promise.reject(new Error('quota')),
      });
      await expect(analytics.logScreen('Home')).resolves.toBeUndefined();
      // The tag is "analytics@" plus the operation, and the second argument is the error's
      // message, not the error object.
      expect(log).toHaveBeenCalledWith('analytics@logScreen', 'quota');
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent console.
      log.mockRestore();
    }
  });
});

describe('the collector backend', () => {
  test('posts each call as one JSON record', async () => {
    const server = await startRecordingServer(() => ({ body: { ok: true } }));
    try {
      analytics.setAnalyticsBackend(collectorBackend(`${server.url}/dev/analytics`));
      await analytics.logScreen('Auth');
      await analytics.logUserId('0812');
      await analytics.onSignUp({ Phone: '0812' });
      await analytics.onSignOut();

      // `every` is also true for an empty list; the count below is what proves that requests
      // arrived.
      expect(server.requests.every((r) => r.method === 'POST' && r.url === '/dev/analytics')).toBe(
        true,
      );
      // Order is left open because sign-up sends its two posts together and either may land first.
      // Its event has no `params` key, since JSON leaves out undefined values.
      expect(server.requests.map((r) => JSON.parse(r.body))).toEqual(
        expect.arrayContaining([
          {
            type: 'event',
            name: 'screen_view',
            params: { screen_name: 'Auth', screen_class: 'Auth' },
          },
          { type: 'user_id', value: '0812' },
          { type: 'user_property', name: 'Phone', value: '0812' },
          { type: 'event', name: 'sign_up' },
          { type: 'reset' },
        ]),
      );
      // One screen, one user id, two for sign-up and one reset make five, so nothing was sent
      // twice.
      expect(server.requests).toHaveLength(5);
    } finally {
      await server.close();
    }
  });

  // The HTTP client rejects on a 404, and that rejection has to end in the log with the status in
  // its text.
  test('a refused post is logged, not thrown', async () => {
    const server = await startRecordingServer(() => ({ status: 404 }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      analytics.setAnalyticsBackend(collectorBackend(`${server.url}/dev/analytics`));
      await expect(analytics.logEvent('catalog')).resolves.toBeUndefined();
      // Shows the post did reach the server and was not tried again after the refusal.
      expect(server.requests).toHaveLength(1);
      expect(log).toHaveBeenCalledWith('analytics@logEvent', expect.stringMatching(/404/));
    } finally {
      log.mockRestore();
      await server.close();
    }
  });
});
