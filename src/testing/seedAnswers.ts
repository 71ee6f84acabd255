import { CATEGORIES, PRODUCTS_BEFORE, PROVINCES, STAGES } from '../../server/src/db/seedData';

// The stand-in server's seed lists in the shapes its routes answer with (ID and the
// list's own name field, in the server's order), so that the screen tests' fixture and
// the browser tests' server start from the same programme.

const byName = <T extends { name: string }>(list: readonly T[]) =>
  [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

export const seedStages = () => STAGES.map((stage) => ({ ID: stage.id, Name: stage.name }));

export const seedProductsBefore = () =>
  PRODUCTS_BEFORE.map((product) => ({ ID: product.id, Name: product.name }));

export const seedCategories = () =>
  CATEGORIES.map((category) => ({ ID: category.id, Name: category.name }));

export const seedProvinces = () =>
  byName(PROVINCES).map((province) => ({ ID: province.id, ProvinceName: province.name }));

export function seedDistricts(provinceId: number) {
  const province = PROVINCES.find((entry) => entry.id === provinceId);
  return byName(province?.districts ?? []).map((district) => ({
    ID: district.id,
    ProvinceID: provinceId,
    DistrictName: district.name,
  }));
}

export function seedSubDistricts(districtId: number) {
  const district = PROVINCES.flatMap((province) => province.districts).find(
    (entry) => entry.id === districtId,
  );
  // The seed numbers a district's sub-districts after it, in the order listed.
  const rows = (district?.subDistricts ?? []).map((name, i) => ({
    ID: districtId * 100 + i + 1,
    DistrictID: districtId,
    name,
  }));
  return byName(rows).map(({ ID, DistrictID, name }) => ({
    ID,
    DistrictID,
    SubDistrictName: name,
  }));
}
