// Malformed input, headers, secrets at rest, and what the server clears away.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DATABASE_FILE } from '../src/db/database';
import { removeExpired } from '../src/domain/housekeeping';
import { ANALYTICS_PAGE } from '../src/routes/dev';
import {
  bearer,
  CLIENT_CAPS,
  DEMO,
  jpegBytes,
  jpegClaiming,
  json,
  login,
  multipart,
  pngBytes,
  pngClaiming,
  profile,
  startServer,
  tempDir,
} from './helpers';
import type { TestServer } from './helpers';

/**
 * Opens a second connection beside the server's own. The caller must close it.
 */
const openDb = (server: TestServer) => new Database(path.join(server.dir, DATABASE_FILE));

describe('uploads', () => {
  let server: TestServer;
  let token: string;
  let childId: number;
  beforeAll(async () => {
    server = await startServer();
    token = await login(server.app);
    // The member's own child is looked up because a receipt's Details have to name one.
    childId = (await profile(server.app, token)).Childs[0].ID;
  });
  afterAll(() => server.cleanup());

  // Fields in value are spread last, so a test can replace a default or add one. The image is a
  // good JPEG unless given, so a refusal comes from whatever the test changed.
  const receipt = (value: Record<string, unknown>, image = jpegBytes()) =>
    multipart([
      {
        name: 'Value',
        value: JSON.stringify({ EventCode: 0, Details: [{ ChildID: childId }], ...value }),
      },
      { name: 'Images', data: image },
    ]);
  // The multipart content type must come along in headers, as it carries the boundary the server
  // splits the body at.
  const upload = (url: string, headers: Record<string, string>, payload: Buffer | string) =>
    server.app.inject({ method: 'POST', url, headers: { ...headers, ...bearer(token) }, payload });

  // Built while the tests are being collected, before beforeAll has run, so childId is still
  // undefined and drops out of the JSON. That does no harm here, as the cases below break the body
  // itself. Tests that need the child call receipt inside the test.
  const whole = receipt({});
  const boundary = whole.headers['content-type'].split('boundary=')[1];
  // Both upload routes must give the same answer, since the body fails before its fields matter.
  describe.each(['/api/Account/UploadStrukImage', '/api/Account/UpdateProfileImage'])(
    '%s',
    (url) => {
      // The cases break the body at different points: a header without a boundary, content that
      // never shows the boundary, a part that stops halfway, and an opening line with nothing
      // after it.
      test.each([
        ['no boundary', { 'content-type': 'multipart/form-data' }, whole.payload],
        ['a garbage body', whole.headers, Buffer.from('\x00\xffnot a multipart body at all')],
        ['a cut-off body', whole.headers, whole.payload.subarray(0, whole.payload.length / 2)],
        ['only the boundary line', whole.headers, `--${boundary}\r\n`],
      ])('%s is a 400 envelope', async (_case, headers, payload) => {
        const response = await upload(url, headers, payload);
        // A body that cannot be read is an HTTP 400 and repeats 400 in the envelope, whereas a
        // readable body with a bad field answers 01.
        expect(response.statusCode).toBe(400);
        expect(json(response)).toEqual({
          StatusCode: '400',
          StatusMessage: 'Isi permintaan multipart/form-data tidak lengkap atau rusak',
          Value: null,
        });
      });
    },
  );

  // 31/02/2023 has the right shape, so it is refused only if the date is checked against the
  // calendar. The last row sends a JSON number instead of text.
  test.each([
    ['a day that does not exist', '31/02/2023'],
    ['a word', 'banana'],
    ['an ISO date', '2023-02-01'],
    ['a number', 20230201],
  ])('a TransactionDate that is %s is refused', async (_case, TransactionDate) => {
    const body = receipt({ TransactionDate });
    const answer = json(await upload('/api/Account/UploadStrukImage', body.headers, body.payload));
    expect(answer).toMatchObject({
      StatusCode: '01',
      StatusMessage: 'TransactionDate harus berupa tanggal DD/MM/YYYY',
    });
  });

  test('a real TransactionDate is kept', async () => {
    // The last day of February 2023, the near neighbour of the refused 31/02/2023.
    const body = receipt({ TransactionDate: '28/02/2023' });
    expect(
      json(await upload('/api/Account/UploadStrukImage', body.headers, body.payload)).StatusCode,
    ).toBe('00');
  });

  const png = pngBytes(3);
  const jpeg = jpegBytes();
  const notPicture = 'Foto struk harus berupa gambar JPEG atau PNG';
  const tooLarge = 'Foto struk terlalu besar (maksimal 8000 piksel per sisi dan 40 megapiksel)';
  // A right signature is not enough: the picture must be whole from start to end marker with
  // nothing after it. The broken chunk has bytes 20 to 23, the height in the PNG header, set to
  // zero, so its checksum no longer fits. Size is judged from the header alone: 9000 x 4000 is 36
  // megapixels, under the 40 allowed, and fails only on the limit of 8000 per side.
  test.each([
    [
      'a JPEG header followed by text',
      Buffer.concat([jpeg.subarray(0, 4), Buffer.from('<script>x</script>')]),
      notPicture,
    ],
    ['a JPEG without its end marker', jpeg.subarray(0, jpeg.length - 2), notPicture],
    ['a PNG with text after its end', Buffer.concat([png, Buffer.from('<html>')]), notPicture],
    [
      'a PNG with a broken chunk',
      Buffer.concat([png.subarray(0, 20), Buffer.alloc(4), png.subarray(24)]),
      notPicture,
    ],
    ['a PNG signature alone', png.subarray(0, 8), notPicture],
    ['a PNG whose header says 20000 x 20000', pngClaiming(20000, 20000), tooLarge],
    ['a JPEG whose header says 9000 x 4000', jpegClaiming(9000, 4000), tooLarge],
  ])('%s is refused', async (_case, image, message) => {
    const body = receipt({}, image);
    const answer = json(await upload('/api/Account/UploadStrukImage', body.headers, body.payload));
    expect(answer).toMatchObject({ StatusCode: '01', StatusMessage: message });
  });
});

