// The gift catalogue: the member's page request and the category search share one query.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { catalogueItem, findCatalogue, ORDER_COLUMN_NAMES } from '../domain/catalogue';
import { pointsAndCart } from '../domain/members';
import { ok } from '../lib/envelope';
import type { Body } from '../lib/validation';
import { bool, id, intOrNone, list, object, oneOf, optionalId, text } from '../lib/validation';
import { memberGuard, memberOf } from './auth';

const criteria = object({
  CatalogueCategoryID: optionalId(),
  IsGrandPrize: bool(false),
  ListExcludeCatalogueID: list(id(), { max: 1000 }),
  IsMobile: bool(true),
  Search: text({ max: 100, label: 'Nama produk' }),
  TotalRowPerPage: intOrNone({ min: 1, max: 100 }),
  // "" (or nothing) asks for every hit; otherwise a page number from 1.
  Page: intOrNone({ min: 1, max: 100000 }),
  OrderByColumnName: oneOf(ORDER_COLUMN_NAMES, 'Points'),
  OrderByDirection: oneOf(['Asc', 'Desc'] as const, 'Asc'),
});

/**
 * Applies when a page is asked for without TotalRowPerPage. Without a page number the row count is
 * not used at all.
 */
const DEFAULT_ROWS = 20;

// The page's shape, so Fastify writes it with a compiled serializer instead of
// JSON.stringify: the catalogue is the busiest answer. Refusals keep the same envelope.
const ITEM = {
  type: 'object',
  properties: {
    ID: { type: 'integer' },
    Name: { type: 'string' },
    Points: { type: 'number' },
    CurrentPoint: { type: 'number' },
    CurrentMemberPoint: { type: 'number' },
    CatalogueCalculationPoint: { type: 'number' },
    ListImage: { type: 'array', items: { type: 'string' } },
    Description: { type: ['string', 'null'] },
    CatalogueCategoryID: { type: 'integer' },
    CatalogueCategoryName: { type: 'string' },
    IsGrandPrize: { type: 'boolean' },
  },
} as const;

/**
 * Fastify's serializer writes only the properties listed in a response schema, so a field added to
 * the answer of catalogueItem stays out of the JSON until ITEM names it as well. Value may also be
 * null, which lets an answer without a list pass through the same schema.
 */
const PAGE_SCHEMA = {
  body: criteria,
  response: {
    200: {
      type: 'object',
      properties: {
        StatusCode: { type: 'string' },
        StatusMessage: { type: 'string' },
        Value: { anyOf: [{ type: 'array', items: ITEM }, { type: 'null' }] },
      },
    },
  },
};

export async function catalogueRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  // Covers both routes of this plugin and sets the member that memberOf reads in search.
  app.addHook('onRequest', memberGuard(ctx));

  const search = async (request: FastifyRequest<Body<typeof criteria>>) => {
    const { memberId } = memberOf(request);
    const c = request.body;
    const rows = c.TotalRowPerPage || DEFAULT_ROWS;
    // Read once per request and then applied to each row, so all items of one answer are built
    // from the same points and cart. The version goes on to findCatalogue.
    const { points, inCart, version } = pointsAndCart(db, memberId, ctx.now());
    // Pages start at 1 and offsets at 0: page 3 with 20 rows skips 40 and returns up to 20, the
    // 41st to the 60th hit. A null page turns the limit off and starts at 0.
    const found = findCatalogue(
      db,
      {
        categoryId: c.CatalogueCategoryID,
        isGrandPrize: c.IsGrandPrize,
        excludeIds: c.ListExcludeCatalogueID,
        search: c.Search,
        orderBy: c.OrderByColumnName,
        descending: c.OrderByDirection === 'Desc',
        limit: c.Page === null ? null : rows,
        offset: c.Page === null ? 0 : (c.Page - 1) * rows,
      },
      version,
    );
    // No hits give an empty array, not null.
    return ok(
      'Berhasil',
      found.map((row) => catalogueItem(row, points, inCart)),
    );
  };

  // Both paths share one handler and one schema, so a change to either shows in both.
  app.post('/api/Catalogue/SearchWithMember', { schema: PAGE_SCHEMA }, search);
  app.post('/api/Catalogue/Search', { schema: PAGE_SCHEMA }, search);
}
