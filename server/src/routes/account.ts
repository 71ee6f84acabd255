// Login, session refresh, the member record, and the forgotten-password road.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import {
  addressWaitRefusal,
  beginLoginCheck,
  forgetLoginFailures,
  lockedOut,
} from '../domain/logins';
import { loginRow, memberIdByPhone, memberRecord, setPasswordHash } from '../domain/members';
import { sendSms, sentForMember, sentToPhone, SMS_MEMORY_MS } from '../domain/messages';
import { createReset, removeResets, resetMember } from '../domain/passwordResets';
import { extendSession, liveSession, revokeSessions } from '../domain/sessions';
import { Codes, notFound, ok, Refusal } from '../lib/envelope';
import { hashPassword, newToken, verifyDecoy, verifyPassword } from '../lib/security';
import type { Body, Query } from '../lib/validation';
import { isPlainObject, NOTHING, object, text } from '../lib/validation';
import {
  checkClient,
  createSession,
  memberGuard,
  memberOf,
  sessionExpiry,
  sessionRecord,
} from './auth';
import { PASSWORD_PAGE_CSP, passwordPage } from './passwordPage';

const htmlPage = (reply: FastifyReply) =>
  reply.type('text/html; charset=utf-8').header('content-security-policy', PASSWORD_PAGE_CSP);

export { FIRST_LOCK_MS, FREE_LOGIN_FAILURES } from '../domain/logins';
/**
 * Used twice below, for the expiry stored with the reset and for the minutes named in the SMS, so
 * the two stay in step.
 */
export const RESET_LINK_MINUTES = 30;
/** Reset links one member (or one phone) may be sent in a day. */
export const RESET_SMS_PER_DAY = 3;

const secret = (max = 200) => text({ required: true, max });
const password = (max: number, label: string) => text({ required: true, raw: true, max, label });

const loginBody = object({
  client_id: secret(),
  client_secret: secret(),
  username: text({ required: true, max: 30, label: 'No. handphone' }),
  password: password(100, 'Password'),
  DeviceType: text({ max: 20 }),
  DeviceID: text({ max: 200 }),
});
const LOGIN = { schema: { body: loginBody } };

const refreshBody = object({
  client_id: secret(),
  client_secret: secret(),
  Token: text({ required: true, max: 200 }),
});
const REFRESH = { schema: { body: refreshBody } };

const forgotBody = object({
  ClientID: secret(),
  ClientSecret: secret(),
  PhoneNumber: text({ required: true, max: 30, label: 'Nomor handphone' }),
  Email: text({ max: 254 }),
});
const FORGOT = { schema: { body: forgotBody } };

const resetQuery = object({ token: text({ max: 200 }) });
const RESET_PAGE = { schema: { querystring: resetQuery } };

// Labelled as the reset page labels its inputs. The page's own form gets a refusal on the
// page, so the handler is handed the schema's verdict instead of the error handler.
const resetBody = object({
  token: text({ required: true, max: 200 }),
  Password: password(20, 'Password baru'),
  ConfirmPassword: password(100, 'Ulangi password baru'),
});
const RESET = { schema: { body: resetBody }, attachValidation: true };

