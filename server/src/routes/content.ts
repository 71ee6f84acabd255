// The club's event and promotion service and the terms service; each has its own answer shape.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';

type EventRow = {
  id: number;
  type: string;
  slug: string;
  title: string;
  body: string;
  from_date: string;
  to_date: string;
  image: string;
};

/** The origin the client reached us on, so picture addresses work from an emulator as well. */
function origin(ctx: AppContext, request: FastifyRequest): string {
  const host = request.host;
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `${request.protocol}://${host}`
    : ctx.publicUrl();
}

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

export function registerContentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  const item = (row: EventRow, base: string) => {
    const picture = `${base}/media/${row.image}`;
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
    const rows = db
      .prepare('SELECT * FROM events WHERE type = ? ORDER BY sort_order')
      .all(type) as EventRow[];
    const base = origin(ctx, request);
    return { code: 200, message: 'OK', list: rows.map((row) => item(row, base)) };
  });

  app.get('/club/api/promo-event/detail', async (request) => {
    const { slug } = request.query as { slug?: unknown };
    const row =
      typeof slug === 'string'
        ? (db.prepare('SELECT * FROM events WHERE slug = ?').get(slug) as EventRow | undefined)
        : undefined;
    return row
      ? { code: 200, message: 'OK', data: [item(row, origin(ctx, request))] }
      : { code: 404, message: 'Event atau promo tidak ditemukan', data: [] };
  });

  // The promotion page's "Beli Sekarang" lands here until a real shop address is set.
  app.get('/shop', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(SHOP_PAGE),
  );

  app.get('/tnc/api/get-tnc', async () => ({
    code: 200,
    message: 'OK',
    data: db.prepare('SELECT id, title, description FROM terms ORDER BY sort_order').all(),
  }));
}
