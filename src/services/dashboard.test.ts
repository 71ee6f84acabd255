/*
 * Checks the dashboard's loaders against a recording server whose answer each test sets before it
 * calls. The tests cover how outcomes are reported, when two callers share a request, how an early
 * event list is handed over once, and which banners are fetched with it. The module under test
 * keeps the early list and the requests under way between calls, so counting requests is how the
 * tests tell a shared answer from a fresh one.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';
import { recordingServerForFile } from '../testing/endpoints';
import {
  _getPromoEvent,
  _getUser,
  dropPrefetchedEvents,
  firstEvents,
  getTnC,
  prefetchEvents,
} from './dashboard';
import type { Answer } from '../testing/recordingServer';

/**
 * Read through the function below when a request arrives, so a test can change it without
 * restarting the server.
 */
let answer: Answer;
const server = recordingServerForFile(() => answer);

beforeEach(() => {
  // Replaced so that a test can assert that no alert was shown.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Keeps the output quiet and records the tags that the failure tests look for.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also removes the Image.prefetch spies that single tests install.
afterEach(() => jest.restoreAllMocks());

describe('_getUser', () => {
  test('hands the member record over on "00", with the bearer token', async () => {
    answer = { body: { StatusCode: '00', StatusMessage: 'OK', Value: { ID: 7, Point: 1500 } } };
    await expect(_getUser('tok-9')).resolves.toMatchObject({
      kind: 'ok',
      value: { ID: 7, Point: 1500 },
    });
    expect(server.requests[0].headers.authorization).toBe('bearer tok-9');
  });

  // A refusal keeps its code and message apart from a failure, which has only a message, so a
  // screen can tell the two cases apart.
  test.each([
    [
      'a refusal',
      { body: { StatusCode: '01', StatusMessage: 'x', Value: null } },
      { kind: 'refused', code: '01', message: 'x' },
    ],
    [
      'an HTTP 500',
      { status: 500, body: {} },
      { kind: 'failed', message: 'Request failed with status code 500' },
    ],
  ])('%s comes back as its outcome and shows nothing itself', async (_name, reply, outcome) => {
    answer = reply;
    await expect(_getUser('tok-9')).resolves.toEqual(outcome);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('one member record for callers that ask together', () => {
  const member = { body: { StatusCode: '00', StatusMessage: 'OK', Value: { ID: 7 } } };

  test('calls under way at once share one request; a later call asks again', async () => {
    answer = member;
    // Both calls start before either answer is in, so the second finds the first one's promise
    // under the same token and returns it.
    const [first, second] = await Promise.all([_getUser('tok-1'), _getUser('tok-1')]);
    expect(first).toEqual(second);
    expect(server.requests).toHaveLength(1);

    // The entry is deleted once the request settles, so this call sends a second request instead
    // of returning an old record.
    await _getUser('tok-1');
    expect(server.requests).toHaveLength(2);
  });

  // Sharing goes by token, so one member is not given another's record. The headers are sorted
  // because the two requests may arrive in either order.
  test('another token is another request', async () => {
    answer = member;
    await Promise.all([_getUser('tok-1'), _getUser('tok-2')]);
    expect(server.requests.map((r) => r.headers.authorization).sort()).toEqual([
      'bearer tok-1',
      'bearer tok-2',
    ]);
  });
});

describe('the early event list', () => {
  // The last entry is the number of requests expected after the first dashboard. Dropping the list
  // does not cancel its request, so that case counts two: the forgotten one and the dashboard's
  // own.
  test.each([
    ['taken by the dashboard that opens next', false, 1],
    ['dropped after a failed sign-in', true, 2],
  ])('is %s', async (_name, drop, requests) => {
    answer = { body: { list: [{ slug: 'bazar' }] } };
    prefetchEvents();
    if (drop) dropPrefetchedEvents();
    const first = await firstEvents();
    expect(first.kind === 'ok' && first.value[0]?.slug).toBe('bazar');
    // The dropped request may be recorded later than the answer awaited above, hence the wait
    // instead of a direct check.
    await waitFor(() => expect(server.requests).toHaveLength(requests));
    // Taken once: the next dashboard asks afresh.
    await firstEvents();
    expect(server.requests).toHaveLength(requests + 1);
  });
});

describe('the first banners', () => {
  // An undefined image is left out of the JSON answer, so that item arrives without the field.
  const item = (slug: string, imageMobileWebp?: string) => ({ slug, imageMobileWebp });
  // The early list is requested and then taken at once, as when a dashboard opens after a sign-in.
  const signIn = () => {
    prefetchEvents();
    return firstEvents();
  };

  // With three banners in the list only /a.webp and /b.webp are fetched. Items with a missing or
  // empty address are skipped, and a failed or malformed list must fetch nothing without throwing.
  test.each([
    [
      'the first two of a sign-in list',
      signIn,
      { body: { list: [item('a', '/a.webp'), item('b', '/b.webp'), item('c', '/c.webp')] } },
      ['/a.webp', '/b.webp'],
    ],
    [
      'those of a dashboard that asks itself',
      () => firstEvents(),
      { body: { list: [item('a', '/a.webp')] } },
      ['/a.webp'],
    ],
    ['none for items without one', signIn, { body: { list: [item('a'), item('b', '')] } }, []],
    ['none for a failed list', signIn, { status: 502, body: {} }, []],
    ['none for a list that is not one', signIn, { body: { list: 'x' } }, []],
  ])('are asked for with the list: %s', async (_name, load, reply, fetched) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    answer = reply;
    // No further wait is needed: the banner step is attached to the same promise before it is
    // returned, so it has run by the time this line continues.
    await load();
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual(fetched);
  });

  test('a banner that cannot be fetched is no failure of the list', async () => {
    // The rejection is caught per banner and sits on a branch beside the list's promise, so the
    // caller still gets the list.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    answer = { body: { list: [item('a', '/a.webp')] } };
    await expect(signIn()).resolves.toMatchObject({ kind: 'ok', value: [{ slug: 'a' }] });
  });
});

describe('the club and terms services', () => {
  test.each(['event', 'promo'] as const)(
    'lists of type %s come from the club service',
    async (type) => {
      answer = { body: { list: [{ slug: 'a', title: 'A' }] } };
      const outcome = await _getPromoEvent(type);
      expect(server.requests[0].url).toBe(`/club/api/promo-event/list?type=${type}`);
      // The lists are public, so no bearer header goes to the club service.
      expect(server.requests[0].headers.authorization).toBeUndefined();
      expect(outcome).toMatchObject({ kind: 'ok', value: [{ slug: 'a', title: 'A' }] });
    },
  );

  // Both bodies end as an empty array, so screens can loop over the value without checking it
  // first.
  test.each([
    ['no list', {}],
    ['a list that is not a list', { list: 'none' }],
  ])('an answer with %s is an empty list', async (_case, body) => {
    answer = { body };
    expect(await _getPromoEvent('event')).toMatchObject({ kind: 'ok', value: [] });
  });

  // The documents are picked by position, so index 2 of the three gives "3".
  test('the terms are the description of the third document', async () => {
    answer = { body: { data: [{ description: '1' }, { description: '2' }, { description: '3' }] } };
    const outcome = await getTnC();
    expect(server.requests[0].url).toBe('/tnc/api/get-tnc');
    expect(outcome).toMatchObject({ kind: 'ok', value: '3' });
  });

  // One document leaves index 2 undefined, and anything but a string there is reported as a
  // failure.
  test('terms without a third document are a failure, not an empty text', async () => {
    answer = { body: { data: [{ description: '1' }] } };
    expect(await getTnC()).toMatchObject({ kind: 'failed' });
  });

  test.each([
    ['_getPromoEvent', () => _getPromoEvent('event'), 'Dashboard@_getPromoEvent'],
    ['getTnC', () => getTnC(), 'getTnC.index@getTnC'],
  ])('%s fails on an HTTP error and logs its tag', async (_name, call, tag) => {
    answer = { status: 502, body: {} };
    expect(await call()).toMatchObject({ kind: 'failed' });
    // The tag comes first and the message second, which lets a log line be traced to its loader.
    expect(console.log).toHaveBeenCalledWith(tag, 'Request failed with status code 502');
  });
});
