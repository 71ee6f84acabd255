// Login, session refresh, the member record, and the forgotten-password road.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { memberRecord } from '../domain/members';
import { sendSms } from '../domain/messages';
import { Codes, notFound, ok, Refusal } from '../lib/envelope';
import { hashPassword, newToken, sha256, verifyDecoy, verifyPassword } from '../lib/security';
import { parse, text } from '../lib/validation';
import {
  checkClient,
  createSession,
  liveSession,
  memberGuard,
  memberOf,
  sessionExpiry,
  sessionRecord,
} from './auth';
import { passwordPage } from './passwordPage';

/** Failures allowed before a phone is locked; each further failure doubles the lock. */
export const FREE_LOGIN_FAILURES = 5;
export const FIRST_LOCK_MS = 30_000;
export const MAX_LOCK_MS = 15 * 60_000;
/** A quiet hour forgives earlier failures. */
const FAILURE_MEMORY_MS = 60 * 60_000;
export const RESET_LINK_MINUTES = 30;

const secret = (max = 200) => text({ required: true, max });
const password = (field: 'password' | 'Password') =>
  text({ required: true, raw: true, max: field === 'password' ? 100 : 20 });

type FailureRow = { failures: number; locked_until: number; last_failure_at: number };

function lockRemaining(ctx: AppContext, phone: string): number {
  const row = ctx.db.prepare('SELECT * FROM login_failures WHERE phone = ?').get(phone) as
    FailureRow | undefined;
  return row ? Math.max(0, row.locked_until - ctx.now()) : 0;
}

function recordFailure(ctx: AppContext, phone: string): void {
  const now = ctx.now();
  ctx.db.transaction(() => {
    const row = ctx.db.prepare('SELECT * FROM login_failures WHERE phone = ?').get(phone) as
      FailureRow | undefined;
    const earlier = row && now - row.last_failure_at < FAILURE_MEMORY_MS ? row.failures : 0;
    const failures = earlier + 1;
    const over = failures - FREE_LOGIN_FAILURES;
    const lockedUntil = over >= 0 ? now + Math.min(MAX_LOCK_MS, FIRST_LOCK_MS * 2 ** over) : 0;
    ctx.db
      .prepare(
        `INSERT INTO login_failures (phone, failures, locked_until, last_failure_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (phone) DO UPDATE SET failures = excluded.failures,
           locked_until = excluded.locked_until, last_failure_at = excluded.last_failure_at`,
      )
      .run(phone, failures, lockedUntil, now);
  })();
}

function lockedOut(ms: number): Refusal {
  return new Refusal(
    Codes.LIMITED,
    `Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam ${Math.ceil(ms / 1000)} detik.`,
  );
}

