// The club's event and promotion service and the terms service; each has its own answer shape.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import {
  eventAnswerOf,
  eventBySlug,
  eventDetailAnswer,
  eventListAnswer,
  eventsOfType,
  terms,
  termsAnswer,
} from '../domain/content';
import type { EventRow } from '../domain/content';
import type { Field, Query } from '../lib/validation';
import { NOTHING, object } from '../lib/validation';

const SHOP_PAGE = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Toko Milora</title>
<style>
body { margin: 0; font-family: sans-serif; background: #FCF1D5; color: #262D80; }
main { max-width: 430px; margin: 0 auto; padding: 32px 20px; }
h1 { font-size: 24px; margin: 0 0 12px; }
p { font-size: 16px; line-height: 1.5; color: #5C3D1E; }
</style>
</head>
<body>
<main>
<h1>Toko Milora</h1>
<p>Ini halaman toko contoh dari server pengganti program. Toko yang sebenarnya dipasang lewat setelan SHOP_URL aplikasi.</p>
</main>
</body>
</html>
`;

// These services answer in their own shape, so each route answers its own refusal.
const eventType: Field<'event' | 'promo'> = { enum: ['event', 'promo'] };
const listQuery = object({ type: eventType });
/**
 * Without attachValidation a bad type would be answered by the error handling, not in the code,
 * message and list shape that the handler builds.
 */
const LIST = { schema: { querystring: listQuery }, attachValidation: true };
/**
 * The default fills in a missing slug, so a request without one reaches the lookup instead of
 * failing the schema.
 */
const slug: Field<string> = { type: 'string', default: '' };
const detailQuery = object({ slug });
const DETAIL = { schema: { querystring: detailQuery }, attachValidation: true };
const NO_INPUT = { schema: { querystring: NOTHING } };

export async function contentRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;

  // Shared by the list and the detail route, so an event is built the same way in both, with the
  // public address of the server passed in.
  const item = (row: EventRow) => eventAnswerOf(row, ctx.publicUrl());

  app.get<Query<typeof listQuery>>('/club/api/promo-event/list', LIST, async (request, reply) => {
    const { type } = request.query;
    // Has to come before type is used: after a failed validation the value may be anything,
    // whatever its declared type says.
    if (request.validationError) {
      return reply
        .code(400)
        .send({ code: 400, message: 'type harus "event" atau "promo"', list: [] });
    }
    return eventListAnswer(eventsOfType(db, type).map(item));
  });

  app.get<Query<typeof detailQuery>>('/club/api/promo-event/detail', DETAIL, async (request) => {
    // A query the schema refused is treated like a slug that matches no event. Both leave row
    // undefined, which the && below passes on to eventDetailAnswer, so that function has to accept
    // undefined.
    const row = request.validationError ? undefined : eventBySlug(db, request.query.slug);
    return eventDetailAnswer(row && item(row));
  });

  // The promotion page's "Beli Sekarang" lands here until a real shop address is set.
  app.get('/shop', NO_INPUT, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(SHOP_PAGE),
  );

  // The terms are read from the database on each request, so a changed text is served without a
  // restart.
  app.get('/tnc/api/get-tnc', NO_INPUT, async () => termsAnswer(terms(db)));
}
