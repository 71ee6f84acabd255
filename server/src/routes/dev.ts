// Development tools (DEV_TOOLS only): the SMS outbox and the analytics collector.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { addAnalyticsEvent, analyticsPage, clearAnalytics } from '../domain/content';
import { outboxFor } from '../domain/messages';
import { isoDateTime } from '../lib/dates';
import { Refusal } from '../lib/envelope';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../lib/jsonDepth';
import { int, isPlainObject, optionalId, parse } from '../lib/validation';

export const ANALYTICS_BODY_LIMIT = 16 * 1024;
/** Oldest events go first once the collector holds this many. */
export const ANALYTICS_KEEP = 10_000;
export const ANALYTICS_PAGE = 100;
export const ANALYTICS_MAX_PAGE = 500;

const badRequest = (message: string) => new Refusal('400', message, 400);

export async function devRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;

  app.get('/dev/sms', async (request) => {
    const { phone } = request.query as { phone?: unknown };
    if (typeof phone !== 'string' || !/^\+?\d{6,15}$/.test(phone.replace(/[\s-]/g, ''))) {
      throw badRequest('phone wajib diisi dengan nomor handphone');
    }
    return outboxFor(db, phone.replace(/[\s-]/g, ''));
  });

  app.post('/dev/analytics', { bodyLimit: ANALYTICS_BODY_LIMIT }, async (request, reply) => {
    let event = request.body;
    // A browser's sendBeacon posts its JSON as text/plain.
    if (typeof event === 'string') {
      if (nestsDeeperThan(event)) {
        throw badRequest(`Isi permintaan bertingkat lebih dari ${MAX_JSON_DEPTH} lapis`);
      }
      try {
        event = JSON.parse(event);
      } catch {
        throw badRequest('Isi permintaan bukan JSON yang valid');
      }
    }
    if (!isPlainObject(event)) throw badRequest('Isi permintaan harus berupa objek JSON');
    const id = addAnalyticsEvent(db, JSON.stringify(event), ctx.now(), ANALYTICS_KEEP);
    return reply.code(201).send({ ok: true, id });
  });

  // Newest first, a page at a time: `before` is the id of the last event of the page before.
  app.get('/dev/analytics', async (request, reply) => {
    let query;
    try {
      query = parse(
        { limit: int({ min: 1, max: ANALYTICS_MAX_PAGE, required: false }), before: optionalId() },
        request.query,
      );
    } catch (error) {
      throw badRequest((error as Error).message);
    }
    const limit = query.limit || ANALYTICS_PAGE;
    const rows = analyticsPage(db, limit + 1, query.before);
    const page = rows.slice(0, limit);
    if (rows.length > limit) {
      reply.header(
        'x-next-page',
        `/dev/analytics?limit=${limit}&before=${page[page.length - 1].id}`,
      );
    }
    return page.map((row) => ({
      id: row.id,
      receivedAt: isoDateTime(row.received_at),
      event: JSON.parse(row.body),
    }));
  });

  app.delete('/dev/analytics', async () => ({ ok: true, deleted: clearAnalytics(db) }));
}