export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const guard = memberGuard(ctx);

  app.post('/api/Account/Login', async (request) => {
    const body = parse(
      {
        client_id: secret(),
        client_secret: secret(),
        username: text({ required: true, max: 30 }),
        password: password('password'),
        DeviceType: text({ max: 20 }),
        DeviceID: text({ max: 200 }),
      },
      request.body,
    );
    checkClient(ctx, body.client_id, body.client_secret);
    const locked = lockRemaining(ctx, body.username);
    if (locked > 0) throw lockedOut(locked);
    const member = db
      .prepare('SELECT id, password_hash FROM members WHERE phone = ?')
      .get(body.username) as { id: number; password_hash: string } | undefined;
    const valid = member
      ? await verifyPassword(body.password, member.password_hash)
      : await verifyDecoy(body.password);
    if (!member || !valid) {
      recordFailure(ctx, body.username);
      const nowLocked = lockRemaining(ctx, body.username);
      if (nowLocked > 0) throw lockedOut(nowLocked);
      throw new Refusal(Codes.CREDENTIALS, 'Nomor handphone atau password salah');
    }
    db.prepare('DELETE FROM login_failures WHERE phone = ?').run(body.username);
    return ok('Login berhasil', createSession(ctx, member.id, body.DeviceType));
  });

  app.post('/api/Account/RefreshToken', async (request) => {
    const body = parse(
      { client_id: secret(), client_secret: secret(), Token: text({ required: true, max: 200 }) },
      request.body,
    );
    checkClient(ctx, body.client_id, body.client_secret);
    const session = liveSession(ctx, body.Token);
    if (!session) {
      throw new Refusal(
        Codes.CREDENTIALS,
        'Sesi tidak valid atau sudah berakhir. Silakan login kembali.',
      );
    }
    const expiresAt = sessionExpiry(ctx);
    db.prepare('UPDATE sessions SET expires_at = ? WHERE id = ?').run(expiresAt, session.id);
    return ok('Sesi diperpanjang', sessionRecord(ctx, body.Token, expiresAt));
  });

  app.get('/api/Account/Profile', { onRequest: guard }, async (request) =>
    ok('Berhasil', memberRecord(db, memberOf(request).memberId)),
  );

  app.post('/api/Account/GenerateForgotPasswordToken', async (request) => {
    const body = parse(
      {
        ClientID: secret(),
        ClientSecret: secret(),
        PhoneNumber: text({ required: true, max: 30 }),
        Email: text({ max: 254 }),
      },
      request.body,
    );
    checkClient(ctx, body.ClientID, body.ClientSecret);
    const phone = body.PhoneNumber.replace(/\s/g, '');
    const member = db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as
      { id: number } | undefined;
    if (!member) throw notFound('Nomor handphone tidak terdaftar');
    const token = newToken();
    const now = ctx.now();
    db.transaction(() => {
      db.prepare(
        'INSERT INTO password_resets (token_hash, member_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
      ).run(sha256(token), member.id, now + RESET_LINK_MINUTES * 60_000, now);
      const link = `${ctx.publicUrl()}/api/Account/ResetPassword?token=${token}`;
      sendSms(
        db,
        phone,
        'password-reset',
        `Milora: buka link berikut untuk membuat password baru: ${link} (berlaku ${RESET_LINK_MINUTES} menit). Abaikan pesan ini bila Anda tidak memintanya.`,
        now,
      );
    })();
    return ok('Link untuk membuat password baru telah dikirim lewat SMS', { Channel: 'sms' });
  });

  // The page the reset link opens, and the form it posts back.
  app.get('/api/Account/ResetPassword', async (request, reply) => {
    const { token } = parse({ token: text({ max: 200 }) }, request.query);
    return reply.type('text/html; charset=utf-8').send(passwordPage({ token }));
  });

  app.post('/api/Account/ResetPassword', async (request, reply) => {
    const fromForm = request.headers['content-type']?.startsWith(
      'application/x-www-form-urlencoded',
    );
    try {
      const body = parse(
        {
          token: text({ required: true, max: 200 }),
          Password: password('Password'),
          ConfirmPassword: text({ required: true, raw: true, max: 100 }),
        },
        request.body,
      );
      if (body.Password !== body.ConfirmPassword) {
        throw new Refusal(Codes.INVALID, 'ConfirmPassword tidak sama dengan Password');
      }
      const passwordHash = await hashPassword(body.Password);
      db.transaction(() => {
        const reset = db
          .prepare('SELECT member_id FROM password_resets WHERE token_hash = ? AND expires_at > ?')
          .get(sha256(body.token), ctx.now()) as { member_id: number } | undefined;
        if (!reset)
          throw new Refusal(
            Codes.CREDENTIALS,
            'Link sudah tidak berlaku. Silakan minta link baru.',
          );
        const id = reset.member_id;
        db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, id);
        db.prepare('DELETE FROM password_resets WHERE member_id = ?').run(id);
        // Whoever knew the old password loses every session it opened.
        db.prepare(
          'UPDATE sessions SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL',
        ).run(ctx.now(), id);
        db.prepare(
          'DELETE FROM login_failures WHERE phone = (SELECT phone FROM members WHERE id = ?)',
        ).run(id);
      }).immediate();
      const done = ok('Password berhasil diubah. Silakan login dengan password baru.');
      return fromForm
        ? reply.type('text/html; charset=utf-8').send(passwordPage({ done: done.StatusMessage }))
        : done;
    } catch (error) {
      if (!fromForm || !(error instanceof Refusal)) throw error;
      const token = (request.body as Record<string, unknown> | undefined)?.token;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          passwordPage({ token: typeof token === 'string' ? token : '', error: error.message }),
        );
    }
  });
}
