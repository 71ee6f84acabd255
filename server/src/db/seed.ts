// Fills a new data folder: reference data, gifts with their pictures, events, terms, the demo
// member with her history, and the mystery-box mission.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Config } from '../config';
import { insertChild, insertMember } from '../domain/members';
import { addNotification, NotificationType } from '../domain/messages';
import { cardPicture, eventBanner, giftPicture, portrait, receiptPicture } from '../lib/artwork';
import { addDays, isoDate, startOfMonth } from '../lib/dates';
import type { DataDirs } from '../lib/images';
import { hashPassword, sha256 } from '../lib/security';
import type { Db } from './database';
import {
  CATEGORIES,
  DEMO_MEMBER,
  EVENTS,
  eventPictureName,
  eventRowOf,
  GIFTS,
  PRODUCTS_BEFORE,
  PROVINCES,
  STAGES,
  TERMS,
  termsRowOf,
} from './seedData';

export { DEMO_POINTS, DEMO_REFERRAL_CODE } from './seedData';
/**
 * Builds the starting contents of a data folder in two phases: picture files first, then all
 * database rows in one transaction. The `seeded_at` setting, written with those rows, is what
 * later starts look for, so a seed that broke off leaves no marker and is run again in full. Rows
 * follow their foreign keys, from places, stages and products to the member, her child, the
 * mission, its tiers, receipts and rewards. Dates in the demo history are offsets from the `now`
 * passed in, so the history looks recent whenever the folder is made.
 */
export const APP_VERSION = '1.0.0';

// Drawing is the slow part of a seed; tests build many data folders in one process.
const pictureCache = new Map<string, Buffer>();
/**
 * The first drawing under a key is reused for the life of the process, so the key must stand for
 * everything `draw` depends on. Two different pictures under one key would both come out as the
 * first.
 */
function picture(key: string, draw: () => Buffer): Buffer {
  let bytes = pictureCache.get(key);
  if (!bytes) {
    bytes = draw();
    pictureCache.set(key, bytes);
  }
  return bytes;
}

/**
 * Replaces an existing file of that name, which a repeated seed relies on, and hands the name back
 * for the row that refers to it.
 */
function write(dir: string, name: string, bytes: Buffer): string {
  writeFileSync(path.join(dir, name), bytes);
  return name;
}

