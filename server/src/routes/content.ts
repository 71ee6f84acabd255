// The club's event and promotion service and the terms service; each has its own answer shape.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { eventBySlug, eventsOfType, terms } from '../domain/content';
import type { EventRow } from '../domain/content';

export async function contentRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;

  // Picture addresses hang from the configured or listening origin: the Host header is the
  // client's to choose and must not end up in an answer others are given.
  const item = (row: EventRow) => {
    const picture = `${ctx.publicUrl()}/media/${row.image}`;
    return {
      id: row.id,
      type: row.type,
      slug: row.slug,
      title: row.title,
      body: row.body,
      from: row.from_date,
      to: row.to_date,
      fromDate: row.from_date,
      toDate: row.to_date,
      // No WebP encoder here: both addresses name the PNG, which every client decodes.
      imageMobileWebp: picture,
      imageMobilePng: picture,
    };
  };

  app.get('/club/api/promo-event/list', async (request, reply) => {
    const { type } = request.query as { type?: unknown };
    if (type !== 'event' && type !== 'promo') {
      return reply
        .code(400)
        .send({ code: 400, message: 'type harus "event" atau "promo"', list: [] });
    }
    return { code: 200, message: 'OK', list: eventsOfType(db, type).map(item) };
  });

  app.get('/club/api/promo-event/detail', async (request) => {
    const { slug } = request.query as { slug?: unknown };
    const row = typeof slug === 'string' ? eventBySlug(db, slug) : undefined;
    return row
      ? { code: 200, message: 'OK', data: [item(row)] }
      : { code: 404, message: 'Event atau promo tidak ditemukan', data: [] };
  });

  app.get('/tnc/api/get-tnc', async () => ({ code: 200, message: 'OK', data: terms(db) }));
}
