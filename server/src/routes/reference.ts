// Lists the forms choose from: areas, stages, products used before, gift categories, the version.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import {
  catalogueCategories,
  districtsOf,
  productsBefore,
  provinces,
  publicSetting,
  referenceRow,
  stages,
  subDistrictsOf,
} from '../domain/reference';
import { invalid, notFound, ok } from '../lib/envelope';
import { id, optionalId, parse, text } from '../lib/validation';
import { checkClient, memberGuard } from './auth';

export async function referenceRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;

  app.get('/api/Account/ListProvince', async () => ok('Berhasil', provinces(db)));

  app.get('/api/Account/ListDistrict', async (request) => {
    const { ProvinceID } = parse({ ProvinceID: id() }, request.query);
    if (!referenceRow(db, 'provinces', ProvinceID)) throw notFound('ProvinceID tidak dikenal');
    return ok('Berhasil', districtsOf(db, ProvinceID));
  });

  app.get('/api/Account/ListSubDistrict', async (request) => {
    const { DistrictID } = parse({ DistrictID: id() }, request.query);
    if (!referenceRow(db, 'districts', DistrictID)) throw notFound('DistrictID tidak dikenal');
    return ok('Berhasil', subDistrictsOf(db, DistrictID));
  });

  app.post('/api/Account/GetProductBefore', async (request) => {
    const body = parse(
      { ClientID: text({ required: true }), ClientSecret: text({ required: true }) },
      request.body,
    );
    checkClient(ctx, body.ClientID, body.ClientSecret);
    return ok('Berhasil', productsBefore(db));
  });

  app.get('/api/Account/GetStagesAll', async (request) => {
    parse({ dvc: text({ max: 20 }) }, request.query);
    return ok('Berhasil', stages(db));
  });

  // Every stage is open to every member (a pregnant mother later has a child, and so on);
  // the member's own stage only has to be a real one.
  app.get('/api/Account/GetStagesByStagesID', { onRequest: memberGuard(ctx) }, async (request) => {
    const { StagesID } = parse({ StagesID: optionalId() }, request.query);
    if (StagesID !== null && !referenceRow(db, 'stages', StagesID)) {
      throw notFound('StagesID tidak dikenal');
    }
    return ok('Berhasil', stages(db));
  });

  app.get('/api/Catalogue/GetAllCatalogueCategories', async () =>
    ok('Berhasil', catalogueCategories(db)),
  );

  app.get('/api/Common/GetPublicSettingValue', async (request) => {
    const { key } = parse({ key: text({ required: true, max: 100 }) }, request.query);
    const value = publicSetting(db, key);
    if (value === undefined) throw invalid('key tidak dikenal');
    return ok('Berhasil', value);
  });
}
