// The gift catalogue: the member's page request and the category search share one query.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { catalogueItem, findCatalogue, ORDER_COLUMN_NAMES } from '../domain/catalogue';
import { pointsAndCart } from '../domain/members';
import { ok } from '../lib/envelope';
import type { Check } from '../lib/validation';
import { bool, id, int, list, oneOf, optionalId, parse, text } from '../lib/validation';
import { memberGuard, memberOf } from './auth';

/** "" (or nothing) asks for every hit; otherwise a page number from 1. */
const page: Check<number | null> = (value, field) =>
  value === undefined || value === null || value === ''
    ? null
    : int({ min: 1, max: 100000 })(value, field);

const criteriaShape = {
  CatalogueCategoryID: optionalId(),
  IsGrandPrize: bool(false),
  ListExcludeCatalogueID: list(id(), { max: 1000 }),
  IsMobile: bool(true),
  Search: text({ max: 100 }),
  TotalRowPerPage: int({ min: 1, max: 100, required: false }),
  Page: page,
  OrderByColumnName: oneOf(ORDER_COLUMN_NAMES, 'Points'),
  OrderByDirection: oneOf(['Asc', 'Desc'] as const, 'Asc'),
};

const DEFAULT_ROWS = 20;

export async function catalogueRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  app.addHook('onRequest', memberGuard(ctx));

  const search = async (request: FastifyRequest) => {
    const { memberId } = memberOf(request);
    const c = parse(criteriaShape, request.body);
    const rows = c.TotalRowPerPage || DEFAULT_ROWS;
    const found = findCatalogue(db, {
      categoryId: c.CatalogueCategoryID,
      isGrandPrize: c.IsGrandPrize,
      excludeIds: c.ListExcludeCatalogueID,
      search: c.Search,
      orderBy: c.OrderByColumnName,
      descending: c.OrderByDirection === 'Desc',
      limit: c.Page === null ? null : rows,
      offset: c.Page === null ? 0 : (c.Page - 1) * rows,
    });
    const { points, inCart } = pointsAndCart(db, memberId);
    return ok(
      'Berhasil',
      found.map((row) => catalogueItem(row, points, inCart)),
    );
  };

  app.post('/api/Catalogue/SearchWithMember', search);
  app.post('/api/Catalogue/Search', search);
}
