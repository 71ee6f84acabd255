import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { sendSms } from '../domain/messages';
import { isoDateTime } from '../lib/dates';
import { ok } from '../lib/envelope';
import { email, parse, text, typedPhone } from '../lib/validation';
import { memberGuard, memberOf } from './auth';

export function registerReferralRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post(
    '/loyal/MysteryBoxReferral/InviteFriend',
    { onRequest: memberGuard(ctx) },
    async (request) => {
      const { memberId } = memberOf(request);
      const body = parse(
        {
          FirstName: text({ required: true, max: 100 }),
          LastName: text({ required: true, max: 100 }),
          PhoneNo: typedPhone(),
          Email: email(false),
        },
        request.body,
      );
      const member = db
        .prepare('SELECT first_name, referral_code FROM members WHERE id = ?')
        .get(memberId) as {
        first_name: string;
        referral_code: string;
      };
      const now = ctx.now();
      const invitation = db.transaction(() => {
        const invitationId = Number(
          db
            .prepare(
              'INSERT INTO referral_invitations (member_id, first_name, last_name, phone_no, email, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(memberId, body.FirstName, body.LastName, body.PhoneNo, body.Email, now)
            .lastInsertRowid,
        );
        sendSms(
          db,
          body.PhoneNo.replace(/[\s-]/g, ''),
          'invitation',
          `Halo ${body.FirstName}, ${member.first_name} mengajak Anda bergabung di Milora. Daftar dengan kode referral ${member.referral_code} dan dapatkan bonus poin.`,
          now,
        );
        return {
          ID: invitationId,
          FirstName: body.FirstName,
          LastName: body.LastName,
          PhoneNo: body.PhoneNo,
          Email: body.Email,
          ReferralCode: member.referral_code,
          InvitedDate: isoDateTime(now),
        };
      })();
      return ok('Kode referral telah dikirim ke teman Anda', invitation);
    },
  );
}