/**
 * Looks for the marker row itself, not for an empty table: `openDatabase` has already stored
 * `last_start` in `settings` by now.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM settings WHERE key = 'seeded_at'").get() !== undefined;
}

/** Seeds a data folder that has never been seeded; returns whether it did. */
export async function seedIfNew(db: Db, dirs: DataDirs, config: Config, now: number) {
  if (isSeeded(db)) return false;
  // Hashed before the transaction because a better-sqlite3 transaction function must be
  // synchronous and cannot await.
  const passwordHash = await hashPassword(config.SEED_MEMBER_PASSWORD);

  // Files first: should the process stop before the transaction commits, the next start
  // seeds again and overwrites them.
  const giftImages = GIFTS.map((gift, g) =>
    Array.from({ length: gift.pictures }, (_, v) => {
      // Both numbers count from 1: the second picture of the first gift is `gift-01-2.png`.
      const name = `gift-${String(g + 1).padStart(2, '0')}-${v + 1}.png`;
      write(
        dirs.gifts,
        name,
        picture(name, () => giftPicture(gift.motif, g, v)),
      );
      // Gift pictures are recorded with a leading slash, unlike the member and receipt pictures,
      // which are stored as bare file names.
      return `/${name}`;
    }),
  );
  EVENTS.forEach((event, i) => {
    const name = eventPictureName(event);
    write(
      dirs.media,
      name,
      picture(name, () => eventBanner(i, event.type)),
    );
  });
  const demo = DEMO_MEMBER;
  write(dirs.media, demo.profilePicture, picture('portrait', portrait));
  write(
    dirs.cards,
    demo.kkImage,
    picture('kk', () => cardPicture('KK')),
  );
  write(
    dirs.cards,
    demo.ktpImage,
    picture('ktp', () => cardPicture('KTP')),
  );
  // The hash is taken from the very bytes written, so `image_sha256` matches the file on disk.
  const receipts = [1, 2].map((n) => {
    const bytes = picture(`receipt-${n}`, () => receiptPicture(n));
    return { file: write(dirs.receipts, `receipt-demo-${n}.png`, bytes), hash: sha256(bytes) };
  });

  // An exception anywhere inside rolls back every row. `immediate` takes the write lock at the
  // start instead of at the first insert.
  db.transaction(() => {
    const setting = db.prepare('INSERT INTO settings (key, value, is_public) VALUES (?, ?, ?)');
    setting.run('Version', APP_VERSION, 1);

    // Foreign keys are enforced on this connection, so a province must exist before its districts,
    // and a district before its sub-districts.
    for (const province of PROVINCES) {
      db.prepare('INSERT INTO provinces (id, name) VALUES (?, ?)').run(province.id, province.name);
      for (const district of province.districts) {
        db.prepare('INSERT INTO districts (id, province_id, name) VALUES (?, ?, ?)').run(
          district.id,
          province.id,
          district.name,
        );
        // The id is built from the district's: the third name of district 12 becomes 1203. A 101st
        // name would get 1301, the id of the first name in district 13.
        district.subDistricts.forEach((name, i) =>
          db
            .prepare('INSERT INTO sub_districts (id, district_id, name) VALUES (?, ?, ?)')
            .run(district.id * 100 + i + 1, district.id, name),
        );
      }
    }
    STAGES.forEach((stage, i) =>
      db
        .prepare('INSERT INTO stages (id, name, sort_order) VALUES (?, ?, ?)')
        .run(stage.id, stage.name, i),
    );
    for (const product of PRODUCTS_BEFORE) {
      db.prepare('INSERT INTO products_before (id, name) VALUES (?, ?)').run(
        product.id,
        product.name,
      );
    }
    CATEGORIES.forEach((category, i) =>
      db
        .prepare('INSERT INTO catalogue_categories (id, name, sort_order) VALUES (?, ?, ?)')
        .run(category.id, category.name, i),
    );
    // The array position ties a gift together: it gives the id, the number in the file names and
    // the entry of `giftImages`. Reordering `GIFTS` therefore renumbers both rows and pictures.
    GIFTS.forEach((gift, g) => {
      const description =
        `<div><p><b>${gift.name}</b> dari katalog hadiah Hadira.</p>` +
        `<ul>${gift.features.map((f) => `<li>${f}</li>`).join('')}</ul>` +
        `<p>Tukarkan ${gift.points} poin untuk mendapatkan hadiah ini.</p></div>`;
      db.prepare(
        'INSERT INTO catalogue (id, category_id, name, points, description, images) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        g + 1,
        gift.category,
        gift.name,
        gift.points,
        description,
        JSON.stringify(giftImages[g]),
      );
    });
    // `eventRowOf` must return an object with a key for each `@` name in the SQL; better-sqlite3
    // throws when one is missing.
    EVENTS.forEach((_event, i) =>
      db
        .prepare(
          `INSERT INTO events (id, type, slug, title, body, from_date, to_date, image, sort_order)
           VALUES (@id, @type, @slug, @title, @body, @from_date, @to_date, @image, @sort_order)`,
        )
        .run(eventRowOf(i, now)),
    );
    TERMS.forEach((_doc, i) =>
      db
        .prepare(
          `INSERT INTO terms (id, title, description, sort_order)
           VALUES (@id, @title, @description, @sort_order)`,
        )
        .run(termsRowOf(i)),
    );

    // Needs the stages and products inserted above, which the member refers to. The balance is
    // taken as it stands from the demo data; the receipt and reward rows below do not add to it.
    const memberId = insertMember(db, {
      phone: config.SEED_MEMBER_PHONE,
      passwordHash,
      firstName: demo.firstName,
      lastName: demo.lastName,
      email: demo.email,
      gender: demo.gender,
      stagesId: demo.stagesId,
      agePregnant: demo.agePregnant,
      productBeforeId: demo.productBeforeId,
      referralCode: demo.referralCode,
      referredBy: null,
      spgCode: '',
      points: demo.points,
      createdAt: addDays(now, -60),
    });
    db.prepare(
      `UPDATE members SET province_id = ?, district_id = ?, sub_district_id = ?,
         address = ?, kk_number = ?, ktp_number = ?, kk_image = ?, ktp_image = ?, profile_picture = ?
       WHERE id = ?`,
    ).run(
      demo.provinceId,
      demo.districtId,
      demo.subDistrictId,
      demo.address,
      demo.kkNumber,
      demo.ktpNumber,
      demo.kkImage,
      demo.ktpImage,
      demo.profilePicture,
      memberId,
    );
    const { child } = demo;
    const childId = insertChild(
      db,
      memberId,
      child.name,
      child.birthdate,
      child.productBeforeId,
      addDays(now, -60),
    );

    // The mission runs from 14 days ago to 75 days ahead, so the receipts dated 10 and 6 days ago
    // fall inside it.
    const missionId = Number(
      db
        .prepare(
          'INSERT INTO missions (name, product_name, grams, start_date, end_date) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          'Misi Milora Varian D',
          'Milora Varian D',
          1600,
          isoDate(addDays(now, -14)),
          isoDate(addDays(now, 75)),
        ).lastInsertRowid,
    );
    // Collects the new row ids in tier order, so `tiers[0]` is the 400 g tier and `tiers[1]` the
    // 800 g one when the rewards refer to them. The last threshold equals the mission's own 1600
    // g.
    const tiers = [
      { tier: 1, grams: 400, points: 50 },
      { tier: 2, grams: 800, points: 100 },
      { tier: 3, grams: 1600, points: 250 },
    ].map(({ tier, grams, points }) =>
      Number(
        db
          .prepare(
            `INSERT INTO mission_tiers (mission_id, tier, grams_required, rewards_type, points)
             VALUES (?, ?, ?, 'Poin Bonus', ?)`,
          )
          .run(missionId, tier, grams, points).lastInsertRowid,
      ),
    );
    // Two approved 400 g receipts: tiers 1 and 2 reached, the first reward already claimed.
    receipts.forEach((receipt, i) => {
      // The first receipt lands 10 days ago and the second 6 days ago; each is given the same
      // moment for upload and review.
      const at = addDays(now, -10 + i * 4);
      db.prepare(
        `INSERT INTO receipts (code, member_id, child_id, event_code, image_file, image_sha256, status,
           points, grams, mission_id, created_at, reviewed_at)
         VALUES (?, ?, ?, '0', ?, ?, 'approved', 250, 400, ?, ?, ?)`,
      ).run(`TRX-DEMO-${i + 1}`, memberId, childId, receipt.file, receipt.hash, missionId, at, at);
    });
    const reward = db.prepare(
      `INSERT INTO rewards (member_id, mission_tier_id, rewards_type, total_rewards, expires_on,
         claimed_at, created_at) VALUES (?, ?, 'Poin Bonus', ?, ?, ?, ?)`,
    );
    // Dated with the first receipt, which brings the total to 400 g, and claimed two days later.
    // It expires 30 days after it was created: from day -10 to day 20.
    reward.run(
      memberId,
      tiers[0],
      50,
      isoDate(addDays(now, 20)),
      addDays(now, -8),
      addDays(now, -10),
    );
    // The second receipt makes 800 g, so this reward shares its date, 6 days ago. The null leaves
    // it unclaimed, and 26 days ahead again gives it 30 days.
    reward.run(memberId, tiers[1], 100, isoDate(addDays(now, 26)), null, addDays(now, -6));

    seedNotifications(db, memberId, now);
    // This is the row `isSeeded` tests for. It commits together with the data, so the marker
    // cannot exist without the rest.
    setting.run('seeded_at', String(now), 0);
  }).immediate();
  return true;
}

