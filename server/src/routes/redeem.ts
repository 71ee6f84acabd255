// The cart and the checkout that turns it into a redemption.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import {
  cartRecord,
  checkout,
  deleteCartLine,
  redemptionRecord,
  setCartLine,
} from '../domain/cart';
import { Codes, notFound, ok, Refusal } from '../lib/envelope';
import type { Body, Query } from '../lib/validation';
import { id, int, object, text, typedPhone } from '../lib/validation';
import { memberGuard, memberOf, requireOwn } from './auth';

/**
 * Upper bound for the quantity of one cart line, enforced by the schema; it does not limit the
 * number of lines.
 */
export const MAX_QUANTITY = 99;

const cartLine = object({
  MemberID: id(),
  CatalogueID: id(),
  Quantity: int({ min: 0, max: MAX_QUANTITY }),
  AccessToken: text({ max: 200 }),
});
const cartQuery = object({ MemberID: id() });
const lineQuery = object({ Id: id() });
// Labelled as the shipping confirmation labels its inputs.
const checkoutBody = object({
  ID: id(),
  MemberID: id(),
  ReceiverName: text({ required: true, max: 100, label: 'Penerima' }),
  ReceiverPhone: typedPhone({ label: 'Contact' }),
  ReceiverAddress: text({ required: true, max: 500, lines: true, label: 'Alamat' }),
});

const ADD = { schema: { body: cartLine } };
const LIST = { schema: { querystring: cartQuery } };
const REMOVE = { schema: { querystring: lineQuery } };
const CHECKOUT = { schema: { body: checkoutBody } };

export async function redeemRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  // Runs before each route registered here, so the handlers can count on a session. Cart reads and
  // writes use the member id of that session.
  app.addHook('onRequest', memberGuard(ctx));

  app.post<Body<typeof cartLine>>('/api/redeem/addtocart', ADD, async (request) => {
    const session = memberOf(request);
    const { body } = request;
    // The client also sends its member id, which must match the session. The calls below still use
    // `session.memberId`, so the sent value serves this comparison alone.
    requireOwn(session, body.MemberID);
    // An empty AccessToken is accepted, because the guard has already settled who is calling. One
    // that is sent must equal the session's token.
    if (body.AccessToken !== '' && body.AccessToken !== session.token) {
      throw new Refusal(Codes.INVALID, 'AccessToken tidak sesuai dengan sesi Anda');
    }
    // The quantity sent is the line's new quantity; 0 takes the line out.
    setCartLine(db, session.memberId, body.CatalogueID, body.Quantity, ctx.now());
    // A quantity of 0 is a removal and gets its own message. In both cases the answer holds the
    // whole cart after the change, so the client can redraw it without another request.
    return ok(
      body.Quantity === 0
        ? 'Hadiah dihapus dari keranjang'
        : 'Hadiah berhasil ditambahkan ke keranjang',
      cartRecord(db, session.memberId),
    );
  });

  app.get<Query<typeof cartQuery>>('/api/Redeem/CartList', LIST, async (request) => {
    const session = memberOf(request);
    const { MemberID } = request.query;
    requireOwn(session, MemberID);
    return ok('Berhasil', cartRecord(db, session.memberId));
  });

  app.delete<Query<typeof lineQuery>>('/api/Redeem/DeleteFromCart', REMOVE, async (request) => {
    const session = memberOf(request);
    const { Id } = request.query;
    // The member id goes along with the line id, so another member's line cannot be removed by
    // guessing its id. Such a line and an unknown one give the same "not found".
    if (!deleteCartLine(db, Id, session.memberId)) {
      throw notFound('Id tidak ditemukan di keranjang Anda');
    }
    return ok('Hadiah dihapus dari keranjang', cartRecord(db, session.memberId));
  });

  app.post<Body<typeof checkoutBody>>('/api/Redeem/checkout', CHECKOUT, async (request) => {
    const session = memberOf(request);
    const { body } = request;
    // The ownership check comes before checkout, which is the call that changes data.
    requireOwn(session, body.MemberID);
    // checkout returns just the id of the new redemption; the record for the answer is then read
    // back with it. The receiver comes from this form and not from the member's profile, so a gift
    // can go to someone else.
    const redemptionId = checkout(
      db,
      session.memberId,
      body.ID,
      { name: body.ReceiverName, phone: body.ReceiverPhone, address: body.ReceiverAddress },
      ctx.now(),
    );
    return ok('Penukaran hadiah berhasil', redemptionRecord(db, redemptionId));
  });
}
