/*
 * Runs the server in-process through inject and checks what it sends back, with no real network
 * traffic. The first group points WEB_DIR at a temporary folder holding a tiny web build, then
 * checks which requests get the app page, a bundle or a 404 envelope. The second starts the server
 * with default helper settings to check the root path and refused login bodies. The third covers
 * the /dev endpoints, where stored events carry over between requests, so each of its tests gets
 * its own server.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { ANALYTICS_BODY_LIMIT } from '../src/routes/dev';
import { BODY_LIMIT } from '../src/app';
import { json, startServer, tempDir } from './helpers';
import type { TestServer } from './helpers';

describe('with a web build', () => {
  let server: TestServer;
  // Created while the tests are being collected, so the path is ready for both hooks and shared by
  // the whole group.
  const web = tempDir();
  beforeAll(async () => {
    writeFileSync(
      path.join(web, 'index.html'),
      '<!doctype html><title>Milora</title><div id="root"></div>',
    );
    // writeFileSync does not create parent folders, so the nested path has to exist before the
    // bundle and its .br copy are written.
    mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log("app")');
    // What the build writes beside a bundle: its compressed copies.
    writeFileSync(
      path.join(web, '_expo', 'static', 'js', 'entry-abc.js.br'),
      brotliCompressSync('console.log("app")'),
    );
    // Started last, so the page, the bundle and the compressed copy are already on disk when the
    // server first sees WEB_DIR.
    server = await startServer({ WEB_DIR: web });
  });
  afterAll(async () => {
    await server.cleanup();
    rmSync(web, { recursive: true, force: true });
  });

  // The default accept header imitates a browser opening a page. The fallback to the app depends
  // on it: /Promo gives 200 with this default but 404 when asked for as application/json.
  const get = (url: string, accept = 'text/html,application/xhtml+xml') =>
    server.app.inject({ method: 'GET', url, headers: { accept } });

  test.each(['/', '/Promo', '/Detail_Event_PromoScreen/x'])('%s opens the app', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<div id="root">');
  });

  // Only a .br copy sits on disk, so the gzip row covers an encoding that has no ready-made file,
  // and the first row expects br to win when both are accepted.
  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('to a browser that accepts %s, the bundle goes out as %s', async (accepts, encoding) => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/_expo/static/js/entry-abc.js',
      headers: { accept: '*/*', 'accept-encoding': accepts },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // rawPayload holds the bytes before any decoding. The matching decompressor throws on data in
    // another format, so a wrong content-encoding label fails here too.
    const body =
      encoding === 'br'
        ? brotliDecompressSync(response.rawPayload)
        : gunzipSync(response.rawPayload);
    expect(body.toString()).toBe('console.log("app")');
  });

  test('the bundle is served as it is', async () => {
    const response = await get('/_expo/static/js/entry-abc.js', '*/*');
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('console.log("app")');
  });

  // Most rows send text/html on purpose: accepting HTML must not turn an unknown API path or a
  // missing file into the app page with a 200. The two private card rows try an encoded and a
  // plain parent-folder step.
  test.each([
    ['an unknown API path', '/api/Account/Nothing', 'text/html'],
    ['an unknown mystery-box path', '/staging/api/MysteryBox/Nothing', 'text/html'],
    ['a missing file', '/missing.js', 'text/html'],
    ['a page asked for as JSON', '/Promo', 'application/json'],
    ['a missing picture', '/media/filerewards/none.png', 'text/html'],
    ['a path leaving the media folder', '/media/..%2fprivate%2fcards%2fkk-demo.png', '*/*'],
    ['a card scan', '/media/../private/cards/kk-demo.png', '*/*'],
  ])('%s is a 404 envelope', async (_case, url, accept) => {
    const response = await get(url, accept);
    expect(response.statusCode).toBe(404);
    expect(json(response)).toEqual({
      StatusCode: '404',
      StatusMessage: 'Alamat tidak ditemukan',
      Value: null,
    });
  });
});

describe('without a web build', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.cleanup());

  test('the root is a 404 envelope', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/',
      headers: { accept: 'text/html' },
    });
    expect(response.statusCode).toBe(404);
  });

  // The JSON wrapper adds 15 bytes around the repeated letter, so the first body is BODY_LIMIT +
  // 15 bytes. The last row is valid JSON and gets HTTP 200, so its refusal shows only in the
  // envelope's StatusCode.
  test.each([
    [
      'a JSON body over the limit',
      'application/json',
      JSON.stringify({ username: 'x'.repeat(BODY_LIMIT) }),
      413,
    ],
    ['an unsupported content type', 'application/xml', '<x/>', 415],
    ['a JSON text that is not an object', 'application/json', '"hello"', 200],
  ])('%s is refused', async (_case, type, payload, status) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Account/Login',
      headers: { 'content-type': type },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(json(response).StatusCode).not.toBe('00');
  });
});

describe('development tools', () => {
  let server: TestServer;
  // A fresh server per test keeps events posted by one test out of the lists that others expect to
  // be empty.
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.cleanup());

  const post = (payload: string, type: string) =>
    server.app.inject({
      method: 'POST',
      url: '/dev/analytics',
      headers: { 'content-type': type },
      payload,
    });

  test("analytics events are kept, from JSON and from a beacon's text/plain", async () => {
    expect(
      (
        await post(
          JSON.stringify({ name: 'screen_view', params: { screen: 'Home' } }),
          'application/json',
        )
      ).statusCode,
    ).toBe(201);
    expect(
      (await post(JSON.stringify({ name: 'login' }), 'text/plain;charset=UTF-8')).statusCode,
    ).toBe(201);
    const listed = (await server.app.inject({ method: 'GET', url: '/dev/analytics' })).json();
    // Newest first.
    expect(listed.map((entry: { event: unknown }) => entry.event)).toEqual([
      { name: 'login' },
      { name: 'screen_view', params: { screen: 'Home' } },
    ]);
    // Deleting empties the whole list, which the next read confirms.
    await server.app.inject({ method: 'DELETE', url: '/dev/analytics' });
    expect((await server.app.inject({ method: 'GET', url: '/dev/analytics' })).json()).toEqual([]);
  });

  // The oversized event is ANALYTICS_BODY_LIMIT + 11 bytes once wrapped. Each row also reads the
  // list back, proving that a refused event leaves nothing stored.
  test.each([
    ['malformed JSON', '{"name":', 'application/json', 400],
    ['malformed beacon text', 'name=login', 'text/plain', 400],
    ['a list', '[1,2]', 'application/json', 400],
    [
      'an event over the size limit',
      JSON.stringify({ name: 'x'.repeat(ANALYTICS_BODY_LIMIT) }),
      'application/json',
      413,
    ],
  ])('%s is refused', async (_case, payload, type, status) => {
    expect((await post(payload, type)).statusCode).toBe(status);
    expect((await server.app.inject({ method: 'GET', url: '/dev/analytics' })).json()).toEqual([]);
  });

  // Leaving out the phone is an error, while a phone with no messages gives an empty list.
  test('the SMS outbox needs a phone', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/dev/sms' })).statusCode).toBe(400);
    expect(
      (await server.app.inject({ method: 'GET', url: '/dev/sms?phone=081200000000' })).json(),
    ).toEqual([]);
  });

  test('are absent when DEV_TOOLS is off', async () => {
    const off = await startServer({ DEV_TOOLS: '0' });
    // This second server is outside the afterEach hook, so finally closes it even when an
    // expectation throws.
    try {
      for (const url of ['/dev/sms?phone=081234567890', '/dev/analytics']) {
        expect((await off.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
    } finally {
      await off.cleanup();
    }
  });
});