/**
 * Each entry is type, title, subtitle, detail and points, listed oldest first because the position
 * decides the date. Only TRX-DEMO-2 names a seeded receipt, and its 250 points must agree with
 * that row; the other transaction and redemption numbers exist only as text here.
 */
const DEMO_NOTIFICATIONS: readonly [number, string, string, string, number][] = [
  [
    NotificationType.INFORMATION,
    'Informasi',
    'Selamat Datang di Milora',
    'Terima kasih telah bergabung di program Hadira.',
    0,
  ],
  [
    NotificationType.ERROR,
    'Upload Gagal',
    'Struk tidak terbaca',
    'Foto struk buram, silakan upload ulang.',
    0,
  ],
  [
    NotificationType.EVENT,
    'Event Baru',
    'Kelas Bunda Hebat',
    'Daftar sekarang dan dapatkan 50 poin bonus.',
    50,
  ],
  [
    NotificationType.ON_PROGRESS,
    'Struk Sedang Diproses',
    'No Transaksi: TRX-DEMO-3',
    'Poin Anda akan kami proses dalam waktu 3 hari kerja.',
    0,
  ],
  [
    NotificationType.REJECT,
    'Penukaran Ditolak',
    'No Penukaran: RDM-DEMO-1',
    'Alamat pengiriman tidak lengkap.',
    350,
  ],
  [
    NotificationType.APPROVE,
    'Struk Disetujui',
    'No Transaksi: TRX-DEMO-2',
    'Selamat! 250 poin telah ditambahkan ke saldo Anda.',
    250,
  ],
  [
    NotificationType.CHECKOUT,
    'Penukaran Hadiah',
    'No Penukaran: RDM-DEMO-2',
    'Penukaran Botol Susu Anti Kolik sedang diproses.',
    350,
  ],
  [
    NotificationType.ON_SHIPPING,
    'Hadiah Dikirim',
    'No Penukaran: RDM-DEMO-2',
    'Hadiah Anda sedang dalam perjalanan.',
    350,
  ],
  [
    NotificationType.DELIVERED,
    'Hadiah Diterima',
    'No Penukaran: RDM-DEMO-2',
    'Hadiah Anda telah diterima. Terima kasih!',
    350,
  ],
  [
    NotificationType.VOID,
    'Transaksi Dibatalkan',
    'No Transaksi: TRX-DEMO-4',
    'Transaksi dibatalkan atas permintaan Anda.',
    0,
  ],
  [
    NotificationType.EXPIRED,
    'Poin Kedaluwarsa',
    'Poin periode lalu',
    'Sebagian poin Anda telah kedaluwarsa.',
    100,
  ],
  [
    NotificationType.UPLOAD_REJECTED,
    'Struk Ditolak',
    'No Transaksi: TRX-DEMO-5',
    'Struk bukan pembelian produk Milora.',
    0,
  ],
];

/** One notification of each kind, spread from the first of this month up to now. */
function seedNotifications(db: Db, memberId: number, now: number): void {
  const first = startOfMonth(now);
  DEMO_NOTIFICATIONS.forEach(([type, title, subtitle, detail, point], i) => {
    // Dividing by one more than the number of entries keeps them off both ends. With 12 entries
    // and 13 days since the first of the month, they fall one day apart, from day 1 to day 12.
    // Seeded at the very start of a month, they all share one time.
    const at = first + Math.floor(((now - first) * (i + 1)) / (DEMO_NOTIFICATIONS.length + 1));
    addNotification(db, memberId, { type, title, subtitle, detail, point, at });
  });
}
