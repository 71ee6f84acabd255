// Saving the profile: the form as JSON text in "Value", and optionally the card and profile pictures.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { childIdsOf, memberRecord, saveProfile } from '../domain/members';
import type { PictureColumn } from '../domain/members';
import { referenceRow } from '../domain/reference';
import type { ReferenceTable } from '../domain/reference';
import { invalid, notFound, ok } from '../lib/envelope';
import { removeFile, storeImage } from '../lib/images';
import { imagePart, jsonField, readMultipart } from '../lib/multipart';
import {
  checkInput,
  date,
  email,
  int,
  list,
  NOTHING,
  nullable,
  object,
  optionalId,
  text,
} from '../lib/validation';
import { memberGuard, memberOf, requireOwn } from './auth';

/**
 * Keyed by the name of the multipart part. `dir` is a key of `ctx.dirs`, not a path, and `column`
 * is where the stored file name is saved. `as const` keeps these as literal types, which lets them
 * index `ctx.dirs` and fit PictureColumn.
 */
const PICTURES = {
  KKImage: { column: 'kk_image', dir: 'cards', prefix: 'kk', label: 'Foto Kartu Keluarga' },
  KTPImage: {
    column: 'ktp_image',
    dir: 'cards',
    prefix: 'ktp',
    label: 'Foto Kartu Tanda Penduduk',
  },
  ProfileImage: {
    column: 'profile_picture',
    dir: 'media',
    prefix: 'profile',
    label: 'Foto profil',
  },
} as const;
type PicturePart = keyof typeof PICTURES;
/**
 * Maps part name to label, for instance KKImage to `Foto Kartu Keluarga`, in the shape
 * readMultipart takes. Being derived from PICTURES, it picks up a new picture entry by itself.
 */
const PICTURE_LABELS = Object.fromEntries(
  Object.entries(PICTURES).map(([part, picture]) => [part, picture.label]),
);

/**
 * The app sends every profile picture scaled to at most 200 x 200 as JPEG; 1 MB holds that
 * in any encoding.
 */
export const MAX_PROFILE_PICTURE_BYTES = 1024 * 1024;

/**
 * Card numbers stay text, so leading zeros survive and up to 20 digits keep their exact value,
 * which a JavaScript number could not promise.
 */
const cardNumber = (label: string) =>
  text({ max: 20, pattern: '\\d+', patternMessage: 'harus berupa angka', label });

/** How the profile screen heads each child's fields. */
const childLabel = (i: number) => `anak ke-${i + 1}`;

// Labelled as the profile screen labels its inputs.
const profileForm = object({
  FirstName: text({ required: true, max: 100, label: 'Nama depan' }),
  LastName: text({ required: true, max: 100, label: 'Nama belakang' }),
  Email: email(),
  StagesID: optionalId({ label: 'Kondisi ibu' }),
  // The phone number is the login; the profile shows it but never changes it.
  Phone: text({ max: 30, label: 'No. handphone' }),
  ProvinceID: optionalId({ label: 'Provinsi' }),
  DistrictID: optionalId({ label: 'Kabupaten' }),
  SubDistrictID: optionalId({ label: 'Kecamatan' }),
  Address: text({ max: 500, lines: true, label: 'Alamat lengkap' }),
  KKNumber: cardNumber('Nomor Kartu Keluarga'),
  KTPNumber: cardNumber('Nomor Kartu Tanda Penduduk'),
  AgePregnant: int({ min: 0, max: 45, required: false, label: 'Minggu kehamilan' }),
  ProductBeforeID: optionalId({ label: 'Produk kehamilan sebelumnya' }),
  Childs: nullable(
    list(
      object(
        {
          ID: optionalId({ label: 'Data anak ke-#' }),
          Name: text({ required: true, max: 100, label: 'Nama anak ke-#' }),
          Birthdate: date({ label: 'Tanggal lahir anak ke-#' }),
          ProductBeforeId: optionalId({ label: 'Produk sebelumnya anak ke-#' }),
          ParentId: optionalId({ label: 'Data anak ke-#' }),
        },
        { label: 'Data anak ke-#' },
      ),
      { max: 20, label: 'Data anak' },
    ),
  ),
});

/**
 * The order of the one handler matters: read the body, check the form, check the references and
 * the children, identify the pictures, and only then write files and rows. A refusal in the
 * earlier steps therefore leaves nothing to undo. The guard hook comes before all of this and
 * supplies the session.
 */
