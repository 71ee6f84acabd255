// Member sessions (bearer tokens kept only as SHA-256 hashes) and the app's client credentials.
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { formatDateTime } from '../lib/dates';
import { Codes, notFound, Refusal, unauthorized } from '../lib/envelope';
import { newToken, sameSecret, sha256 } from '../lib/security';

export type MemberSession = { memberId: number; sessionId: number; token: string };

const sessions = new WeakMap<FastifyRequest, MemberSession>();

/** The token of an "Authorization: bearer <token>" header, the scheme word in any case. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^bearer +([A-Za-z0-9_-]{20,200})\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export function liveSession(ctx: AppContext, token: string) {
  return ctx.db
    .prepare(
      `SELECT id, member_id, expires_at FROM sessions
       WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
    )
    .get(sha256(token), ctx.now()) as
    { id: number; member_id: number; expires_at: number } | undefined;
}

/** onRequest hook of member routes: runs before the body is read, so strangers upload nothing. */
export function memberGuard(ctx: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const session = token ? liveSession(ctx, token) : undefined;
    if (!token || !session) throw unauthorized();
    sessions.set(request, { memberId: session.member_id, sessionId: session.id, token });
  };
}

export function memberOf(request: FastifyRequest): MemberSession {
  const session = sessions.get(request);
  if (!session) throw unauthorized();
  return session;
}

/** Refuses an identifier of another member; says nothing of whose it is. */
export function requireOwn(session: MemberSession, memberId: number, field = 'MemberID'): void {
  if (memberId !== session.memberId) throw notFound(`${field} tidak sesuai dengan akun Anda`);
}

export function checkClient(ctx: AppContext, clientId: string, clientSecret: string): void {
  // Both compared every time, so the answer's timing tells nothing about which one is wrong.
  const idOk = sameSecret(clientId, ctx.config.CLIENT_ID);
  const secretOk = sameSecret(clientSecret, ctx.config.CLIENT_SECRET);
  if (!idOk || !secretOk)
    throw new Refusal(
      Codes.CREDENTIALS,
      'Aplikasi tidak dikenali (client_id atau client_secret salah)',
    );
}

export function sessionExpiry(ctx: AppContext): number {
  return ctx.now() + ctx.config.SESSION_MINUTES * 60 * 1000;
}

export function createSession(ctx: AppContext, memberId: number, deviceType: string) {
  const token = newToken();
  const expiresAt = sessionExpiry(ctx);
  ctx.db
    .prepare(
      'INSERT INTO sessions (member_id, token_hash, expires_at, device_type, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(memberId, sha256(token), expiresAt, deviceType || null, ctx.now());
  return sessionRecord(ctx, token, expiresAt);
}

export function sessionRecord(ctx: AppContext, token: string, expiresAt: number) {
  return {
    AccessToken: token,
    TokenType: 'bearer',
    ExpiredDate: formatDateTime(expiresAt),
    ExpiresIn: Math.round((expiresAt - ctx.now()) / 1000),
  };
}
