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
import type { Body, Query } from '../lib/validation';
import { id, NOTHING, object, optionalId, text } from '../lib/validation';
import { checkClient, memberGuard } from './auth';

/**
 * For routes that take no query parameters; shared by the province and category lists.
 */
const NO_INPUT = { schema: { querystring: NOTHING } };
// Labelled as the profile screen labels its selects.
const districtQuery = object({ ProvinceID: id({ label: 'Provinsi' }) });
const subDistrictQuery = object({ DistrictID: id({ label: 'Kabupaten' }) });
/**
 * The schema only makes sure that both values are present. Whether they are the right ones is
 * decided by `checkClient` in the handler.
 */
const clientBody = object({
  ClientID: text({ required: true }),
  ClientSecret: text({ required: true }),
});
const stagesQuery = object({ dvc: text({ max: 20 }) });
const ownStageQuery = object({ StagesID: optionalId({ label: 'Kondisi ibu' }) });
const settingQuery = object({ key: text({ required: true, max: 100 }) });

/**
 * Unlike the other member routes, this plugin has no guard hook for all its routes.
 * GetStagesByStagesID carries `memberGuard` itself and GetProductBefore checks the client's
 * credentials; the other lists have no check of their own here. A new route that needs a session
 * must therefore bring its own guard.
 */
export async function referenceRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;

  app.get('/api/Account/ListProvince', NO_INPUT, async () => ok('Berhasil', provinces(db)));

  const districts = { schema: { querystring: districtQuery } };
  app.get<Query<typeof districtQuery>>('/api/Account/ListDistrict', districts, async (request) => {
    const { ProvinceID } = request.query;
    // An unknown province is an error and not an empty list, so a client that receives an empty
    // list knows the province exists and simply has no districts on record.
    if (!referenceRow(db, 'provinces', ProvinceID)) throw notFound('Provinsi tidak dikenal');
    return ok('Berhasil', districtsOf(db, ProvinceID));
  });

  const subDistricts = { schema: { querystring: subDistrictQuery } };
  app.get<Query<typeof subDistrictQuery>>(
    '/api/Account/ListSubDistrict',
    subDistricts,
    async (request) => {
      const { DistrictID } = request.query;
      // Same rule one level down: the district must exist before its subdistricts are listed.
      if (!referenceRow(db, 'districts', DistrictID)) throw notFound('Kabupaten tidak dikenal');
      return ok('Berhasil', subDistrictsOf(db, DistrictID));
    },
  );

  const products = { schema: { body: clientBody } };
  app.post<Body<typeof clientBody>>('/api/Account/GetProductBefore', products, async (request) => {
    const { body } = request;
    // The return value is not used, so a refusal has to arrive as a throw. The call must stay
    // ahead of the lookup, or the list would be read for a client that is then turned away.
    checkClient(ctx, body.ClientID, body.ClientSecret);
    return ok('Berhasil', productsBefore(db));
  });

  app.get('/api/Account/GetStagesAll', { schema: { querystring: stagesQuery } }, async () =>
    ok('Berhasil', stages(db)),
  );

  // Every stage is open to every member (a pregnant mother later has a child, and so on);
  // the member's own stage only has to be a real one.
  const ownStage = { onRequest: memberGuard(ctx), schema: { querystring: ownStageQuery } };
  app.get<Query<typeof ownStageQuery>>(
    '/api/Account/GetStagesByStagesID',
    ownStage,
    async (request) => {
      const { StagesID } = request.query;
      // StagesID is optional: null skips the lookup, and an id that was sent has to exist. It is
      // used for this test alone and does not narrow the list.
      if (StagesID !== null && !referenceRow(db, 'stages', StagesID)) {
        throw notFound('Kondisi ibu tidak dikenal');
      }
      return ok('Berhasil', stages(db));
    },
  );

  // Needs no session and no parameters, unlike the cart routes that use the gifts.
  app.get('/api/Catalogue/GetAllCatalogueCategories', NO_INPUT, async () =>
    ok('Berhasil', catalogueCategories(db)),
  );

  const setting = { schema: { querystring: settingQuery } };
  app.get<Query<typeof settingQuery>>(
    '/api/Common/GetPublicSettingValue',
    setting,
    async (request) => {
      const { key } = request.query;
      const value = publicSetting(db, key);
      // Compared with undefined and not tested for truth, so a setting whose value is empty text
      // is still returned; only a key without a value to publish is refused.
      if (value === undefined) throw invalid('key tidak dikenal');
      return ok('Berhasil', value);
    },
  );
}
