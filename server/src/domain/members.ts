import type { Db } from '../db/database';
import { randomCode } from '../lib/security';

type MemberRow = {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  gender: string;
  stages_id: number | null;
  stage_name: string | null;
  age_pregnant: number;
  product_before_id: number | null;
  province_id: number | null;
  district_id: number | null;
  sub_district_id: number | null;
  address: string | null;
  kk_number: string | null;
  ktp_number: string | null;
  kk_image: string | null;
  ktp_image: string | null;
  profile_picture: string | null;
  referral_code: string;
  points: number;
  created_at: number;
};

type ChildRow = {
  id: number;
  member_id: number;
  name: string;
  birthdate: string;
  product_before_id: number | null;
};

export function childRecord(row: ChildRow) {
  return {
    ID: row.id,
    Name: row.name,
    Birthdate: row.birthdate,
    ProductBeforeId: row.product_before_id,
    ParentId: row.member_id,
  };
}

export function childrenOf(db: Db, memberId: number) {
  const rows = db
    .prepare('SELECT * FROM children WHERE member_id = ? ORDER BY id')
    .all(memberId) as ChildRow[];
  return rows.map(childRecord);
}

/** The member record as the app stores it (`dataUser`). */
export function memberRecord(db: Db, memberId: number) {
  const row = db
    .prepare(
      `SELECT m.*, s.name AS stage_name FROM members m
       LEFT JOIN stages s ON s.id = m.stages_id WHERE m.id = ?`,
    )
    .get(memberId) as MemberRow | undefined;
  if (!row) return null;
  // No children reads as null, the way the app's readers tell "none yet" from a list.
  const children = childrenOf(db, row.id);
  return {
    ID: row.id,
    Phone: row.phone,
    FirstName: row.first_name,
    LastName: row.last_name,
    Email: row.email,
    Gender: row.gender,
    Point: row.points,
    StagesID: row.stages_id,
    StagesName: row.stage_name,
    AgePregnant: row.age_pregnant,
    ProductBeforeID: row.product_before_id,
    ProvinceID: row.province_id,
    DistrictID: row.district_id,
    SubDistrictID: row.sub_district_id,
    Address: row.address,
    KKNumber: row.kk_number,
    KTPNumber: row.ktp_number,
    KKImage: row.kk_image,
    KTPImage: row.ktp_image,
    ProfilePicture: row.profile_picture,
    ReferralCode: row.referral_code,
    Childs: children.length > 0 ? children : null,
  };
}

export function memberPoints(db: Db, memberId: number): number {
  const row = db.prepare('SELECT points FROM members WHERE id = ?').get(memberId) as
    { points: number } | undefined;
  return row?.points ?? 0;
}

export function creditPoints(db: Db, memberId: number, points: number): void {
  db.prepare('UPDATE members SET points = points + ? WHERE id = ?').run(points, memberId);
}

export function newReferralCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM members WHERE referral_code = ?');
  for (;;) {
    const code = `MIL${randomCode(6)}`;
    if (!taken.get(code)) return code;
  }
}

export type NewMember = {
  phone: string;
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
  spgCode: string;
  points: number;
  createdAt: number;
};

export function insertMember(db: Db, m: NewMember): number {
  const result = db
    .prepare(
      `INSERT INTO members (phone, password_hash, first_name, last_name, email, gender, stages_id,
         age_pregnant, product_before_id, referral_code, referred_by, spg_code, points, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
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
  const result = db
    .prepare(
      'INSERT INTO children (member_id, name, birthdate, product_before_id, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(memberId, name, birthdate, productBeforeId, createdAt);
  return Number(result.lastInsertRowid);
}
