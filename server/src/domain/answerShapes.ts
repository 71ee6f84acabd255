// How rows become answers, with no database in reach: the routes answer through these, and the
// app's screen tests answer the seed's rows through them too, so both speak one shape.

export type MemberRow = {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  gender: string;
  stages_id: number | null;
  stage_name: string | null;
  age_pregnant: number;
  product_before_id: number | null;
  province_id: number | null;
  district_id: number | null;
  sub_district_id: number | null;
  address: string | null;
  kk_number: string | null;
  ktp_number: string | null;
  kk_image: string | null;
  ktp_image: string | null;
  profile_picture: string | null;
  referral_code: string;
  points: number;
  created_at: number;
};

export type ChildRow = {
  id: number;
  member_id: number;
  name: string;
  birthdate: string;
  product_before_id: number | null;
};

export function childRecord(row: ChildRow) {
  return {
    ID: row.id,
    Name: row.name,
    Birthdate: row.birthdate,
    ProductBeforeId: row.product_before_id,
    ParentId: row.member_id,
  };
}

/** The member record as the app stores it (`dataUser`). */
export function memberRecordOf(row: MemberRow, children: readonly ChildRow[]) {
  return {
    ID: row.id,
    Phone: row.phone,
    FirstName: row.first_name,
    LastName: row.last_name,
    Email: row.email,
    Gender: row.gender,
    Point: row.points,
    StagesID: row.stages_id,
    StagesName: row.stage_name,
    AgePregnant: row.age_pregnant,
    ProductBeforeID: row.product_before_id,
    ProvinceID: row.province_id,
    DistrictID: row.district_id,
    SubDistrictID: row.sub_district_id,
    Address: row.address,
    KKNumber: row.kk_number,
    KTPNumber: row.ktp_number,
    KKImage: row.kk_image,
    KTPImage: row.ktp_image,
    ProfilePicture: row.profile_picture,
    ReferralCode: row.referral_code,
    // No children reads as null, the way the app's readers tell "none yet" from a list.
    Childs: children.length > 0 ? children.map(childRecord) : null,
  };
}

export type MemberAnswer = ReturnType<typeof memberRecordOf>;

export type EventRow = {
  id: number;
  type: string;
  slug: string;
  title: string;
  body: string;
  from_date: string;
  to_date: string;
  image: string;
};

/**
 * An event or promotion as the club service answers it. Pictures hang from `origin`, the
 * configured or listening one: the Host header is the client's to choose and must not end
 * up in an answer others are given.
 */
export function eventAnswerOf(row: EventRow, origin: string) {
  const picture = `${origin}/media/${row.image}`;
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
}

export type EventAnswer = ReturnType<typeof eventAnswerOf>;

export const eventListAnswer = (list: readonly EventAnswer[]) => ({
  code: 200,
  message: 'OK',
  list,
});

export const eventDetailAnswer = (item: EventAnswer | undefined) =>
  item
    ? { code: 200, message: 'OK', data: [item] }
    : { code: 404, message: 'Event atau promo tidak ditemukan', data: [] };

export type TermsRow = { id: number; title: string; description: string };

export const termsAnswer = (rows: readonly TermsRow[]) => ({
  code: 200,
  message: 'OK',
  data: rows,
});
