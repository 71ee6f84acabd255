/*
 * Keeps a member's cart and turns it into a redemption. Both are the same redemptions row:
 * setCartLine opens it with status 'cart', and checkout changes that status and fills in the rest,
 * so the next gift she adds starts a new row. Gifts sit in redemption_lines, whose points_each
 * stays null while the cart is open and is fixed at checkout; lineRecord relies on this to choose
 * the price. Writes that depend on an earlier read run in immediate transactions.
 */
import { count, oneRow, sql } from '../db/database';
import type { Db } from '../db/database';
import { compactDate, isoDateTime } from '../lib/dates';
import { notFound, refused } from '../lib/envelope';
import { randomCode } from '../lib/security';
import { catalogueRow, imageList } from './catalogue';
import { addNotification, NotificationType } from './messages';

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
  const row = sql<{ id: number }>(
    db,
    "SELECT id FROM redemptions WHERE member_id = ? AND status = 'cart'",
  ).get(memberId);
  return row?.id ?? null;
}

function lines(db: Db, redemptionId: number): LineRow[] {
  return sql<LineRow>(
    db,
    `SELECT l.id, l.catalogue_id, l.quantity, l.points_each, c.name, c.points, c.images,
              c.description
       FROM redemption_lines l JOIN catalogue c ON c.id = l.catalogue_id
       WHERE l.redemption_id = ? ORDER BY l.id`,
  ).all(redemptionId);
}

/**
 * Serves carts and redemptions alike. Three pieces at 350 points give a TotalPoint of 1050. The ??
 * operator lets a stored price of 0 stand, where || would fall back to the catalogue.
 */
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

/**
 * Uses the catalogue's current prices and ignores points_each, so it fits an open cart only. Two
 * at 350 and one at 500 give 1200; without COALESCE an empty cart would give null.
 */
export function cartTotal(db: Db, cartId: number): number {
  const row = oneRow(
    sql<{ total: number }>(
      db,
      `SELECT COALESCE(SUM(l.quantity * c.points), 0) AS total
       FROM redemption_lines l JOIN catalogue c ON c.id = l.catalogue_id
       WHERE l.redemption_id = ?`,
    ).get(cartId),
    'cart',
  );
  return row.total;
}

/** The member's open cart, or null when she has none or it holds no line. */
export function cartRecord(db: Db, memberId: number) {
  // The cart and its lines in one read: the cart list is asked for on every visit.
  const rows = sql<LineRow & { cart_id: number }>(
    db,
    `SELECT r.id AS cart_id, l.id, l.catalogue_id, l.quantity, l.points_each, c.name, c.points,
            c.images, c.description
       FROM redemptions r JOIN redemption_lines l ON l.redemption_id = r.id
       JOIN catalogue c ON c.id = l.catalogue_id
       WHERE r.member_id = ? AND r.status = 'cart' ORDER BY l.id`,
  ).all(memberId);
  // The inner joins return no row for a missing cart and for an empty one, so this covers both.
  if (rows.length === 0) return null;
  const items = rows.map(lineRecord);
  return {
    ID: rows[0].cart_id,
    MemberID: memberId,
    Items: items,
    TotalPoint: items.reduce((sum, item) => sum + item.TotalPoint, 0),
  };
}

/**
 * Checkout writes the code, receiver, total and time; an open cart is inserted without them, so
 * this shape holds only after checkout.
 */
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
  const row = oneRow(
    sql<RedemptionRow>(db, 'SELECT * FROM redemptions WHERE id = ?').get(redemptionId),
    'cart',
  );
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

