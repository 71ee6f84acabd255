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
import type { Check } from '../lib/validation';
import { date, id, int, list, object, parse, text } from '../lib/validation';
import { memberGuard, memberOf } from './auth';

export const DAILY_UPLOAD_LIMIT = 10;

/** 0, "0", "" or nothing: no event; otherwise an event code as a number or a short text. */
const eventCode: Check<string | null> = (value, field) => {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0')
    return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return text({ max: 50 })(value, field) || null;
};

const receiptShape = {
  TransactionDate: date(false),
  EventCode: eventCode,
  Remark: text({ max: 500 }),
  Details: list(object({ ChildID: id() }), { min: 1, max: 10 }),
};

export async function receiptRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  app.addHook('onRequest', memberGuard(ctx));

  app.post('/api/Account/UploadStrukImage', async (request) => {
    const { memberId } = memberOf(request);
    const parts = await readMultipart(request, ['Value'], ['Images']);
    const form = parse(receiptShape, jsonField(parts, 'Value'));
    form.Details.forEach((detail, i) => {
      if (!isOwnChild(db, detail.ChildID, memberId)) {
        throw notFound(`Details[${i}].ChildID tidak sesuai dengan akun Anda`);
      }
    });
    const bytes = parts.files.get('Images');
    if (!bytes) throw invalid('Images wajib diisi');
    const kind = imagePart(bytes, 'Images');
    const hash = sha256(bytes);

    const file = await storeImage(ctx.dirs.receipts, 'receipt', bytes, kind);
    try {
      const receipt = db
        .transaction(() => {
          const now = ctx.now();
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
          let code: string;
          do code = `TRX-${compactDate(now)}-${randomCode(6)}`;
          while (receiptCodeTaken(db, code));
          const receiptId = insertReceipt(db, {
            code,
            memberId,
            childId: form.Details[0].ChildID,
            eventCode: form.EventCode,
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
      await removeFile(ctx.dirs.receipts, file);
      throw error;
    }
  });

  app.post('/api/Account/GetFusionNotifications', async (request) => {
    const { memberId } = memberOf(request);
    const body = parse(
      {
        StartDate: date(),
        EndDate: date(),
        TotalRowPerPage: int({ min: 1, max: 100, required: false }),
        Page: int({ min: 1, max: 100000, required: false }),
      },
      request.body,
    );
    const from = parseDayMonthYear(body.StartDate) ?? 0;
    // Both days count in full: the window ends at the start of the day after EndDate.
    const until = addDays(parseDayMonthYear(body.EndDate) ?? 0, 1);
    const rows = body.TotalRowPerPage || 50;
    const page = body.Page || 1;
    return ok('Berhasil', notificationsBetween(db, memberId, from, until, rows, (page - 1) * rows));
  });
}
