/*
 * Reads and writes members and their children, and holds a short-lived in-memory view of each
 * member's balance and cart for the catalogue. Most functions run a single statement on the
 * connection they are given, so a caller can group them in its own transaction; `saveProfile`
 * opens one itself. Plain lookups answer null, undefined or 0 for an unknown member instead of
 * throwing. Balances are changed here by increments, and picture columns hold file names only: no
 * file is touched.
 */
import { oneRow, sql, writesSoFar } from '../db/database';
import type { Db } from '../db/database';
import { randomCode } from '../lib/security';
import { memberRecordOf } from './answerShapes';
import type { ChildRow, MemberRow } from './answerShapes';

export function childrenOf(db: Db, memberId: number) {
  return sql<ChildRow>(db, 'SELECT * FROM children WHERE member_id = ? ORDER BY id').all(memberId);
}

/** The member record as the app stores it (`dataUser`). */
export function memberRecord(db: Db, memberId: number) {
  // The LEFT JOIN keeps a member whose `stages_id` is null; an inner join would make her record
  // come back as null.
  const row = sql<MemberRow>(
    db,
    `SELECT m.*, s.name AS stage_name FROM members m
       LEFT JOIN stages s ON s.id = m.stages_id WHERE m.id = ?`,
  ).get(memberId);
  return row ? memberRecordOf(row, childrenOf(db, row.id)) : null;
}

/**
 * An unknown member also gives 0, so this cannot be used to test whether a member exists.
 */
export function memberPoints(db: Db, memberId: number): number {
  const row = sql<{ points: number }>(db, 'SELECT points FROM members WHERE id = ?').get(memberId);
  return row?.points ?? 0;
}

/**
 * The sum is done inside the UPDATE, so two credits cannot overwrite each other as a read followed
 * by a write could. An unknown id changes nothing and raises nothing.
 */
export function creditPoints(db: Db, memberId: number, points: number): void {
  sql(db, 'UPDATE members SET points = points + ? WHERE id = ?').run(points, memberId);
}

/**
 * Draws codes until one is not in use. Nothing reserves the result until `insertMember` stores it,
 * so draw and insert belong in the same transaction.
 */
export function newReferralCode(db: Db): string {
  const taken = sql(db, 'SELECT 1 FROM members WHERE referral_code = ?');
  for (;;) {
    const code = `MIL${randomCode(6)}`;
    if (!taken.get(code)) return code;
  }
}

export type NewMember = {
  phone: string;
  /**
   * Stored as given, so it must be hashed before it gets here.
   */
  passwordHash: string;
  firstName: string;
  lastName: string;
  email: string;
  gender: 'F' | 'M';
  stagesId: number | null;
  agePregnant: number;
  productBeforeId: number | null;
  referralCode: string;
  referredBy: number | null;
  /**
   * An empty string is stored as NULL.
   */
  spgCode: string;
  points: number;
  createdAt: number;
};

/**
 * Values are bound by position: the arguments of `run` must stay in the order of the column list,
 * fourteen of each.
 */