describe('security headers, compression and caching', () => {
  let server: TestServer;
  const web = tempDir();
  // 14,000 characters of one repeated word shrink well, which the compression test below counts
  // on. The spaces in index.html do the same for the page.
  const bundle = `console.log(${JSON.stringify('milora '.repeat(2000))});`;
  beforeAll(async () => {
    writeFileSync(
      path.join(web, 'index.html'),
      `<!doctype html><div id="root"></div>${' '.repeat(2000)}`,
    );
    mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The 32 hex digits in this name and in the font's are what the cache rules below depend on;
    // metadata.json has none and serves as the contrast.
    writeFileSync(
      path.join(web, '_expo/static/js/web/index-643a4aa302a6d290bafd5b84222f1643.js'),
      bundle,
    );
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, 'assets/Nunito.04058d9f3583d30ece037e060c5b9721.ttf'), 'font');
    writeFileSync(path.join(web, 'metadata.json'), '{}');
    server = await startServer({ WEB_DIR: web });
  });
  // The server is stopped before the folder it serves from is deleted. The test made that folder,
  // so the test removes it.
  afterAll(async () => {
    await server.cleanup();
    rmSync(web, { recursive: true, force: true });
  });
  // Sends no accept-encoding unless a test adds it, so the answers come uncompressed by default.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers: { accept: 'text/html', ...headers } });

  // Refusals and missing paths are in the list because the headers must not depend on a route
  // answering well. CartList is refused since get sends no token.
  test.each([
    ['the app', '/'],
    ['an app route', '/Promo'],
    ['the bundle', '/_expo/static/js/web/index-643a4aa302a6d290bafd5b84222f1643.js'],
    ['the API', '/api/Account/ListProvince'],
    ['an API refusal', '/api/Redeem/CartList?MemberID=1'],
    ['a picture', '/media/filerewards/gift-01-1.png'],
    ['a missing path', '/api/Nothing'],
    ['the reset page', '/api/Account/ResetPassword?token=abc'],
  ])('%s carries them', async (_case, url) => {
    const response = await get(url);
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    });
  });

  // For the app, 'self' must be followed by a semicolon or the end, so a further script source
  // would fail the match. The reset page starts from 'none' and lets in its style by hash.
  test.each([
    ['the app', '/', /script-src 'self'(;|$)/],
    [
      'the reset page',
      '/api/Account/ResetPassword?token=abc',
      /default-src 'none'.*style-src 'sha256-/,
    ],
  ])('%s has a policy that runs no inline or outside script', async (_case, url, policy) => {
    const csp = String((await get(url)).headers['content-security-policy']);
    expect(csp).toMatch(policy);
    // The pattern stops at the next semicolon, so unsafe-inline counts only inside script-src and
    // not in another directive.
    expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'the bundle and the page go out compressed to a browser that takes %s',
    async (encoding, inflate) => {
      // The bundle is compared as a whole. The page has no expected text and is checked only for
      // its root element.
      for (const [url, text] of [
        ['/_expo/static/js/web/index-643a4aa302a6d290bafd5b84222f1643.js', bundle],
        ['/', undefined],
      ] as const) {
        const response = await get(url, { 'accept-encoding': encoding });
        expect(response.headers['content-encoding']).toBe(encoding);
        const body = inflate(response.rawPayload).toString();
        if (text) expect(body).toBe(text);
        else expect(body).toContain('<div id="root">');
        // Guards against a body that is labelled as compressed but has hardly shrunk.
        expect(response.rawPayload.length).toBeLessThan(body.length / 4);
      }
    },
  );

  test('nothing is compressed for a client that asks for none', async () => {
    const response = await get('/_expo/static/js/web/index-643a4aa302a6d290bafd5b84222f1643.js');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(bundle);
  });

  // A name with a content hash changes when its content does, so it may be kept for a year
  // (31,536,000 seconds) without asking. The other names stay the same between builds and must be
  // checked again each time, or a browser would go on using an old page.
  test.each([
    [
      'the hashed bundle',
      '/_expo/static/js/web/index-643a4aa302a6d290bafd5b84222f1643.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed font',
      '/assets/Nunito.04058d9f3583d30ece037e060c5b9721.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', '/', 'no-cache'],
    ['index.html by name', '/index.html', 'no-cache'],
    ['an app route', '/Promo', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('%s (%s) has its cache rule', async (_case, url, cacheControl) => {
    // Asks for br so that the rule is also checked on compressed answers.
    const response = await get(url, { 'accept-encoding': 'br' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });
});

describe('the outbox', () => {
  // Two messages are sent in both rows. Without DEV_TOOLS their texts, which hold codes and
  // tokens, must not be stored, while sms_sent still records that they went out.
  test.each([
    ['off', '0', 0],
    ['on', '1', 2],
  ])('with DEV_TOOLS %s the outbox keeps %s texts', async (_case, devTools, texts) => {
    const server = await startServer({ DEV_TOOLS: devTools });
    try {
      await server.app.inject({
        method: 'GET',
        url: '/api/OTPMember/GenerateOTPMemberRegister?Phone=085711112222',
      });
      await server.app.inject({
        method: 'POST',
        url: '/api/Account/GenerateForgotPasswordToken',
        payload: { ...CLIENT_CAPS, PhoneNumber: DEMO.phone, Email: '' },
      });
      const db = openDb(server);
      try {
        const outbox = db.prepare('SELECT text FROM outbox').all() as { text: string }[];
        expect(outbox).toHaveLength(texts);
        // Ordered by id, so the kinds follow the order of the two requests above.
        expect(db.prepare('SELECT kind FROM sms_sent ORDER BY id').all()).toEqual([
          { kind: 'otp' },
          { kind: 'password-reset' },
        ]);
      } finally {
        db.close();
      }
    } finally {
      await server.cleanup();
    }
  });
});

describe('what the server clears away', () => {
  // The first server saves a picture and stops, stray files are planted, and a second server
  // starts on the same folder. Its start has to tell files that a row names from files that none
  // does.
  test('orphan pictures are gone after a restart; named and seeded ones stay', async () => {
    const first = await startServer();
    const token = await login(first.app);
    const record = await profile(first.app, token);
    const save = multipart([
      { name: 'Value', value: JSON.stringify({ ...record, AgePregnant: '0' }) },
      { name: 'ProfileImage', data: pngBytes(5) },
    ]);
    await first.app.inject({
      method: 'POST',
      url: '/api/Account/UpdateProfileImage',
      headers: { ...save.headers, ...bearer(token) },
      payload: save.payload,
    });
    // The member's row now names this file, so it must survive the restart.
    const saved = (await profile(first.app, token)).ProfilePicture as string;
    // close leaves the data folder in place for the second server. No server runs while the stray
    // files are written.
    await first.close();
    // What a kill between the file and the commit leaves behind.
    const orphans = [
      ['media', 'profile-0123456789abcdef0123456789abcdef.png'],
      ['private/cards', 'kk-0123456789abcdef0123456789abcdef.jpg'],
      ['private/receipts', 'receipt-0123456789abcdef0123456789abcdef.jpg'],
    ];
    for (const [dir, name] of orphans) writeFileSync(path.join(first.dir, dir, name), jpegBytes());

    // Shares the folder and the clock, so for the second server time simply goes on.
    const second = await startServer({}, { dir: first.dir, clock: first.clock });
    try {
      const files = (dir: string) => readdirSync(path.join(first.dir, dir));
      for (const [dir, name] of orphans) expect(files(dir)).not.toContain(name);
      expect(files('media')).toEqual(
        expect.arrayContaining([saved, 'event-kelas-bunda-hebat.png']),
      );
      expect(files('private/cards')).toEqual(
        expect.arrayContaining(['kk-demo.png', 'ktp-demo.png']),
      );
      // Guards against a clean-up that empties the folder: receipts that came with the seed must
      // remain.
      expect(files('private/receipts').length).toBeGreaterThan(0);
    } finally {
      await second.cleanup();
    }
  });

  test('expired sessions, old failures and old messages are removed', async () => {
    const server = await startServer();
    try {
      await login(server.app);
      await server.app.inject({
        method: 'POST',
        url: '/api/Account/Login',
        payload: {
          client_id: CLIENT_CAPS.ClientID,
          client_secret: CLIENT_CAPS.ClientSecret,
          username: DEMO.phone,
          password: 'x',
        },
      });
      await server.app.inject({
        method: 'GET',
        url: '/api/OTPMember/GenerateOTPMemberRegister?Phone=085711113333',
      });
      const db = openDb(server);
      // A table name cannot be bound as a parameter, so it is put into the SQL from this fixed
      // list. The counts come back in the same order.
      const counts = () =>
        ['sessions', 'login_failures', 'otp_codes', 'outbox', 'sms_sent'].map(
          (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
        );
      try {
        // One login, one failed login and one code request: the last leaves a code, its text and
        // the record of sending.
        expect(counts()).toEqual([1, 1, 1, 1, 1]);
        // After 30 minutes only the code, third in the list, has run out.
        removeExpired(db, server.clock.now + 30 * 60_000, true);
        expect(counts()).toEqual([1, 1, 0, 1, 1]);
        // Counted from the same moment as the call above, not on top of it. By 25 hours the
        // session, the failure and the messages have gone too.
        removeExpired(db, server.clock.now + 25 * 60 * 60_000, true);
        expect(counts()).toEqual([0, 0, 0, 0, 0]);
      } finally {
        db.close();
      }
    } finally {
      await server.cleanup();
    }
  });
});

describe('the analytics collector', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.cleanup());

  // nested(2) gives {"a":[[]]}: valid JSON, so only its depth can be the reason for a refusal.
  const nested = (depth: number) => `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  // Browsers send beacons as plain text, so that type is parsed as JSON too and needs the same
  // limit on depth.
  test.each([
    ['JSON', 'application/json', 400],
    ['beacon text', 'text/plain', 400],
  ])('deeply nested %s is a 400, shallow nesting is kept', async (_case, type, status) => {
    const post = (payload: string) =>
      server.app.inject({
        method: 'POST',
        url: '/dev/analytics',
        headers: { 'content-type': type },
        payload,
      });
    expect((await post(nested(5000))).statusCode).toBe(status);
    expect((await post(nested(20))).statusCode).toBe(201);
  });

  test('is read a page at a time, newest first', async () => {
    // The server is shared with the test above, whose kept events would otherwise turn up in the
    // pages.
    await server.app.inject({ method: 'DELETE', url: '/dev/analytics' });
    // Five more events than a page holds, so the second page has exactly e4 down to e0.
    for (let i = 0; i < ANALYTICS_PAGE + 5; i += 1) {
      await server.app.inject({
        method: 'POST',
        url: '/dev/analytics',
        payload: { name: `e${i}` },
      });
    }
    const first = await server.app.inject({ method: 'GET', url: '/dev/analytics' });
    const events = first.json().map((entry: { event: { name: string } }) => entry.event.name);
    expect(events).toHaveLength(ANALYTICS_PAGE);
    expect(events[0]).toBe(`e${ANALYTICS_PAGE + 4}`);
    // The header holds the address of the next page, ready to request as it stands.
    const next = await server.app.inject({
      method: 'GET',
      url: String(first.headers['x-next-page']),
    });
    expect(next.json().map((entry: { event: { name: string } }) => entry.event.name)).toEqual([
      'e4',
      'e3',
      'e2',
      'e1',
      'e0',
    ]);
    // A missing header is how a reader knows it has reached the last page.
    expect(next.headers['x-next-page']).toBeUndefined();
    expect(
      (await server.app.inject({ method: 'GET', url: '/dev/analytics?limit=0' })).statusCode,
    ).toBe(400);
  });
});

describe('clearing the analytics log gives its space back', () => {
  // Counts the write-ahead log as well, so bytes that only moved from one file to the other do not
  // pass as given back. The log may not exist, hence the filter.
  const bytesOf = (dir: string) =>
    ['', '-wal']
      .map((end) => path.join(dir, DATABASE_FILE + end))
      .filter((file) => existsSync(file))
      .reduce((sum, file) => sum + statSync(file).size, 0);

  test.each([
    ['a new data folder', false],
    ['a folder made before freed pages could be given back', true],
  ])('%s', async (_case, older) => {
    let server = await startServer();
    // Turns the new file into one of the older kind. The setting takes effect on an existing
    // database only through VACUUM, which needs the file to itself, so the server is closed first.
    // The restart then has to bring the file to the newer mode.
    if (older) {
      await server.close();
      const db = new Database(path.join(server.dir, DATABASE_FILE));
      db.pragma('auto_vacuum = NONE');
      db.exec('VACUUM');
      db.close();
      server = await startServer({}, { dir: server.dir, clock: server.clock });
    }
    try {
      const db = openDb(server);
      // Each body is 8011 bytes, so 1000 rows take about 8 MB; the check below asks for more than
      // 7,000,000 back.
      const body = JSON.stringify({ name: 'x'.repeat(8000) });
      const insert = db.prepare('INSERT INTO analytics_events (body, received_at) VALUES (?, 0)');
      // One transaction means one commit for all the rows instead of a thousand.
      db.transaction(() => {
        for (let i = 0; i < 1000; i += 1) insert.run(body);
      })();
      // Moves the log into the main file and cuts it to zero length, so the size measured next is
      // a settled one.
      db.pragma('wal_checkpoint(TRUNCATE)');
      db.close();
      const full = bytesOf(server.dir);
      const cleared = await server.app.inject({ method: 'DELETE', url: '/dev/analytics' });
      expect(cleared.json()).toEqual({ ok: true, deleted: 1000 });
      expect(full - bytesOf(server.dir)).toBeGreaterThan(7_000_000);
      const after = openDb(server);
      try {
        // No free pages are left inside the file: they were handed back, not just marked for
        // reuse.
        expect(after.pragma('freelist_count', { simple: true })).toBe(0);
        // SQLite reports incremental auto-vacuum as 2. The older folder was set to NONE, so this
        // shows that the restart converted it.
        expect(after.pragma('auto_vacuum', { simple: true })).toBe(2);
      } finally {
        after.close();
      }
    } finally {
      // In the older case server now stands for the restarted one, so that is the one cleaned up.
      await server.cleanup();
    }
  });
});