/** Sets a line of the member's cart to a quantity (0 takes the line out); opens the cart. */
export function setCartLine(
  db: Db,
  memberId: number,
  catalogueId: number,
  quantity: number,
  now: number,
): void {
  // Takes the write lock before looking for the cart; otherwise two requests could both find none
  // and each open one.
  db.transaction(() => {
    if (!catalogueRow(db, catalogueId)) throw notFound('CatalogueID tidak dikenal');
    let cartId = openCartId(db, memberId);
    if (cartId === null) {
      // Taking a gift out of a cart that does not exist must not open an empty one.
      if (quantity === 0) return;
      cartId = Number(
        sql(
          db,
          "INSERT INTO redemptions (member_id, status, created_at) VALUES (?, 'cart', ?)",
        ).run(memberId, now).lastInsertRowid,
      );
    }
    if (quantity === 0) {
      sql(db, 'DELETE FROM redemption_lines WHERE redemption_id = ? AND catalogue_id = ?').run(
        cartId,
        catalogueId,
      );
    } else {
      // Replaces the quantity: 2 followed by 3 leaves 3, not 5. The conflict clause needs a unique
      // index on both columns. An updated line keeps its id and so its place in the list.
      sql(
        db,
        `INSERT INTO redemption_lines (redemption_id, catalogue_id, quantity) VALUES (?, ?, ?)
         ON CONFLICT (redemption_id, catalogue_id) DO UPDATE SET quantity = excluded.quantity`,
      ).run(cartId, catalogueId, quantity);
    }
  }).immediate();
}

/** Removes a line of the member's own open cart; false when she has no such line. */
export function deleteCartLine(db: Db, lineId: number, memberId: number): boolean {
  // Owner and status are tested in the DELETE itself, so another member's line or a redeemed one
  // matches nothing.
  return (
    sql(
      db,
      `DELETE FROM redemption_lines WHERE id = ? AND redemption_id IN
         (SELECT id FROM redemptions WHERE member_id = ? AND status = 'cart')`,
    ).run(lineId, memberId).changes > 0
  );
}

export type Receiver = { name: string; phone: string; address: string };

/**
 * Turns the member's cart into a redemption. One immediate transaction: a second checkout of
 * the same cart waits, then finds it redeemed.
 */
export function checkout(
  db: Db,
  memberId: number,
  cartId: number,
  receiver: Receiver,
  now: number,
): number {
  return db
    .transaction(() => {
      const cart = sql<{ id: number; status: string }>(
        db,
        'SELECT id, status FROM redemptions WHERE id = ? AND member_id = ?',
      ).get(cartId, memberId);
      if (!cart) throw notFound('ID keranjang tidak ditemukan');
      if (cart.status !== 'cart') throw refused('Keranjang ini sudah di-checkout');
      // Counts lines and not pieces: one line of three bottles is one gift in the notification.
      const lineCount = count(
        db,
        'SELECT COUNT(*) AS n FROM redemption_lines WHERE redemption_id = ?',
        cart.id,
      );
      if (lineCount === 0) throw refused('Keranjang Anda masih kosong');
      const total = cartTotal(db, cart.id);
      const balance = oneRow(
        sql<{ points: number }>(db, 'SELECT points FROM members WHERE id = ?').get(memberId),
        'cart',
      ).points;
      // A balance equal to the total passes and leaves 0. The refusals all come before the first
      // write.
      if (balance < total) {
        throw refused(
          `Poin Anda tidak mencukupi: dibutuhkan ${total} poin, saldo Anda ${balance} poin`,
        );
      }
      let code: string;
      // Draws again until no redemption has the code; the held write lock keeps it free until the
      // update below stores it.
      do code = `RDM-${compactDate(now)}-${randomCode(6)}`;
      while (sql(db, 'SELECT 1 FROM redemptions WHERE code = ?').get(code));
      sql(db, 'UPDATE members SET points = points - ? WHERE id = ?').run(total, memberId);
      // Copies the prices cartTotal has just summed, in the same transaction, so the lines still
      // add up to total_points after the catalogue's prices change.
      sql(
        db,
        `UPDATE redemption_lines SET points_each = (SELECT points FROM catalogue WHERE id = catalogue_id)
         WHERE redemption_id = ?`,
      ).run(cart.id);
      sql(
        db,
        `UPDATE redemptions SET status = 'redeemed', code = ?, receiver_name = ?, receiver_phone = ?,
         receiver_address = ?, total_points = ?, redeemed_at = ? WHERE id = ?`,
      ).run(code, receiver.name, receiver.phone, receiver.address, total, now, cart.id);
      addNotification(db, memberId, {
        type: NotificationType.CHECKOUT,
        title: 'Penukaran Hadiah',
        subtitle: `No Penukaran: ${code}`,
        detail: `${lineCount} hadiah sedang diproses untuk dikirim kepada ${receiver.name}.`,
        point: total,
        at: now,
      });
      return cart.id;
    })
    .immediate();
}
