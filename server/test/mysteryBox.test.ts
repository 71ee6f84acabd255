/*
 * Tests the mission progress, the claiming of rewards and the invitation of friends through the
 * app's HTTP routes. Each test gets its own freshly seeded server, with the clock at START and the
 * demo member signed in, so it begins with one reward of 100 points to claim and sees nothing of
 * earlier tests. The get and claim helpers use the shared `server` and `token` unless another
 * member's token is passed.
 */
import { REWARD_CLAIM_DAYS } from '../src/domain/mission';
import { DAY_MS } from '../src/lib/dates';
import { bearer, json, lastSms, login, newMember, profile, startServer } from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
/**
 * Replaced before each test, and once more by the test that moves the clock.
 */
let token: string;
beforeEach(async () => {
  server = await startServer();
  token = await login(server.app);
});
afterEach(() => server.cleanup());

// The mystery-box services get "Bearer" with a capital, as the app sends it.
const get = (path: string, auth = token) =>
  server.app
    .inject({
      method: 'GET',
      url: `/staging/api/MysteryBox/${path}`,
      headers: { authorization: `Bearer ${auth}` },
    })
    .then(json);
/**
 * The id travels in the query string and is typed unknown, so that a test can also send 'abc'.
 */
const claim = (id: unknown, auth = token) =>
  server.app
    .inject({
      method: 'POST',
      url: `/staging/api/MysteryBox/ClaimRewards?rewardsId=${id}`,
      headers: { authorization: `Bearer ${auth}` },
      payload: {},
    })
    .then(json);

describe('mystery box', () => {
  test('info shows the mission and the progress from approved receipts', async () => {
    const info = await get('GetInfo');
    // The percentage is a fraction: 800 of 1600 grams gives 0.5, not 50.
    expect(info).toMatchObject({
      StatusCode: '00',
      Value: {
        MissionGrams: 1600,
        MissionStartDate: '2025-03-06',
        ProgressGrams: 800,
        ProgressGramsPercentage: 0.5,
        RewardsCount: 1,
      },
    });
  });

  test('a new member starts at zero with nothing to claim', async () => {
    // Registered through the app, so this member has none of the demo member's seeded receipts or
    // rewards.
    const other = await newMember(server.app, '085700000005');
    expect((await get('GetInfo', other.token)).Value).toMatchObject({
      ProgressGrams: 0,
      ProgressGramsPercentage: 0,
      RewardsCount: 0,
    });
    expect((await get('GetRewardsToClaim', other.token)).Value).toEqual([]);
    expect((await get('GetRewardsHistory', other.token)).Value).toEqual([]);
  });

  test('a claim credits the points once and moves the reward to the history with its date', async () => {
    const [reward] = (await get('GetRewardsToClaim')).Value;
    expect(reward).toMatchObject({
      ID: expect.any(Number),
      ExpiredDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      TotalRewards: 100,
    });
    const body = await claim(reward.ID);
    expect(body).toMatchObject({
      StatusCode: '00',
      Value: { TotalRewards: 100, RewardsType: 'Poin Bonus' },
    });
    // The demo member starts with 5000 points, and the reward adds 100.
    expect((await profile(server.app, token)).Point).toBe(5100);
    expect((await get('GetRewardsToClaim')).Value).toEqual([]);
    expect((await get('GetInfo')).Value.RewardsCount).toBe(0);
    const [latest] = (await get('GetRewardsHistory')).Value;
    // toEqual allows no further fields. The claim date equals START, since the clock has not
    // moved; Date counts months from 0, so its month 2 is March.
    expect(latest).toEqual({
      ID: reward.ID,
      RewardsType: 'Poin Bonus',
      TotalRewards: 100,
      ClaimedDate: '2025-03-20T10:00:00',
    });
    // Claiming again is refused, and the balance read after it shows that the points were not
    // added twice.
    expect(await claim(reward.ID)).toMatchObject({
      StatusCode: '03',
      StatusMessage: expect.stringMatching(/sudah diklaim/),
    });
    expect((await profile(server.app, token)).Point).toBe(5100);
  });

  test('two claims of one reward at once: exactly one succeeds and the points add up', async () => {
    const [reward] = (await get('GetRewardsToClaim')).Value;
    // The three requests are sent without waiting for one another. Which one wins is not fixed, so
    // the status codes are sorted before they are compared.
    const answers = await Promise.all([claim(reward.ID), claim(reward.ID), claim(reward.ID)]);
    expect(answers.map((a) => a.StatusCode).sort()).toEqual(['00', '03', '03']);
    expect((await profile(server.app, token)).Point).toBe(5100);
  });

  // The ids are functions because this table is built when the tests are collected, before
  // beforeEach has started a server.
  test.each([
    [
      "another member's reward",
      async () => (await get('GetRewardsToClaim')).Value[0].ID,
      true,
      '02',
    ],
    ['an unknown reward', async () => 9999, false, '02'],
    ['a reward id that is not a number', async () => 'abc', false, '01'],
  ])('refuses %s', async (_case, id, asOther, code) => {
    // Read with the demo member's token, before the claim is made as someone else.
    const rewardId = await id();
    const auth = asOther ? (await newMember(server.app, '085700000006')).token : token;
    expect((await claim(rewardId, auth)).StatusCode).toBe(code);
    // The refused claim must leave the demo member's reward in place.
    expect((await get('GetRewardsToClaim')).Value).toHaveLength(1);
  });

  test('a reward past its claim date is no longer offered nor claimable', async () => {
    // The id is fetched while the reward is still offered; after the jump the list no longer shows
    // it.
    const [reward] = (await get('GetRewardsToClaim')).Value;
    server.clock.advance(REWARD_CLAIM_DAYS * DAY_MS);
    // Signs in again after the jump, so the result doesn't hang on how long the earlier token
    // lasts.
    token = await login(server.app);
    expect((await get('GetRewardsToClaim')).Value).toEqual([]);
    expect(await claim(reward.ID)).toMatchObject({
      StatusCode: '03',
      StatusMessage: expect.stringMatching(/lewat/),
    });
  });
});

