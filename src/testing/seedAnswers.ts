import {
  CATEGORIES,
  DEMO_MEMBER,
  DEMO_PHONE,
  EVENTS,
  eventRowOf,
  PRODUCTS_BEFORE,
  PROVINCES,
  STAGES,
  TERMS,
  termsRowOf,
} from '../../server/src/db/seedData';
import { eventAnswerOf, memberRecordOf } from '../../server/src/domain/answerShapes';
import { addDays } from '../../server/src/lib/dates';

// The stand-in server's seed in the shapes its routes answer with, built by the server's
// own pure steps, so that the screen tests' fixture and the browser tests' server start
// from the same programme. Nothing here may reach a database, a file or a native module:
// it runs in the app's Jest preset.

/** The seed's own values, for tests that name what the programme starts with. */
export { DEMO_MEMBER, DEMO_POINTS, EVENTS, TERMS } from '../../server/src/db/seedData';

/**
 * When the fixture's programme was seeded. The seed counts event dates from that day; a
 * fixed day keeps the dates a card shows the same on every run.
 */
export const SEEDED_AT = new Date(2026, 11, 6, 10, 0, 0).getTime();

/** The demo member's record, as the profile answers it in a new data folder. */
export function seedMember() {
  const demo = DEMO_MEMBER;
  // The seed's first member and first child.
  const id = 1;
  return memberRecordOf(
    {
      id,
      phone: DEMO_PHONE,
      first_name: demo.firstName,
      last_name: demo.lastName,
      email: demo.email,
      gender: demo.gender,
      stages_id: demo.stagesId,
      stage_name: STAGES.find((stage) => stage.id === demo.stagesId)?.name ?? null,
      age_pregnant: demo.agePregnant,
      product_before_id: demo.productBeforeId,
      province_id: demo.provinceId,
      district_id: demo.districtId,
      sub_district_id: demo.subDistrictId,
      address: demo.address,
      kk_number: demo.kkNumber,
      ktp_number: demo.ktpNumber,
      kk_image: demo.kkImage,
      ktp_image: demo.ktpImage,
      profile_picture: demo.profilePicture,
      referral_code: demo.referralCode,
      points: demo.points,
      created_at: addDays(SEEDED_AT, -60),
    },
    [
      {
        id: 1,
        member_id: id,
        name: demo.child.name,
        birthdate: demo.child.birthdate,
        product_before_id: demo.child.productBeforeId,
      },
    ],
  );
}

/** The seeded events or promotions as the club's list answers them, pictured at `origin`. */
export function seedEvents(type: 'event' | 'promo', origin: string, seededAt = SEEDED_AT) {
  return EVENTS.flatMap((event, i) =>
    event.type === type ? [eventAnswerOf(eventRowOf(i, seededAt), origin)] : [],
  );
}

/** The seeded terms documents as the terms service lists them. */
export const seedTerms = () =>
  TERMS.map((_doc, i) => {
    const { id, title, description } = termsRowOf(i);
    return { id, title, description };
  });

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
