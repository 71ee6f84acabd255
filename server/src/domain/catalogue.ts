import { sql } from '../db/database';
import type { Db } from '../db/database';

export type CatalogueRow = {
  id: number;
  category_id: number;
  category_name: string;
  name: string;
  points: number;
  description: string;
  images: string;
  is_grand_prize: number;
};

/** Sort keys a client may name, mapped to columns; nothing else reaches the SQL text. */
const ORDER_COLUMNS = {
  points: 'c.points',
  currentpoint: 'c.points',
  name: 'c.name',
  id: 'c.id',
} as const;

export const ORDER_COLUMN_NAMES = ['Points', 'CurrentPoint', 'Name', 'ID'] as const;

export type CatalogueQuery = {
  categoryId: number | null;
  isGrandPrize: boolean;
  excludeIds: number[];
  search: string;
  orderBy: (typeof ORDER_COLUMN_NAMES)[number];
  descending: boolean;
  /** null: every hit. */
  limit: number | null;
  offset: number;
};

type PageCache = { version: number; pages: Map<string, CatalogueRow[]> };
const pageCaches = new WeakMap<Db, PageCache>();
const MAX_CACHED_PAGES = 256;

/**
 * Catalogue pages as every member sees them. No request changes the catalogue: only the seed
 * and other processes do, and SQLite's data_version moves with every commit of another
 * connection, which empties the cache (the caller may pass the version it has just read).
 * A route that edits the catalogue must call
 * `forgetCataloguePages`.
 */
export function findCatalogue(
  db: Db,
  q: CatalogueQuery,
  version = sql<number>(db, 'PRAGMA data_version').pluck().get() as number,
): CatalogueRow[] {
  let cache = pageCaches.get(db);
  if (!cache || cache.version !== version) {
    cache = { version, pages: new Map() };
    pageCaches.set(db, cache);
  }
  const key = JSON.stringify(q);
  let rows = cache.pages.get(key);
  if (!rows) {
    if (cache.pages.size >= MAX_CACHED_PAGES) cache.pages.clear();
    rows = queryCatalogue(db, q);
    cache.pages.set(key, rows);
  }
  return rows;
}

export function forgetCataloguePages(db: Db): void {
  pageCaches.delete(db);
}

function queryCatalogue(db: Db, q: CatalogueQuery): CatalogueRow[] {
  const column = ORDER_COLUMNS[q.orderBy.toLowerCase() as keyof typeof ORDER_COLUMNS];
  const direction = q.descending ? 'DESC' : 'ASC';
  const limit = q.limit ?? -1;
  if (!Number.isSafeInteger(limit)) throw new Error('limit must be a whole number');
  // The page size is written into the text: a bound LIMIT keeps SQLite from its top-N sort and
  // doubles the query's time. Page sizes are few (1 to 100), so the statements stay few too.
  return sql<CatalogueRow>(
    db,
    `SELECT c.*, k.name AS category_name FROM catalogue c
     JOIN catalogue_categories k ON k.id = c.category_id
     WHERE c.is_active = 1 AND c.is_grand_prize = @grand
       AND (@category IS NULL OR c.category_id = @category)
       AND c.id NOT IN (SELECT value FROM json_each(@exclude))
       AND (@search = '' OR instr(lower(c.name), lower(@search)) > 0)
     ORDER BY ${column} ${direction}, c.id ASC
     LIMIT ${limit} OFFSET @offset`,
  ).all({
    grand: q.isGrandPrize ? 1 : 0,
    category: q.categoryId,
    exclude: JSON.stringify(q.excludeIds),
    search: q.search,
    offset: q.offset,
  });
}

export function catalogueRow(db: Db, id: number): CatalogueRow | undefined {
  return sql<CatalogueRow>(
    db,
    `SELECT c.*, k.name AS category_name FROM catalogue c
       JOIN catalogue_categories k ON k.id = c.category_id WHERE c.id = ? AND c.is_active = 1`,
  ).get(id);
}

const parsedImages = new WeakMap<object, string[]>();

/** The picture names of a row; parsed once per row object (cached pages reuse their rows). */
export function imageList(row: Pick<CatalogueRow, 'images'>): string[] {
  let list = parsedImages.get(row);
  if (!list) {
    list = JSON.parse(row.images) as string[];
    parsedImages.set(row, list);
  }
  return list;
}

/** A gift as the catalogue shows it to one member. */
export function catalogueItem(row: CatalogueRow, memberPoints: number, pointsInCart: number) {
  return {
    ID: row.id,
    Name: row.name,
    Points: row.points,
    CurrentPoint: row.points,
    CurrentMemberPoint: memberPoints,
    // What her balance still covers once the gifts already in her cart are paid for.
    CatalogueCalculationPoint: Math.max(0, memberPoints - pointsInCart),
    ListImage: imageList(row),
    Description: row.description,
    CatalogueCategoryID: row.category_id,
    CatalogueCategoryName: row.category_name,
    IsGrandPrize: row.is_grand_prize === 1,
  };
}