describe('invite a friend', () => {
  // Sends a valid invitation with `fields` laid over it, so each refusal below comes from one
  // changed value.
  const invite = (fields: Record<string, unknown>) =>
    server.app
      .inject({
        method: 'POST',
        url: '/loyal/MysteryBoxReferral/InviteFriend',
        headers: bearer(token),
        payload: {
          FirstName: 'Dewi',
          LastName: 'Anggraini',
          PhoneNo: '0812 3456 789',
          Email: '',
          ...fields,
        },
      })
      .then(json);

  test("records the invitation and sends the member's referral code to the friend", async () => {
    const body = await invite({});
    expect(body).toMatchObject({
      StatusCode: '00',
      Value: {
        ID: expect.any(Number),
        FirstName: 'Dewi',
        PhoneNo: '0812 3456 789',
        ReferralCode: 'MILORAKU',
      },
    });
    // The number was sent with spaces and the reply repeats it that way, but the text is found
    // under the digits alone: '0812 3456 789' becomes '08123456789'.
    expect(await lastSms(server.app, '08123456789')).toMatch(/Dewi.*MILORAKU/);
  });

  // The undefined LastName is dropped from the JSON body, so that case tests a missing field,
  // while the empty strings test blank ones.
  test.each([
    [{ FirstName: '' }, /Nama depan wajib diisi/],
    [{ LastName: undefined }, /Nama belakang wajib diisi/],
    [{ PhoneNo: '' }, /No Hp wajib diisi/],
    [{ PhoneNo: 'nol delapan' }, /No Hp harus berupa nomor telepon/],
    [{ Email: 'dewi@' }, /Email harus berupa alamat email/],
  ])('refuses %j', async (fields, message) => {
    expect(await invite(fields)).toMatchObject({
      StatusCode: '01',
      StatusMessage: expect.stringMatching(message),
    });
  });
});
