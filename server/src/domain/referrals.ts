/*
 * Stores a member's referral invitation and returns the new row's id; nothing here checks for
 * duplicates, so inviting the same phone twice asks for two rows.
 */
import { sql } from '../db/database';
import type { Db } from '../db/database';

export type NewInvitation = {
  memberId: number;
  firstName: string;
  lastName: string;
  phoneNo: string;
  email: string;
  at: number;
};

export function insertInvitation(db: Db, i: NewInvitation): number {
  return Number(
    sql(
      db,
      'INSERT INTO referral_invitations (member_id, first_name, last_name, phone_no, email, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(i.memberId, i.firstName, i.lastName, i.phoneNo, i.email, i.at).lastInsertRowid,
  );
}
