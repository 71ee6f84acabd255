// The lists the forms choose from, and the checks that a chosen entry is a real one.
import { sql } from '../db/database';
import type { Db } from '../db/database';

export type ReferenceTable =
  'stages' | 'products_before' | 'provinces' | 'districts' | 'sub_districts';

/**
 * Table names cannot be bound as `?` parameters, so each table has its own fixed statement and no
 * SQL is built from input. The Record type makes a new `ReferenceTable` name fail to compile until
 * its statement is added.
 */
const ROW_SQL: Record<ReferenceTable, string> = {
  stages: 'SELECT * FROM stages WHERE id = ?',
  products_before: 'SELECT * FROM products_before WHERE id = ?',
  provinces: 'SELECT * FROM provinces WHERE id = ?',
  districts: 'SELECT * FROM districts WHERE id = ?',
  sub_districts: 'SELECT * FROM sub_districts WHERE id = ?',
};

/**
 * Undefined means the id is not in that table. The whole row comes back, so a caller can also
 * check a parent, such as a district's `province_id`.
 */
export function referenceRow(
  db: Db,
  table: ReferenceTable,
  id: number,
): Record<string, number> | undefined {
  return sql<Record<string, number>>(db, ROW_SQL[table]).get(id);
}

/**
 * The aliases become the keys of the returned objects, here and in the lists below; changing one
 * changes what callers receive.
 */
export const stages = (db: Db) =>
  sql(db, 'SELECT id AS ID, name AS Name FROM stages ORDER BY sort_order').all();

export const provinces = (db: Db) =>
  sql(db, 'SELECT id AS ID, name AS ProvinceName FROM provinces ORDER BY name').all();

/**
 * An unknown province gives an empty list, not an error.
 */
export const districtsOf = (db: Db, provinceId: number) =>
  sql(
    db,
    'SELECT id AS ID, province_id AS ProvinceID, name AS DistrictName FROM districts WHERE province_id = ? ORDER BY name',
  ).all(provinceId);

export const subDistrictsOf = (db: Db, districtId: number) =>
  sql(
    db,
    'SELECT id AS ID, district_id AS DistrictID, name AS SubDistrictName FROM sub_districts WHERE district_id = ? ORDER BY name',
  ).all(districtId);

export const productsBefore = (db: Db) =>
  sql(db, 'SELECT id AS ID, name AS Name FROM products_before ORDER BY id').all();

export const catalogueCategories = (db: Db) =>
  sql(db, 'SELECT id AS ID, name AS Name FROM catalogue_categories ORDER BY sort_order').all();

/**
 * A private setting and a missing one both give undefined, so the answer does not reveal that a
 * private key exists.
 */
export function publicSetting(db: Db, key: string): string | undefined {
  const row = sql<{ value: string }>(
    db,
    'SELECT value FROM settings WHERE key = ? AND is_public = 1',
  ).get(key);
  return row?.value;
}
