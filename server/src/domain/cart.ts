import type { Db } from '../db/database';
import { isoDateTime } from '../lib/dates';
import { imageList } from './catalogue';

type LineRow = {
  id: number;
  catalogue_id: number;
  quantity: number;
  points_each: number | null;
  name: string;
  points: number;
  images: string;
  description: string;
};

export function openCartId(db: Db, memberId: number): number | null {
  const row = db
    .prepare("SELECT id FROM redemptions WHERE member_id = ? AND status = 'cart'")
    .get(memberId) as { id: number } | undefined;
  return row?.id ?? null;
}

function lines(db: Db, redemptionId: number): LineRow[] {
  return db
    .prepare(
      `SELECT l.id, l.catalogue_id, l.quantity, l.points_each, c.name, c.points, c.images,
              c.description
       FROM redemption_lines l JOIN catalogue c ON c.id = l.catalogue_id
       WHERE l.redemption_id = ? ORDER BY l.id`,
    )
    .all(redemptionId) as LineRow[];
}

function lineRecord(row: LineRow) {
  // An open cart follows the catalogue's price; a redemption keeps the price it was paid at.
  const each = row.points_each ?? row.points;
  return {
    ID: row.id,
    CatalogueID: row.catalogue_id,
    Quantity: row.quantity,
    TotalPoint: each * row.quantity,
    Catalogue: {
      ID: row.catalogue_id,
      Name: row.name,
      ListImage: imageList(row),
      CurrentPoint: each,
      Points: each,
      Description: row.description,
    },
  };
}

export function cartTotal(db: Db, cartId: number): number {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(l.quantity * c.points), 0) AS total
       FROM redemption_lines l JOIN catalogue c ON c.id = l.catalogue_id
       WHERE l.redemption_id = ?`,
    )
    .get(cartId) as { total: number };
  return row.total;
}

/** The member's open cart, or null when she has none or it holds no line. */
export function cartRecord(db: Db, memberId: number) {
  const cartId = openCartId(db, memberId);
  if (cartId === null) return null;
  const items = lines(db, cartId).map(lineRecord);
  if (items.length === 0) return null;
  return {
    ID: cartId,
    MemberID: memberId,
    Items: items,
    TotalPoint: items.reduce((sum, item) => sum + item.TotalPoint, 0),
  };
}

type RedemptionRow = {
  id: number;
  member_id: number;
  code: string;
  receiver_name: string;
  receiver_phone: string;
  receiver_address: string;
  total_points: number;
  redeemed_at: number;
};

export function redemptionRecord(db: Db, redemptionId: number) {
  const row = db
    .prepare('SELECT * FROM redemptions WHERE id = ?')
    .get(redemptionId) as RedemptionRow;
  return {
    ID: row.id,
    Code: row.code,
    MemberID: row.member_id,
    ReceiverName: row.receiver_name,
    ReceiverPhone: row.receiver_phone,
    ReceiverAddress: row.receiver_address,
    TotalPoint: row.total_points,
    RedeemDate: isoDateTime(row.redeemed_at),
    Items: lines(db, row.id).map(lineRecord),
  };
}
