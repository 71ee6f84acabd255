// Development tools (DEV_TOOLS only): the SMS outbox and the analytics collector.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { outboxFor } from '../domain/messages';
import { isoDateTime } from '../lib/dates';
import { Refusal } from '../lib/envelope';
import { isPlainObject } from '../lib/validation';

export const ANALYTICS_BODY_LIMIT = 16 * 1024;
/** Oldest events go first once the collector holds this many. */
export const ANALYTICS_KEEP = 10_000;

const badRequest = (message: string) => new Refusal('400', message, 400);

export function registerDevRoutes(app: FastifyInstance, ctx: AppContext): void {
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
      try {
        event = JSON.parse(event);
      } catch {
        throw badRequest('Isi permintaan bukan JSON yang valid');
      }
    }
    if (!isPlainObject(event)) throw badRequest('Isi permintaan harus berupa objek JSON');
    const result = db.transaction(() => {
      const inserted = db
        .prepare('INSERT INTO analytics_events (body, received_at) VALUES (?, ?)')
        .run(JSON.stringify(event), ctx.now());
      db.prepare('DELETE FROM analytics_events WHERE id <= ?').run(
        Number(inserted.lastInsertRowid) - ANALYTICS_KEEP,
      );
      return Number(inserted.lastInsertRowid);
    })();
    return reply.code(201).send({ ok: true, id: result });
  });

  app.get('/dev/analytics', async () => {
    const rows = db.prepare('SELECT * FROM analytics_events ORDER BY id').all() as {
      id: number;
      body: string;
      received_at: number;
    }[];
    return rows.map((row) => ({
      id: row.id,
      receivedAt: isoDateTime(row.received_at),
      event: JSON.parse(row.body),
    }));
  });

  app.delete('/dev/analytics', async () => {
    const { changes } = db.prepare('DELETE FROM analytics_events').run();
    return { ok: true, deleted: changes };
  });
}