export function insertMember(db: Db, m: NewMember): number {
  const result = sql(
    db,
    `INSERT INTO members (phone, password_hash, first_name, last_name, email, gender, stages_id,
         age_pregnant, product_before_id, referral_code, referred_by, spg_code, points, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    m.phone,
    m.passwordHash,
    m.firstName,
    m.lastName,
    m.email,
    m.gender,
    m.stagesId,
    m.agePregnant,
    m.productBeforeId,
    m.referralCode,
    m.referredBy,
    m.spgCode || null,
    m.points,
    m.createdAt,
  );
  // The driver types the row id as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

export function insertChild(
  db: Db,
  memberId: number,
  name: string,
  birthdate: string,
  productBeforeId: number | null,
  createdAt: number,
): number {
  const result = sql(
    db,
    'INSERT INTO children (member_id, name, birthdate, product_before_id, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(memberId, name, birthdate, productBeforeId, createdAt);
  return Number(result.lastInsertRowid);
}

export function loginRow(db: Db, phone: string) {
  return sql<{ id: number; password_hash: string }>(
    db,
    'SELECT id, password_hash FROM members WHERE phone = ?',
  ).get(phone);
}

export function memberIdByPhone(db: Db, phone: string): number | null {
  const row = sql<{ id: number }>(db, 'SELECT id FROM members WHERE phone = ?').get(phone);
  return row?.id ?? null;
}

export function memberByReferralCode(db: Db, code: string): number | null {
  const row = sql<{ id: number }>(db, 'SELECT id FROM members WHERE referral_code = ?').get(code);
  return row?.id ?? null;
}

/** The inviter's name and code, as an invitation SMS carries them. */
export function inviter(db: Db, memberId: number) {
  return oneRow(
    sql<{
      first_name: string;
      referral_code: string;
    }>(db, 'SELECT first_name, referral_code FROM members WHERE id = ?').get(memberId),
    'members',
  );
}

/**
 * Returns the member's phone because login failures are kept by phone, not by member id:
 * `forgetLoginFailures` needs it.
 */
export function setPasswordHash(db: Db, memberId: number, passwordHash: string): string {
  sql(db, 'UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, memberId);
  return oneRow(
    sql<{ phone: string }>(db, 'SELECT phone FROM members WHERE id = ?').get(memberId),
    'members',
  ).phone;
}

/**
 * The old name is overwritten and not returned, unlike in `saveProfile`; a caller that wants to
 * delete the replaced file has to read its name first.
 */
export function setProfilePicture(db: Db, memberId: number, name: string): void {
  sql(db, 'UPDATE members SET profile_picture = ? WHERE id = ?').run(name, memberId);
}

export function childIdsOf(db: Db, memberId: number): Set<number> {
  const rows = sql<{
    id: number;
  }>(db, 'SELECT id FROM children WHERE member_id = ?').all(memberId);
  return new Set(rows.map((row) => row.id));
}

export type PictureColumn = 'kk_image' | 'ktp_image' | 'profile_picture';

/**
 * A column name cannot be bound as a parameter, so each column has its own fixed statement. The
 * Record type makes the compiler demand an entry for every `PictureColumn`.
 */
const PICTURE_SQL: Record<PictureColumn, string> = {
  kk_image: 'UPDATE members SET kk_image = ? WHERE id = ?',
  ktp_image: 'UPDATE members SET ktp_image = ? WHERE id = ?',
  profile_picture: 'UPDATE members SET profile_picture = ? WHERE id = ?',
};

/**
 * The plain fields are all written on each save, so null clears a column instead of leaving it
 * alone. Only `children` and `pictures` can leave stored values untouched.
 */
export type ProfileChange = {
  firstName: string;
  lastName: string;
  email: string;
  stagesId: number | null;
  provinceId: number | null;
  districtId: number | null;
  subDistrictId: number | null;
  address: string | null;
  kkNumber: string | null;
  ktpNumber: string | null;
  agePregnant: number;
  productBeforeId: number | null;
  /** null leaves the children as they are. */
  children:
    { id: number | null; name: string; birthdate: string; productBeforeId: number | null }[] | null;
  /**
   * Columns not listed here keep their current picture.
   */
  pictures: { column: PictureColumn; name: string }[];
};

/** Saves the profile in one transaction; returns the picture names the new ones replaced. */
export function saveProfile(
  db: Db,
  memberId: number,
  change: ProfileChange,
  now: number,
): (string | null)[] {
  return db
    .transaction(() => {
      // The old names must be read before the updates below overwrite them.
      const before = oneRow(
        sql<Record<PictureColumn, string | null>>(
          db,
          'SELECT kk_image, ktp_image, profile_picture FROM members WHERE id = ?',
        ).get(memberId),
        'members',
      );
      sql(
        db,
        `UPDATE members SET first_name = ?, last_name = ?, email = ?, stages_id = ?, province_id = ?,
           district_id = ?, sub_district_id = ?, address = ?, kk_number = ?, ktp_number = ?,
           age_pregnant = ?, product_before_id = ? WHERE id = ?`,
      ).run(
        change.firstName,
        change.lastName,
        change.email,
        change.stagesId,
        change.provinceId,
        change.districtId,
        change.subDistrictId,
        change.address,
        change.kkNumber,
        change.ktpNumber,
        change.agePregnant,
        change.productBeforeId,
        memberId,
      );
      for (const picture of change.pictures) {
        sql(db, PICTURE_SQL[picture.column]).run(picture.name, memberId);
      }
      if (change.children !== null) {
        // An empty list removes every child. With children 4 and 5 stored and a change listing id
        // 5 and one null id, 4 is deleted, 5 is updated and one row is inserted.
        const kept = new Set(
          change.children.flatMap((child) => (child.id === null ? [] : [child.id])),
        );
        // Deleting comes before inserting; the other way round, the new rows would be missing from
        // `kept` and be deleted at once.
        for (const childId of childIdsOf(db, memberId)) {
          if (!kept.has(childId)) sql(db, 'DELETE FROM children WHERE id = ?').run(childId);
        }
        for (const child of change.children) {
          if (child.id === null) {
            insertChild(db, memberId, child.name, child.birthdate, child.productBeforeId, now);
          } else {
            sql(
              db,
              'UPDATE children SET name = ?, birthdate = ?, product_before_id = ? WHERE id = ?',
            ).run(child.name, child.birthdate, child.productBeforeId, child.id);
          }
        }
      }
      // One entry per changed picture, in the order of `change.pictures`, null where the column
      // was empty. The files should go only after the commit, since a rollback leaves the old
      // names in use.
      return change.pictures.map((picture) => before[picture.column]);
    })
    .immediate();
}

type View = { points: number; inCart: number; version: number };
/**
 * `writes` is this process's write count when the view was read, `checkedAt` the caller's clock in
 * milliseconds.
 */
type HeldView = View & { writes: number; checkedAt: number };
/**
 * Keyed by connection, so databases never share views, and weakly, so a discarded connection takes
 * its views with it.
 */
const views = new WeakMap<Db, Map<number, HeldView>>();
const MAX_HELD_VIEWS = 10_000;
/** How long a change made by another process (staff crediting points) may go unseen. */
export const VIEW_RECHECK_MS = 1000;

/**
 * Her balance, what the gifts in her open cart cost, and the database's data_version (which
 * tells the catalogue's page cache whether another process has committed), in one statement.
 * The catalogue is the busiest page, so the answer is held until this process writes anything,
 * or for a second against other processes.
 */
export function pointsAndCart(db: Db, memberId: number, now: number): View {
  let held = views.get(db);
  if (!held) {
    held = new Map();
    views.set(db, held);
  }
  const writes = writesSoFar(db);
  const view = held.get(memberId);
  // The view must match the write count and be under a second old: read at 5000, it serves until
  // 5999 and is read again at 6000. The `now >= checkedAt` test covers a clock set back, where the
  // negative age would otherwise pass as fresh.
  if (
    view &&
    view.writes === writes &&
    now >= view.checkedAt &&
    now - view.checkedAt < VIEW_RECHECK_MS
  ) {
    // This is the held object itself, so callers must not change it.
    return view;
  }
  // Built from subqueries, so a row comes back even for an unknown member, with null points. Two
  // gifts of 150 and one of 300 in the cart give an `inCart` of 600, at the catalogue's current
  // prices.
  const row = sql<{ points: number | null; inCart: number; version: number }>(
    db,
    `SELECT (SELECT points FROM members WHERE id = @member) AS points,
       (SELECT COALESCE(SUM(l.quantity * c.points), 0)
        FROM redemptions r JOIN redemption_lines l ON l.redemption_id = r.id
        JOIN catalogue c ON c.id = l.catalogue_id
        WHERE r.member_id = @member AND r.status = 'cart') AS inCart,
       (SELECT data_version FROM pragma_data_version) AS version`,
  ).get({ member: memberId });
  const fresh = { points: row?.points ?? 0, inCart: row?.inCart ?? 0, version: row?.version ?? -1 };
  // What a transaction reads may yet be rolled back.
  if (!db.inTransaction) {
    // Dropping every view at the cap costs only fresh reads, and keeps the map from growing
    // without bound.
    if (held.size >= MAX_HELD_VIEWS) held.clear();
    held.set(memberId, { ...fresh, writes, checkedAt: now });
  }
  return fresh;
}
