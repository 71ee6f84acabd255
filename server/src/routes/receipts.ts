// Receipt upload, and the notification list where the review's outcome appears.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { addNotification, notificationsBetween, NotificationType } from '../domain/messages';
import {
  imageUploadedBefore,
  insertReceipt,
  isOwnChild,
  receiptCodeTaken,
  uploadsBetween,
} from '../domain/receipts';
import { addDays, compactDate, isoDateTime, parseDayMonthYear, startOfDay } from '../lib/dates';
import { Codes, invalid, notFound, ok, Refusal } from '../lib/envelope';
import { removeFile, storeImage } from '../lib/images';
import { imagePart, jsonField, readMultipart } from '../lib/multipart';
import { randomCode, sha256 } from '../lib/security';
import type { Body, Field } from '../lib/validation';
import { checkInput, date, id, intOrNone, list, NOTHING, object, text } from '../lib/validation';
import { memberGuard, memberOf } from './auth';

/**
 * Receipts per member and calendar day; the handler counts from the start of today to the start of
 * tomorrow, not over the last 24 hours.
 */
export const DAILY_UPLOAD_LIMIT = 10;

/**
 * Starts from an ordinary text field and widens its type, so the code may come as a number or as
 * null too. The spread has to stay first, or it would overwrite `type`. `eventCode` below reduces
 * these forms to text or null.
 */
const eventCodeField: Field<string | number | null> = {
  ...text({ max: 50 }),
  type: ['string', 'integer', 'null'],
  default: null,
};

/** 0, "0", "" or nothing: no event; otherwise the event code, a number or a short text. */
const eventCode = (value: string | number | null): string | null =>
  value === null || value === 0 || value === '' || value === '0' ? null : String(value);

/**
 * `Details` needs at least one entry, and the handler relies on that when it reads `Details[0]`.
 */
const receiptForm = object({
  TransactionDate: date({ required: false }),
  EventCode: eventCodeField,
  // A note may run over several lines.
  Remark: text({ max: 500, lines: true }),
  // The upload screen's child select.
  Details: list(object({ ChildID: id({ label: 'Nama anak' }) }), { min: 1, max: 10 }),
});

const notificationWindow = object({
  StartDate: date(),
  EndDate: date(),
  TotalRowPerPage: intOrNone({ min: 1, max: 100 }),
  Page: intOrNone({ min: 1, max: 100000 }),
});

const UPLOAD = { schema: { querystring: NOTHING } };
const NOTIFICATIONS = { schema: { body: notificationWindow } };

export async function receiptRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  app.addHook('onRequest', memberGuard(ctx));

  // The form is a multipart field, checked against its schema once the body is read.
  app.post('/api/Account/UploadStrukImage', UPLOAD, async (request) => {
    const { memberId } = memberOf(request);
    const parts = await readMultipart(request, ['Value'], { Images: 'Foto struk' });
    const form = checkInput(request, receiptForm, jsonField(parts, 'Value'));
    // Each child listed must belong to the member. This runs before the file is stored, so a
    // refusal here needs no cleanup.
    form.Details.forEach((detail) => {
      if (!isOwnChild(db, detail.ChildID, memberId)) {
        throw notFound('Nama anak tidak sesuai dengan akun Anda');
      }
    });
    const bytes = parts.files.get('Images');
    if (!bytes) throw invalid('Foto struk wajib diisi');
    const kind = imagePart(bytes, 'Foto struk');
    // The hash covers the exact bytes: the same file sent again matches, while a new photo of the
    // same receipt does not. The duplicate test below is given no member, so it is not limited to
    // the sender's own uploads.
    const hash = sha256(bytes);

    // The file is written before the transaction opens, because the transaction callback is
    // synchronous and cannot await. The catch block makes up for this by removing the file when
    // the transaction throws.
    const file = await storeImage(ctx.dirs.receipts, 'receipt', bytes, kind);
    try {
      const receipt = db
        .transaction(() => {
          // The same moment is used for the day's count, the date in the code, the receipt and the
          // notification, so an upload around midnight belongs to one day throughout.
          const now = ctx.now();
          // Counting and inserting share one immediate transaction, so two uploads at once cannot
          // both take the last place. With nine receipts today the tenth passes, since 9 >= 10 is
          // false; the eleventh finds ten and is refused.
          const today = uploadsBetween(db, memberId, startOfDay(now), addDays(startOfDay(now), 1));
          if (today >= DAILY_UPLOAD_LIMIT) {
            throw new Refusal(
              Codes.DAILY_LIMIT,
              `Batas upload struk hari ini sudah tercapai (maksimal ${DAILY_UPLOAD_LIMIT} struk per hari). Silakan coba lagi besok.`,
            );
          }
          if (imageUploadedBefore(db, hash)) {
            throw new Refusal(Codes.DUPLICATE, 'Struk ini sudah pernah di-upload sebelumnya.');
          }
          // Draws a new random part until the code is free, as two receipts of one day share the
          // date part. The write lock is already held, so no other upload can take the code
          // between this test and the insert.
          let code: string;
          do code = `TRX-${compactDate(now)}-${randomCode(6)}`;
          while (receiptCodeTaken(db, code));
          // The form's optional texts are turned into null when empty, so an absent date or remark
          // is not stored as empty text.
          const receiptId = insertReceipt(db, {
            code,
            memberId,
            childId: form.Details[0].ChildID,
            eventCode: eventCode(form.EventCode),
            transactionDate: form.TransactionDate || null,
            remark: form.Remark || null,
            imageFile: file,
            imageHash: hash,
            at: now,
          });
          addNotification(db, memberId, {
            type: NotificationType.ON_PROGRESS,
            title: 'Struk Sedang Diproses',
            subtitle: `No Transaksi: ${code}`,
            detail: 'Poin Anda akan kami proses dalam waktu 3 hari kerja.',
            at: now,
          });
          return { ID: receiptId, Code: code, Status: 'Pending', UploadDate: isoDateTime(now) };
        })
        .immediate();
      return ok('Struk berhasil di-upload', receipt);
    } catch (error) {
      // Reached for the daily limit and a duplicate as well as for database errors. The rows are
      // rolled back by then, so the file would otherwise stay behind with no receipt naming it.
      await removeFile(ctx.dirs.receipts, file);
      throw error;
    }
  });

  app.post<Body<typeof notificationWindow>>(
    '/api/Account/GetFusionNotifications',
    NOTIFICATIONS,
    async (request) => {
      const { memberId } = memberOf(request);
      const { body } = request;
      const from = parseDayMonthYear(body.StartDate) ?? 0;
      // Both days count in full: the window ends at the start of the day after EndDate.
      const until = addDays(parseDayMonthYear(body.EndDate) ?? 0, 1);
      const rows = body.TotalRowPerPage || 50;
      // Pages count from 1 and become an offset: page 3 with 20 rows skips (3 - 1) * 20 = 40. An
      // absent or zero value falls back to the first page, and the page size likewise to 50.
      const page = body.Page || 1;
      return ok(
        'Berhasil',
        notificationsBetween(db, memberId, from, until, rows, (page - 1) * rows),
      );
    },
  );
}
