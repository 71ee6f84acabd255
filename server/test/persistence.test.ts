/*
 * Shows that what a member does lives in the data folder and not in the running process. One test
 * writes through a first server, closes it, and starts a second on the same folder to compare what
 * both answer. Another starts on a new folder to see the seed follow the settings. The last leaves
 * the server out and runs the migrations on a bare SQLite file, where the stored version number
 * decides what is applied.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE, migrate } from '../src/db/database';
import { MIGRATIONS } from '../src/db/migrations';
import {
  bearer,
  json,
  jpegBytes,
  login,
  multipart,
  newMember,
  pngBytes,
  profile,
  startServer,
  tempDir,
} from './helpers';

describe('the data folder', () => {
  test('a restart keeps every row and picture, and does not seed again', async () => {
    const first = await startServer();
    const { app } = first;
    const member = await newMember(app, '085700000007');
    const token = await login(app);
    const demo = await profile(app, token);
    const picture = pngBytes(42);
    const save = multipart([
      {
        name: 'Value',
        value: JSON.stringify({ ...demo, FirstName: 'Rina Baru', AgePregnant: '0' }),
      },
      { name: 'ProfileImage', data: picture },
    ]);
    await app.inject({
      method: 'POST',
      url: '/api/Account/UpdateProfileImage',
      headers: { ...save.headers, ...bearer(token) },
      payload: save.payload,
    });
    // The cart row is written through a different route from the profile, so the restart is tested
    // on more than one kind of record.
    await app.inject({
      method: 'POST',
      url: '/api/redeem/addtocart',
      headers: bearer(token),
      payload: { MemberID: demo.ID, CatalogueID: 2, Quantity: 2 },
    });
    const receipt = multipart([
      {
        name: 'Value',
        value: JSON.stringify({ EventCode: 0, Details: [{ ChildID: demo.Childs[0].ID }] }),
      },
      { name: 'Images', data: jpegBytes() },
    ]);
    const upload = json(
      await app.inject({
        method: 'POST',
        url: '/api/Account/UploadStrukImage',
        headers: { ...receipt.headers, ...bearer(token) },
        payload: receipt.payload,
      }),
    );
    expect(upload.StatusCode).toBe('00');
    // These two reads come after all the writes and before the close, because they are the
    // expected values for the second server.
    const before = await profile(app, token);
    const cart = json(
      await app.inject({
        method: 'GET',
        url: `/api/Redeem/CartList?MemberID=${demo.ID}`,
        headers: bearer(token),
      }),
    ).Value;
    // Only closed, not cleaned up: the second server needs the folder, and its own cleanup ends
    // the test.
    await first.close();

    // Handing over the same clock keeps the time unchanged across the restart, so dates and
    // session age cannot explain a difference.
    const second = await startServer({}, { dir: first.dir, clock: first.clock });
    try {
      // The session survives too: the token is still good.
      expect(await profile(second.app, token)).toEqual(before);
      expect(before.FirstName).toBe('Rina Baru');
      const served = await second.app.inject({
        method: 'GET',
        url: `/media/${before.ProfilePicture}`,
      });
      expect(served.rawPayload.equals(picture)).toBe(true);
      expect(
        json(
          await second.app.inject({
            method: 'GET',
            url: `/api/Redeem/CartList?MemberID=${demo.ID}`,
            headers: bearer(token),
          }),
        ).Value,
      ).toEqual(cart);
      // This member was registered during the first run and is not part of the seed, so her record
      // can only come from the kept database.
      expect((await profile(second.app, member.token)).Phone).toBe('085700000007');
      const catalogue = json(
        await second.app.inject({
          method: 'POST',
          url: '/api/Catalogue/Search',
          headers: bearer(token),
          payload: { Page: '' },
        }),
      ).Value;
      // A second seeding that added its gifts again would push this count above 24.
      expect(catalogue).toHaveLength(24);
    } finally {
      await second.cleanup();
    }
  });

  test('a new data folder seeds again, with the demo member from the settings', async () => {
    const server = await startServer({
      SEED_MEMBER_PHONE: '081999888777',
      SEED_MEMBER_PASSWORD: 'lain-lagi',
    });
    try {
      const record = await profile(
        server.app,
        await login(server.app, '081999888777', 'lain-lagi'),
      );
      expect(record).toMatchObject({ FirstName: 'Rina', Point: 5000, ReferralCode: 'MILORAKU' });
    } finally {
      await server.cleanup();
    }
  });

  test('migrations are versioned and run once', () => {
    const dir = tempDir();
    const db = new Database(path.join(dir, DATABASE_FILE));
    try {
      expect(migrate(db)).toBe(MIGRATIONS.length);
      // SQLite keeps user_version in the database file itself and starts it at 0, so it survives a
      // reopen without a table of its own.
      expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
      // A second run applies nothing (the tables exist, so a re-run would throw).
      expect(() => migrate(db)).not.toThrow();
      // One above the last known migration stands for a file written by a later release. migrate
      // must throw here and not treat the database as up to date.
      db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
      expect(() => migrate(db)).toThrow(/newer than this server/);
    } finally {
      // Closed before the folder is removed, since Windows refuses to delete a file that is still
      // open.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
