/*
 * Lets a signed-in member invite a friend by SMS: one POST route checks the names, counts recent
 * invitations, stores the new one and sends the message with the member's referral code. The guard
 * hook has to run first, because the handler takes the inviter from the session. Both counts, the
 * insert and the SMS call share one immediate transaction, so two requests at once cannot both use
 * the last free place. A refusal inside it leaves no invitation behind.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { inviter } from '../domain/members';
import {
  looksLikeAddress,
  sendSms,
  sentForMember,
  sentToPhone,
  SMS_MEMORY_MS,
} from '../domain/messages';
import { insertInvitation } from '../domain/referrals';
import { isoDateTime } from '../lib/dates';
import { Codes, invalid, ok, Refusal } from '../lib/envelope';
import type { Body } from '../lib/validation';
import { email, object, text, typedPhone } from '../lib/validation';
import { memberGuard, memberOf } from './auth';

/** Invitations one phone may receive in a day, from all members together. */
export const INVITATIONS_PER_PHONE_PER_DAY = 2;
/** Invitations one member may send in a day. */
export const INVITATIONS_PER_MEMBER_PER_DAY = 10;

// Labelled as the invitation form labels its inputs.
const invitation = object({
  FirstName: text({ required: true, max: 100, label: 'Nama depan' }),
  LastName: text({ required: true, max: 100, label: 'Nama belakang' }),
  PhoneNo: typedPhone({ label: 'No Hp' }),
  Email: email({ required: false }),
});
const INVITE = { schema: { body: invitation } };

export async function referralRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  app.addHook('onRequest', memberGuard(ctx));

  app.post<Body<typeof invitation>>(
    '/loyal/MysteryBoxReferral/InviteFriend',
    INVITE,
    async (request) => {
      const { memberId } = memberOf(request);
      const { body } = request;
      // The friend's name goes into the SMS: it must not be a way to send a link to a stranger.
      if (looksLikeAddress(body.FirstName)) {
        throw invalid('Nama depan harus berupa nama, bukan alamat web atau email');
      }
      const member = inviter(db, memberId);
      // The inviter's own name goes into the message as well. If it looks like an address it is
      // replaced by a neutral phrase instead of being refused, so the member can still invite.
      const senderName = looksLikeAddress(member.first_name) ? 'Teman Anda' : member.first_name;
      // The number without spaces and hyphens is used for counting and sending, so `0812-345 678`
      // and `0812345678` share one limit. The invitation row and the answer keep the number as
      // typed.
      const phone = body.PhoneNo.replace(/[\s-]/g, '');
      const now = ctx.now();
      // Inside this handler `invitation` is the answer object and hides the schema constant of the
      // same name.
      const invitation = db
        .transaction(() => {
          // The window slides: it reaches back SMS_MEMORY_MS from now and does not restart at
          // midnight.
          const since = now - SMS_MEMORY_MS;
          // Counted by phone without regard to the sender, so several members cannot together
          // exceed the limit. With one earlier invitation another passes; with two, 2 >= 2 refuses
          // it.
          if (sentToPhone(db, 'invitation', phone, since) >= INVITATIONS_PER_PHONE_PER_DAY) {
            throw new Refusal(
              Codes.LIMITED,
              'Nomor ini sudah menerima undangan hari ini. Silakan coba lagi besok.',
            );
          }
          // The second limit is per inviter, whichever phones were addressed: after ten
          // invitations in the window the next is refused.
          if (sentForMember(db, 'invitation', memberId, since) >= INVITATIONS_PER_MEMBER_PER_DAY) {
            throw new Refusal(
              Codes.LIMITED,
              `Anda sudah mengirim ${INVITATIONS_PER_MEMBER_PER_DAY} undangan hari ini. Silakan coba lagi besok.`,
            );
          }
          const invitationId = insertInvitation(db, {
            memberId,
            firstName: body.FirstName,
            lastName: body.LastName,
            phoneNo: body.PhoneNo,
            email: body.Email,
            at: now,
          });
          // `kind` must stay the same word that the two counts ask for, or invitations would no
          // longer count towards their limits.
          sendSms(
            db,
            {
              phone,
              kind: 'invitation',
              memberId,
              text: `Halo ${body.FirstName}, ${senderName} mengajak Anda bergabung di Milora. Daftar dengan kode referral ${member.referral_code} dan dapatkan bonus poin.`,
              at: now,
            },
            ctx.config.DEV_TOOLS,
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
        })
        .immediate();
      return ok('Kode referral telah dikirim ke teman Anda', invitation);
    },
  );
}
