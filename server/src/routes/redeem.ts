// The cart and the checkout that turns it into a redemption.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { cartRecord, cartTotal, openCartId, redemptionRecord } from '../domain/cart';
import { catalogueRow } from '../domain/catalogue';
import { addNotification, NotificationType } from '../domain/messages';
import { compactDate } from '../lib/dates';
import { notFound, ok, refused, Refusal, Codes } from '../lib/envelope';
import { randomCode } from '../lib/security';
import { id, int, parse, text, typedPhone } from '../lib/validation';
import { memberGuard, memberOf, requireOwn } from './auth';

export const MAX_QUANTITY = 99;

export function registerRedeemRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const guard = memberGuard(ctx);

  app.post('/api/redeem/addtocart', { onRequest: guard }, async (request) => {
    const session = memberOf(request);
    const body = parse(
      {
        MemberID: id(),
        CatalogueID: id(),
        Quantity: int({ min: 0, max: MAX_QUANTITY }),
        AccessToken: text({ max: 200 }),
      },
      request.body,
    );
    requireOwn(session, body.MemberID);
    if (body.AccessToken !== '' && body.AccessToken !== session.token) {
      throw new Refusal(Codes.INVALID, 'AccessToken tidak sesuai dengan sesi Anda');
    }
    db.transaction(() => {
      if (!catalogueRow(db, body.CatalogueID)) throw notFound('CatalogueID tidak dikenal');
      let cartId = openCartId(db, session.memberId);
      if (cartId === null) {
        if (body.Quantity === 0) return;
        cartId = Number(
          db
            .prepare(
              "INSERT INTO redemptions (member_id, status, created_at) VALUES (?, 'cart', ?)",
            )
            .run(session.memberId, ctx.now()).lastInsertRowid,
        );
      }
      // The quantity sent is the line's new quantity; 0 takes the line out.
      if (body.Quantity === 0) {
        db.prepare('DELETE FROM redemption_lines WHERE redemption_id = ? AND catalogue_id = ?').run(
          cartId,
          body.CatalogueID,
        );
      } else {
        db.prepare(
          `INSERT INTO redemption_lines (redemption_id, catalogue_id, quantity) VALUES (?, ?, ?)
           ON CONFLICT (redemption_id, catalogue_id) DO UPDATE SET quantity = excluded.quantity`,
        ).run(cartId, body.CatalogueID, body.Quantity);
      }
    }).immediate();
    return ok(
      body.Quantity === 0
        ? 'Hadiah dihapus dari keranjang'
        : 'Hadiah berhasil ditambahkan ke keranjang',
      cartRecord(db, session.memberId),
    );
  });

  app.get('/api/Redeem/CartList', { onRequest: guard }, async (request) => {
    const session = memberOf(request);
    const { MemberID } = parse({ MemberID: id() }, request.query);
    requireOwn(session, MemberID);
    return ok('Berhasil', cartRecord(db, session.memberId));
  });

  app.delete('/api/Redeem/DeleteFromCart', { onRequest: guard }, async (request) => {
    const session = memberOf(request);
    const { Id } = parse({ Id: id() }, request.query);
    const removed = db
      .prepare(
        `DELETE FROM redemption_lines WHERE id = ? AND redemption_id IN
           (SELECT id FROM redemptions WHERE member_id = ? AND status = 'cart')`,
      )
      .run(Id, session.memberId);
    if (removed.changes === 0) throw notFound('Id tidak ditemukan di keranjang Anda');
    return ok('Hadiah dihapus dari keranjang', cartRecord(db, session.memberId));
  });

  app.post('/api/Redeem/checkout', { onRequest: guard }, async (request) => {
    const session = memberOf(request);
    const body = parse(
      {
        ID: id(),
        MemberID: id(),
        ReceiverName: text({ required: true, max: 100 }),
        ReceiverPhone: typedPhone(),
        ReceiverAddress: text({ required: true, max: 500 }),
      },
      request.body,
    );
    requireOwn(session, body.MemberID);
    // One immediate transaction: a second checkout of the same cart waits, then finds it redeemed.
    const redemptionId = db
      .transaction(() => {
        const cart = db
          .prepare('SELECT id, status FROM redemptions WHERE id = ? AND member_id = ?')
          .get(body.ID, session.memberId) as { id: number; status: string } | undefined;
        if (!cart) throw notFound('ID keranjang tidak ditemukan');
        if (cart.status !== 'cart') throw refused('Keranjang ini sudah di-checkout');
        const lines = db
          .prepare('SELECT COUNT(*) AS n FROM redemption_lines WHERE redemption_id = ?')
          .get(cart.id) as {
          n: number;
        };
        if (lines.n === 0) throw refused('Keranjang Anda masih kosong');
        const total = cartTotal(db, cart.id);
        const balance = db
          .prepare('SELECT points FROM members WHERE id = ?')
          .get(session.memberId) as { points: number };
        if (balance.points < total) {
          throw refused(
            `Poin Anda tidak mencukupi: dibutuhkan ${total} poin, saldo Anda ${balance.points} poin`,
          );
        }
        const now = ctx.now();
        let code: string;
        do code = `RDM-${compactDate(now)}-${randomCode(6)}`;
        while (db.prepare('SELECT 1 FROM redemptions WHERE code = ?').get(code));
        db.prepare('UPDATE members SET points = points - ? WHERE id = ?').run(
          total,
          session.memberId,
        );
        db.prepare(
          `UPDATE redemption_lines SET points_each = (SELECT points FROM catalogue WHERE id = catalogue_id)
         WHERE redemption_id = ?`,
        ).run(cart.id);
        db.prepare(
          `UPDATE redemptions SET status = 'redeemed', code = ?, receiver_name = ?, receiver_phone = ?,
           receiver_address = ?, total_points = ?, redeemed_at = ? WHERE id = ?`,
        ).run(
          code,
          body.ReceiverName,
          body.ReceiverPhone,
          body.ReceiverAddress,
          total,
          now,
          cart.id,
        );
        addNotification(db, session.memberId, {
          type: NotificationType.CHECKOUT,
          title: 'Penukaran Hadiah',
          subtitle: `No Penukaran: ${code}`,
          detail: `${lines.n} hadiah sedang diproses untuk dikirim kepada ${body.ReceiverName}.`,
          point: total,
          at: now,
        });
        return cart.id;
      })
      .immediate();
    return ok('Penukaran hadiah berhasil', redemptionRecord(db, redemptionId));
  });
}