export async function accountRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  const guard = memberGuard(ctx);

  // An address that has to wait is answered before its body is read.
  const waitingAddress = async (request: FastifyRequest) => {
    const refusal = addressWaitRefusal(db, request.ip, ctx.now());
    if (refusal) throw refusal;
  };

  app.post<Body<typeof loginBody>>(
    '/api/Account/Login',
    { ...LOGIN, onRequest: waitingAddress },
    async (request) => {
      const { body } = request;
      // Comes before beginLoginCheck, so a request with wrong client credentials is refused
      // without opening a login check for that phone.
      checkClient(ctx, body.client_id, body.client_secret);
      const phone = body.username;
      // Refused here, before the costly password check, while a lock or wait is on.
      const check = beginLoginCheck(db, phone, request.ip, ctx.now());
      // Declared outside the try because both are read after it. A check that has begun is ended
      // in one of three ways: abandoned, failed or succeeded. A new exit from this handler must
      // end it too.
      let member: ReturnType<typeof loginRow>;
      let valid: boolean;
      try {
        member = loginRow(db, phone);
        // An unknown number still goes through a decoy check instead of being answered at once.
        // Whatever the decoy returns, the !member test below refuses the login.
        valid = member
          ? await verifyPassword(body.password, member.password_hash)
          : await verifyDecoy(body.password);
      } catch (error) {
        // The lookup or the password check itself broke, which says nothing about the password, so
        // the attempt is not reported as a failure.
        check.abandoned();
        throw error;
      }
      if (!member || !valid) {
        // The clock is read again because the password check took time. A result above zero means
        // this failure brought on a lock, and the member is told of that instead. Otherwise an
        // unknown number and a wrong password get the same message, so the text does not tell
        // which it was.
        const locked = check.failed(ctx.now());
        if (locked > 0) throw lockedOut(locked);
        throw new Refusal(Codes.CREDENTIALS, 'Nomor handphone atau password salah');
      }
      check.succeeded();
      return ok('Login berhasil', createSession(ctx, member.id, body.DeviceType));
    },
  );

  app.post<Body<typeof refreshBody>>('/api/Account/RefreshToken', REFRESH, async (request) => {
    const { body } = request;
    checkClient(ctx, body.client_id, body.client_secret);
    const session = liveSession(db, body.Token, ctx.now());
    if (!session) {
      throw new Refusal(
        Codes.CREDENTIALS,
        'Sesi tidak valid atau sudah berakhir. Silakan login kembali.',
      );
    }
    // Counted from the session's creation, not from this refresh, so repeated refreshes cannot
    // outlive the lifetime. With 60 session minutes and 20 minutes of lifetime left, the new
    // expiry is 20 minutes away. The token itself stays the same; only its expiry moves.
    const expiresAt = sessionExpiry(ctx, session.created_at);
    extendSession(db, session.id, expiresAt);
    return ok('Sesi diperpanjang', sessionRecord(ctx, body.Token, expiresAt));
  });

  // The guard fills request.member, which memberOf reads in the handler. Without the hook memberOf
  // would throw unauthorized.
  const profile = { onRequest: guard, schema: { querystring: NOTHING } };
  app.get('/api/Account/Profile', profile, async (request) =>
    ok('Berhasil', memberRecord(db, memberOf(request).memberId)),
  );

  app.post<Body<typeof forgotBody>>(
    '/api/Account/GenerateForgotPasswordToken',
    FORGOT,
    async (request) => {
      const { body } = request;
      checkClient(ctx, body.ClientID, body.ClientSecret);
      // Spaces are dropped before the lookup, the limit and the sending, so "0812 345" and
      // "0812345" count as one number.
      const phone = body.PhoneNumber.replace(/\s/g, '');
      const memberId = memberIdByPhone(db, phone);
      // The screen shows the server's message for a number it does not know, so this stays.
      if (memberId === null) throw notFound('Nomor handphone tidak terdaftar');
      const token = newToken();
      // One reading of the clock serves the limit's window, the link's expiry and the time of the
      // message.
      const now = ctx.now();
      // Counting and writing share one immediate transaction, which takes the write lock at its
      // start. Otherwise two requests could both count 2 sent links and both send a third. The
      // callback has to stay synchronous, and a throw anywhere inside rolls back what it wrote.
      db.transaction(() => {
        const since = now - SMS_MEMORY_MS;
        // Either count alone is enough to refuse. With a limit of 3, a count of 2 still passes and
        // a count of 3 does not.
        if (
          sentToPhone(db, 'password-reset', phone, since) >= RESET_SMS_PER_DAY ||
          sentForMember(db, 'password-reset', memberId, since) >= RESET_SMS_PER_DAY
        ) {
          throw new Refusal(
            Codes.LIMITED,
            `Link password baru sudah dikirim ${RESET_SMS_PER_DAY} kali hari ini. Silakan gunakan link terakhir atau coba lagi besok.`,
          );
        }
        createReset(db, memberId, token, now + RESET_LINK_MINUTES * 60_000, now);
        const link = `${ctx.publicUrl()}/api/Account/ResetPassword?token=${token}`;
        // Sent inside the transaction, after the reset is stored: if this throws, the reset is
        // rolled back too, so no link is kept that the member was never sent.
        sendSms(
          db,
          {
            phone,
            kind: 'password-reset',
            memberId,
            text: `Milora: buka link berikut untuk membuat password baru: ${link} (berlaku ${RESET_LINK_MINUTES} menit). Abaikan pesan ini bila Anda tidak memintanya.`,
            at: now,
          },
          ctx.config.DEV_TOOLS,
        );
      }).immediate();
      return ok('Link untuk membuat password baru telah dikirim lewat SMS', { Channel: 'sms' });
    },
  );

  // The page the reset link opens, and the form it posts back.
  app.get<Query<typeof resetQuery>>(
    '/api/Account/ResetPassword',
    RESET_PAGE,
    async (request, reply) => htmlPage(reply).send(passwordPage({ token: request.query.token })),
  );

  app.post<Body<typeof resetBody>>('/api/Account/ResetPassword', RESET, async (request, reply) => {
    // Decides the form of the answer, for success and refusal alike: the page's own form gets HTML
    // back, other callers get the JSON envelope.
    const fromForm = request.headers['content-type']?.startsWith(
      'application/x-www-form-urlencoded',
    );
    try {
      // With attachValidation Fastify runs the handler even for a body that failed the schema.
      // Rethrowing first sends that case through the catch below and keeps the lines after it from
      // reading an unchecked body.
      if (request.validationError) throw request.validationError;
      const { body } = request;
      if (body.Password !== body.ConfirmPassword) {
        throw new Refusal(Codes.INVALID, 'Ulangi password baru tidak sama dengan Password baru');
      }
      // Hashed before the transaction opens, since the callback cannot await. The price is that a
      // dead link is noticed only after the hashing.
      const passwordHash = await hashPassword(body.Password);
      db.transaction(() => {
        const now = ctx.now();
        // Looked up in the same transaction that removes the resets, so two posts of one link
        // cannot both find it valid before either has finished. A null result throws, and nothing
        // is changed.
        const id = resetMember(db, body.token, now);
        if (id === null)
          throw new Refusal(
            Codes.CREDENTIALS,
            'Link sudah tidak berlaku. Silakan minta link baru.',
          );
        const phone = setPasswordHash(db, id, passwordHash);
        // Goes by member, not by token, because a member may have been sent several links.
        removeResets(db, id);
        // Whoever knew the old password loses every session it opened.
        revokeSessions(db, id, now);
        // Failures are kept by phone, which setPasswordHash returns. Clearing them lets the member
        // log in with the new password without waiting out failures made with the old one.
        forgetLoginFailures(db, phone);
      }).immediate();
      const done = ok('Password berhasil diubah. Silakan login dengan password baru.');
      return fromForm ? htmlPage(reply).send(passwordPage({ done: done.StatusMessage })) : done;
    } catch (error) {
      // Only a Refusal carries a message meant for the page. Other errors, and every error of a
      // JSON caller, go on to Fastify's error handling.
      if (!fromForm || !(error instanceof Refusal)) throw error;
      // The body may be the one the schema refused.
      const sent: unknown = request.body;
      // Put back into the page so the member can correct the passwords and post again without
      // reopening the link. A missing token, or one that is not a string, becomes empty.
      const token = isPlainObject(sent) ? sent.token : undefined;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          passwordPage({ token: typeof token === 'string' ? token : '', error: error.message }),
        );
    }
  });
}
