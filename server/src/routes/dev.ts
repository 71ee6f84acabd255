// Development tools (DEV_TOOLS only): the SMS outbox and the analytics collector.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { addAnalyticsEvent, analyticsPage, clearAnalytics } from '../domain/content';
import { outboxFor } from '../domain/messages';
import { isoDateTime } from '../lib/dates';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../lib/jsonDepth';
import type { Body, Field, Query } from '../lib/validation';
import {
  badRequest,
  intOrNone,
  isPlainObject,
  NOTHING,
  object,
  optionalId,
  schemaBadRequest,
  text,
  TYPED_PHONE,
} from '../lib/validation';

/**
 * Bytes accepted for one event, 16 * 1024 = 16384. It goes to the route as `bodyLimit`, so Fastify
 * turns a larger body away before the handler runs.
 */
export const ANALYTICS_BODY_LIMIT = 16 * 1024;
/** Oldest events go first once the collector holds this many. */
export const ANALYTICS_KEEP = 10_000;
export const ANALYTICS_PAGE = 100;
export const ANALYTICS_MAX_PAGE = 500;

const outboxQuery = object({ phone: text({ required: true, max: 1000, pattern: TYPED_PHONE }) });
// Whatever is wrong with the address, the answer is the same one line.
const OUTBOX = {
  schema: { querystring: outboxQuery },
  schemaErrorFormatter: () => badRequest('phone wajib diisi dengan nomor handphone'),
};
// A browser's sendBeacon posts its JSON as text/plain.
const analyticsEvent: Field<Record<string, unknown> | string> = { type: ['object', 'string'] };
const COLLECT = {
  schema: { body: analyticsEvent },
  schemaErrorFormatter: schemaBadRequest,
  bodyLimit: ANALYTICS_BODY_LIMIT,
};
const pageQuery = object({
  limit: intOrNone({ min: 1, max: ANALYTICS_MAX_PAGE }),
  before: optionalId(),
});
const PAGE = { schema: { querystring: pageQuery }, schemaErrorFormatter: schemaBadRequest };
const NO_INPUT = { schema: { querystring: NOTHING } };

export async function devRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;

  // Spaces and hyphens are dropped before the lookup, so `0812-345 678` finds the messages of
  // `0812345678`. The invitation route strips a number the same way before it sends, and the two
  // have to stay alike.
  app.get<Query<typeof outboxQuery>>('/dev/sms', OUTBOX, async (request) =>
    outboxFor(db, request.query.phone.replace(/[\s-]/g, '')),
  );

  app.post<Body<typeof analyticsEvent>>('/dev/analytics', COLLECT, async (request, reply) => {
    let event: unknown = request.body;
    // A body that arrived as text is parsed here; one that is already an object goes straight to
    // the object check.
    if (typeof event === 'string') {
      // Depth is measured on the raw text, so a deeply nested body is refused before JSON.parse
      // has to walk it.
      if (nestsDeeperThan(event)) {
        throw badRequest(`Isi permintaan bertingkat lebih dari ${MAX_JSON_DEPTH} lapis`);
      }
      try {
        event = JSON.parse(event);
      } catch {
        throw badRequest('Isi permintaan bukan JSON yang valid');
      }
    }
    // The type is tested again after parsing, because text such as `5` or `null` is valid JSON
    // without being an object.
    if (!isPlainObject(event)) throw badRequest('Isi permintaan harus berupa objek JSON');
    // The event is stored as JSON text, which the GET route parses back for its answer.
    const id = addAnalyticsEvent(db, JSON.stringify(event), ctx.now(), ANALYTICS_KEEP);
    return reply.code(201).send({ ok: true, id });
  });

  // Newest first, a page at a time: `before` is the id of the last event of the page before.
  app.get<Query<typeof pageQuery>>('/dev/analytics', PAGE, async (request, reply) => {
    const { query } = request;
    // A limit that is absent or 0 becomes the default of 100.
    const limit = query.limit || ANALYTICS_PAGE;
    // One row more than the page holds is asked for, to learn whether another page exists without
    // a count. With a limit of 100, 101 rows mean there is more: the first 100 are sent, and the
    // header carries the id of the 100th as `before`. With 100 rows or fewer there is no header,
    // which tells the client to stop.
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

  app.delete('/dev/analytics', NO_INPUT, async () => ({ ok: true, deleted: clearAnalytics(db) }));
}
