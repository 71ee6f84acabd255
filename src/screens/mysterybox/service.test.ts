/*
 * Checks the service calls against a recording server: what each one sends, and how the status
 * code, HTTP status and body of the reply become an outcome. The calls go through the real client,
 * so addresses, encoding and headers are seen as they would leave the app.
 */
import { recordingServerForFile } from '../../testing/endpoints';
import type { Answer } from '../../testing/recordingServer';
import { api } from '../../services/api';
import { claimReward, inviteFriend, loadHistory, loadMission, loadRewardsToClaim } from './service';

/**
 * The server callback reads this variable at each request, so a test changes the reply by
 * assigning it before the call. Nothing here sets it back, so a later test that depends on the
 * reply must assign its own.
 */
let answer: Answer = { body: { StatusCode: '00', StatusMessage: 'OK', Value: null } };
const server = recordingServerForFile(() => answer);
// Keeps failure logs out of the test output and lets the last test inspect them; the spy is
// restored after each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('each call sets its own Authorization and leaves the shared client alone', () => {
  // The claim's ID contains "&" and "=" to show that it is encoded and cannot add a second query
  // parameter. The invitation expects a lower-case "bearer", the others a capital.
  test.each([
    ['the mission', () => loadMission('t1'), 'GET', '/staging/api/MysteryBox/GetInfo', 'Bearer t1'],
    [
      'the rewards',
      () => loadRewardsToClaim('t1'),
      'GET',
      '/staging/api/MysteryBox/GetRewardsToClaim',
      'Bearer t1',
    ],
    [
      'the history',
      () => loadHistory('t1'),
      'GET',
      '/staging/api/MysteryBox/GetRewardsHistory',
      'Bearer t1',
    ],
    [
      'a claim',
      () => claimReward('t1', '7&rewardsId=8'),
      'POST',
      '/staging/api/MysteryBox/ClaimRewards?rewardsId=7%26rewardsId%3D8',
      'Bearer t1',
    ],
    [
      'an invitation',
      () => inviteFriend({ FirstName: 'A', LastName: 'B', PhoneNo: '08 1', Email: '' }, 't1'),
      'POST',
      '/loyal/MysteryBoxReferral/InviteFriend',
      'bearer t1',
    ],
  ])('%s', async (_case, call, method, url, authorization) => {
    await call();
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method, url });
    expect(sent?.headers.authorization).toBe(authorization);
    // A token left in the client's defaults would travel with other requests as well.
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
  });
});

test('a claim sends an empty JSON object', async () => {
  await claimReward('t1', 3);
  expect(server.requests[0]?.body).toBe('{}');
  expect(server.requests[0]?.headers['content-type']).toBe('application/json');
});

test.each([
  ['"00"', { body: { StatusCode: '00', StatusMessage: 'OK', Value: { RewardsCount: 1 } } }, 'ok'],
  [
    '"11"',
    { body: { StatusCode: '11', StatusMessage: 'Selesai', Value: { RewardsCount: 1 } } },
    'ok',
  ],
  ['"03"', { body: { StatusCode: '03', StatusMessage: 'Tidak ada misi', Value: null } }, 'refused'],
  ['an HTTP error', { status: 500, body: {} }, 'failed'],
  ['a body that is not an object', { raw: '"hello"' }, 'failed'],
] as const)('the mission answer %s is %s', async (_case, reply, kind) => {
  answer = reply;
  expect((await loadMission('t1')).kind).toBe(kind);
});

test('a failure is logged with its tag and message only', async () => {
  answer = { status: 503, body: {} };
  await loadRewardsToClaim('secret-token');
  expect(console.log).toHaveBeenCalledWith(
    'MysteryBox@_getRewardsToClaim',
    'Request failed with status code 503',
  );
  expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret-token');
});
