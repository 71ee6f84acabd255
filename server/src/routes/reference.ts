// Lists the forms choose from: areas, stages, products used before, gift categories, the version.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { invalid, notFound, ok } from '../lib/envelope';
import { id, optionalId, parse, text } from '../lib/validation';
import { checkClient, memberGuard } from './auth';

export function registerReferenceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const stages = () =>
    db.prepare('SELECT id AS ID, name AS Name FROM stages ORDER BY sort_order').all();

  app.get('/api/Account/ListProvince', async () =>
    ok(
      'Berhasil',
      db.prepare('SELECT id AS ID, name AS ProvinceName FROM provinces ORDER BY name').all(),
    ),
  );

  app.get('/api/Account/ListDistrict', async (request) => {
    const { ProvinceID } = parse({ ProvinceID: id() }, request.query);
    if (!db.prepare('SELECT 1 FROM provinces WHERE id = ?').get(ProvinceID))
      throw notFound('ProvinceID tidak dikenal');
    return ok(
      'Berhasil',
      db
        .prepare(
          'SELECT id AS ID, province_id AS ProvinceID, name AS DistrictName FROM districts WHERE province_id = ? ORDER BY name',
        )
        .all(ProvinceID),
    );
  });

  app.get('/api/Account/ListSubDistrict', async (request) => {
    const { DistrictID } = parse({ DistrictID: id() }, request.query);
    if (!db.prepare('SELECT 1 FROM districts WHERE id = ?').get(DistrictID))
      throw notFound('DistrictID tidak dikenal');
    return ok(
      'Berhasil',
      db
        .prepare(
          'SELECT id AS ID, district_id AS DistrictID, name AS SubDistrictName FROM sub_districts WHERE district_id = ? ORDER BY name',
        )
        .all(DistrictID),
    );
  });

  app.post('/api/Account/GetProductBefore', async (request) => {
    const body = parse(
      { ClientID: text({ required: true }), ClientSecret: text({ required: true }) },
      request.body,
    );
    checkClient(ctx, body.ClientID, body.ClientSecret);
    return ok(
      'Berhasil',
      db.prepare('SELECT id AS ID, name AS Name FROM products_before ORDER BY id').all(),
    );
  });

  app.get('/api/Account/GetStagesAll', async (request) => {
    parse({ dvc: text({ max: 20 }) }, request.query);
    return ok('Berhasil', stages());
  });

  // Every stage is open to every member (a pregnant mother later has a child, and so on);
  // the member's own stage only has to be a real one.
  app.get('/api/Account/GetStagesByStagesID', { onRequest: memberGuard(ctx) }, async (request) => {
    const { StagesID } = parse({ StagesID: optionalId() }, request.query);
    if (StagesID !== null && !db.prepare('SELECT 1 FROM stages WHERE id = ?').get(StagesID)) {
      throw notFound('StagesID tidak dikenal');
    }
    return ok('Berhasil', stages());
  });

  app.get('/api/Catalogue/GetAllCatalogueCategories', async () =>
    ok(
      'Berhasil',
      db
        .prepare('SELECT id AS ID, name AS Name FROM catalogue_categories ORDER BY sort_order')
        .all(),
    ),
  );

  app.get('/api/Common/GetPublicSettingValue', async (request) => {
    const { key } = parse({ key: text({ required: true, max: 100 }) }, request.query);
    const row = db
      .prepare('SELECT value FROM settings WHERE key = ? AND is_public = 1')
      .get(key) as { value: string } | undefined;
    if (!row) throw invalid('key tidak dikenal');
    return ok('Berhasil', row.value);
  });
}
