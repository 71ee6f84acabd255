// Saving the profile: the form as JSON text in "Value", and optionally the card and profile pictures.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { memberRecord } from '../domain/members';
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

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const exists = (table: string, id: number) =>
    db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Record<string, number> | undefined;

  const known = (table: string, id: number | null, field: string) => {
    if (id === null) return undefined;
    const row = exists(table, id);
    if (!row) throw invalid(`${field} tidak dikenal`);
    return row;
  };

  app.post('/api/Account/UpdateProfileImage', { onRequest: memberGuard(ctx) }, async (request) => {
    const session = memberOf(request);
    const memberId = session.memberId;
    const parts = await readMultipart(request, ['Value'], Object.keys(PICTURES));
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
    const ownChildren = new Set(
      (
        db.prepare('SELECT id FROM children WHERE member_id = ?').all(memberId) as { id: number }[]
      ).map((row) => row.id),
    );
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

    const stored: { dir: string; name: string; column: string }[] = [];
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
      const replaced = db
        .transaction(() => {
          const before = db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as Record<
            string,
            string | null
          >;
          db.prepare(
            `UPDATE members SET first_name = ?, last_name = ?, email = ?, stages_id = ?, province_id = ?,
               district_id = ?, sub_district_id = ?, address = ?, kk_number = ?, ktp_number = ?,
               age_pregnant = ?, product_before_id = ? WHERE id = ?`,
          ).run(
            form.FirstName,
            form.LastName,
            form.Email,
            form.StagesID,
            form.ProvinceID,
            form.DistrictID,
            form.SubDistrictID,
            form.Address || null,
            form.KKNumber || null,
            form.KTPNumber || null,
            form.AgePregnant,
            form.ProductBeforeID,
            memberId,
          );
          for (const file of stored) {
            db.prepare(`UPDATE members SET ${file.column} = ? WHERE id = ?`).run(
              file.name,
              memberId,
            );
          }
          if (form.Childs !== null) {
            const kept = new Set(
              form.Childs.flatMap((child) => (child.ID === null ? [] : [child.ID])),
            );
            for (const childId of ownChildren) {
              if (!kept.has(childId)) db.prepare('DELETE FROM children WHERE id = ?').run(childId);
            }
            for (const child of form.Childs) {
              if (child.ID === null) {
                db.prepare(
                  'INSERT INTO children (member_id, name, birthdate, product_before_id, created_at) VALUES (?, ?, ?, ?, ?)',
                ).run(memberId, child.Name, child.Birthdate, child.ProductBeforeId, ctx.now());
              } else {
                db.prepare(
                  'UPDATE children SET name = ?, birthdate = ?, product_before_id = ? WHERE id = ?',
                ).run(child.Name, child.Birthdate, child.ProductBeforeId, child.ID);
              }
            }
          }
          return stored.map((file) => ({ dir: file.dir, name: before[file.column] }));
        })
        .immediate();
      for (const old of replaced) await removeFile(old.dir, old.name);
    } catch (error) {
      for (const file of stored) await removeFile(file.dir, file.name);
      throw error;
    }
    return ok('Profil berhasil diperbarui', memberRecord(db, memberId));
  });
}
