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
  date,
  email,
  int,
  list,
  nullable,
  object,
  optionalId,
  parse,
  text,
} from '../lib/validation';
import { memberGuard, memberOf, requireOwn } from './auth';

const PICTURES = {
  KKImage: { column: 'kk_image', dir: 'cards', prefix: 'kk' },
  KTPImage: { column: 'ktp_image', dir: 'cards', prefix: 'ktp' },
  ProfileImage: { column: 'profile_picture', dir: 'media', prefix: 'profile' },
} as const;
type PicturePart = keyof typeof PICTURES;

/**
 * The app sends every profile picture scaled to at most 200 x 200 as JPEG; 1 MB holds that
 * in any encoding.
 */
export const MAX_PROFILE_PICTURE_BYTES = 1024 * 1024;

const cardNumber = () => text({ max: 20, pattern: /^\d+$/, patternMessage: 'harus berupa angka' });

const profileShape = {
  FirstName: text({ required: true, max: 100 }),
  LastName: text({ required: true, max: 100 }),
  Email: email(),
  StagesID: optionalId(),
  // The phone number is the login; the profile shows it but never changes it.
  Phone: text({ max: 30 }),
  ProvinceID: optionalId(),
  DistrictID: optionalId(),
  SubDistrictID: optionalId(),
  Address: text({ max: 500 }),
  KKNumber: cardNumber(),
  KTPNumber: cardNumber(),
  AgePregnant: int({ min: 0, max: 45, required: false }),
  ProductBeforeID: optionalId(),
  Childs: nullable(
    list(
      object({
        ID: optionalId(),
        Name: text({ required: true, max: 100 }),
        Birthdate: date(),
        ProductBeforeId: optionalId(),
        ParentId: optionalId(),
      }),
      { max: 20 },
    ),
  ),
};

export async function profileRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  app.addHook('onRequest', memberGuard(ctx));

  const known = (table: ReferenceTable, id: number | null, field: string) => {
    if (id === null) return undefined;
    const row = referenceRow(db, table, id);
    if (!row) throw invalid(`${field} tidak dikenal`);
    return row;
  };

  app.post('/api/Account/UpdateProfileImage', async (request) => {
    const session = memberOf(request);
    const memberId = session.memberId;
    const parts = await readMultipart(
      request,
      ['Value'],
      Object.keys(PICTURES),
      MAX_PROFILE_PICTURE_BYTES,
    );
    const form = parse(profileShape, jsonField(parts, 'Value'));

    known('stages', form.StagesID, 'StagesID');
    known('products_before', form.ProductBeforeID, 'ProductBeforeID');
    known('provinces', form.ProvinceID, 'ProvinceID');
    const district = known('districts', form.DistrictID, 'DistrictID');
    const subDistrict = known('sub_districts', form.SubDistrictID, 'SubDistrictID');
    if (district && form.ProvinceID !== null && district.province_id !== form.ProvinceID) {
      throw invalid('DistrictID bukan bagian dari ProvinceID');
    }
    if (subDistrict && form.DistrictID !== null && subDistrict.district_id !== form.DistrictID) {
      throw invalid('SubDistrictID bukan bagian dari DistrictID');
    }
    const ownChildren = childIdsOf(db, memberId);
    form.Childs?.forEach((child, i) => {
      if (child.ID !== null && !ownChildren.has(child.ID)) {
        throw notFound(`Childs[${i}].ID tidak sesuai dengan akun Anda`);
      }
      if (child.ParentId !== null) requireOwn(session, child.ParentId, `Childs[${i}].ParentId`);
      known('products_before', child.ProductBeforeId, `Childs[${i}].ProductBeforeId`);
    });
    const pictures = [...parts.files].map(([part, bytes]) => ({
      part: part as PicturePart,
      bytes,
      kind: imagePart(bytes, part),
    }));

    // Written before the commit; should the process stop in between, the start-up sweep
    // removes the files no row names.
    const stored: { dir: string; name: string; column: PictureColumn }[] = [];
    try {
      for (const picture of pictures) {
        const target = PICTURES[picture.part];
        const dir = ctx.dirs[target.dir];
        stored.push({
          dir,
          column: target.column,
          name: await storeImage(dir, target.prefix, picture.bytes, picture.kind),
        });
      }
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
      for (const [i, old] of replaced.entries()) await removeFile(stored[i].dir, old);
    } catch (error) {
      for (const file of stored) await removeFile(file.dir, file.name);
      throw error;
    }
    return ok('Profil berhasil diperbarui', memberRecord(db, memberId));
  });
}
