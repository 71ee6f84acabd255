// The club's event and promotion service and the terms service; each has its own answer shape.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { eventBySlug, eventsOfType, terms } from '../domain/content';
import type { EventRow } from '../domain/content';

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

  // The promotion page's "Beli Sekarang" lands here until a real shop address is set.
  app.get('/shop', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(SHOP_PAGE),
  );

  app.get('/tnc/api/get-tnc', async () => ({ code: 200, message: 'OK', data: terms(db) }));
}