export async function profileRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  app.addHook('onRequest', memberGuard(ctx));

  // Checks that a chosen id exists in its reference table. Null means nothing was chosen and
  // passes as undefined; an unknown id throws with the field's label. The row is returned so that
  // the area checks below can read its parent id.
  const known = (table: ReferenceTable, id: number | null, field: string) => {
    if (id === null) return undefined;
    const row = referenceRow(db, table, id);
    if (!row) throw invalid(`${field} tidak dikenal`);
    return row;
  };

  // The form is a multipart field, checked against its schema once the body is read.
  const update = { schema: { querystring: NOTHING } };
  app.post('/api/Account/UpdateProfileImage', update, async (request) => {
    const session = memberOf(request);
    const memberId = session.memberId;
    const parts = await readMultipart(
      request,
      ['Value'],
      PICTURE_LABELS,
      MAX_PROFILE_PICTURE_BYTES,
    );
    // From here on `form` holds checked values. The route's own schema covers just the query
    // string, since the form is text inside the multipart body.
    const form = checkInput(request, profileForm, jsonField(parts, 'Value'));

    known('stages', form.StagesID, 'Kondisi ibu');
    known('products_before', form.ProductBeforeID, 'Produk kehamilan sebelumnya');
    known('provinces', form.ProvinceID, 'Provinsi');
    // The rows of the district and the subdistrict are kept, because each names the area it lies
    // in.
    const district = known('districts', form.DistrictID, 'Kabupaten');
    const subDistrict = known('sub_districts', form.SubDistrictID, 'Kecamatan');
    // Compared only when both ids were sent; a district without a province passes. A district
    // whose `province_id` is 3, sent with ProvinceID 5, is refused even though both ids exist.
    if (district && form.ProvinceID !== null && district.province_id !== form.ProvinceID) {
      throw invalid('Kabupaten bukan bagian dari Provinsi');
    }
    if (subDistrict && form.DistrictID !== null && subDistrict.district_id !== form.DistrictID) {
      throw invalid('Kecamatan bukan bagian dari Kabupaten');
    }
    // The member's child ids are read once as a set, and each child in the form is tested against
    // it.
    const ownChildren = childIdsOf(db, memberId);
    form.Childs?.forEach((child, i) => {
      // A child with a null ID names no existing record, so there is no ownership to check. An ID
      // that was sent must be in the set, or the form could address another member's child.
      if (child.ID !== null && !ownChildren.has(child.ID)) {
        throw notFound(`Data ${childLabel(i)} tidak sesuai dengan akun Anda`);
      }
      // ParentId is optional, but when sent it has to be the id of the member who is signed in.
      if (child.ParentId !== null) requireOwn(session, child.ParentId, `Data ${childLabel(i)}`);
      known('products_before', child.ProductBeforeId, `Produk sebelumnya ${childLabel(i)}`);
    });
    // Each picture's kind is determined before the first file is written, so a throw over the
    // third picture does not leave the first two on disk.
    const pictures = [...parts.files].map(([part, bytes]) => ({
      part: part as PicturePart,
      bytes,
      kind: imagePart(bytes, PICTURES[part as PicturePart].label),
    }));

    // Written before the commit; should the process stop in between, the start-up sweep
    // removes the files no row names.
    const stored: { dir: string; name: string; column: PictureColumn }[] = [];
    try {
      // Files are stored one after another, which keeps `stored` in the order of `pictures`. An
      // entry is pushed only once its storeImage call has finished, so the list names completed
      // files.
      for (const picture of pictures) {
        const target = PICTURES[picture.part];
        const dir = ctx.dirs[target.dir];
        stored.push({
          dir,
          column: target.column,
          name: await storeImage(dir, target.prefix, picture.bytes, picture.kind),
        });
      }
      // Empty address and card numbers are saved as null instead of empty text. For the children,
      // null (no list sent) and an empty list are passed on as different values, so keep the two
      // apart. The returned names are matched by position with `stored`.
      const replaced = saveProfile(
        db,
        memberId,
        {
          firstName: form.FirstName,
          lastName: form.LastName,
          email: form.Email,
          stagesId: form.StagesID,
          provinceId: form.ProvinceID,
          districtId: form.DistrictID,
          subDistrictId: form.SubDistrictID,
          address: form.Address || null,
          kkNumber: form.KKNumber || null,
          ktpNumber: form.KTPNumber || null,
          agePregnant: form.AgePregnant,
          productBeforeId: form.ProductBeforeID,
          children:
            form.Childs?.map((child) => ({
              id: child.ID,
              name: child.Name,
              birthdate: child.Birthdate,
              productBeforeId: child.ProductBeforeId,
            })) ?? null,
          pictures: stored.map((file) => ({ column: file.column, name: file.name })),
        },
        ctx.now(),
      );
      // Entry `i` is the old file replaced by `stored[i]` and lives in the same directory, because
      // both belong to the same column. Changing the order of `pictures` in the call above would
      // break this pairing.
      for (const [i, old] of replaced.entries()) await removeFile(stored[i].dir, old);
    } catch (error) {
      for (const file of stored) await removeFile(file.dir, file.name);
      throw error;
    }
    // The answer is read back from the database, so the client sees the saved state and not an
    // echo of its form.
    return ok('Profil berhasil diperbarui', memberRecord(db, memberId));
  });
}
