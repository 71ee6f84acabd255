import { seedEvents, seedMember, SEEDED_AT, seedTerms } from '../../src/testing/seedAnswers';
import { bearer, json, login, startServer } from './helpers';
import type { TestServer } from './helpers';

// The app's screen tests answer from these without a server; a new data folder must answer
// exactly the same, or the two kinds of tests drift apart.

const ORIGIN = 'http://127.0.0.1:8089';
let server: TestServer;
beforeAll(async () => {
  server = await startServer(
    { PUBLIC_URL: ORIGIN },
    { clock: { now: SEEDED_AT, advance: () => undefined } },
  );
});
afterAll(() => server.cleanup());

const get = (url: string, headers = {}) =>
  server.app.inject({ method: 'GET', url, headers }).then((response) => response.json());

test("the demo member's record", async () => {
  const token = await login(server.app);
  const answer = await server.app.inject({
    method: 'GET',
    url: '/api/Account/Profile',
    headers: bearer(token),
  });
  expect(json(answer).Value).toEqual(seedMember());
});

test.each(['event', 'promo'] as const)('the %s list, in order, with its dates', async (type) => {
  expect((await get(`/club/api/promo-event/list?type=${type}`)).list).toEqual(
    seedEvents(type, ORIGIN),
  );
});

test('the terms documents', async () => {
  expect((await get('/tnc/api/get-tnc')).data).toEqual(seedTerms());
});
