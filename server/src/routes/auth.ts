// Member sessions on requests, and the app's client credentials.
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { insertSession, liveSession } from '../domain/sessions';
import { formatDateTime } from '../lib/dates';
import { Codes, notFound, Refusal, unauthorized } from '../lib/envelope';
import { newToken, sameSecret } from '../lib/security';

export type MemberSession = { memberId: number; sessionId: number; token: string };

declare module 'fastify' {
  // Fastify's request type can only be widened by merging into its interface.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface FastifyRequest {
    /** The signed-in member, set by the guard of member routes. */
    member: MemberSession | null;
  }
}

/** The token of an "Authorization: bearer <token>" header, the scheme word in any case. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^bearer +([A-Za-z0-9_-]{20,200})\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** onRequest hook of member routes: runs before the body is read, so strangers upload nothing. */
export function memberGuard(ctx: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const session = token ? liveSession(ctx.db, token, ctx.now()) : undefined;
    if (!token || !session) throw unauthorized();
    request.member = { memberId: session.member_id, sessionId: session.id, token };
  };
}

export function memberOf(request: FastifyRequest): MemberSession {
  if (!request.member) throw unauthorized();
  return request.member;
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

/** The next expiry of a session opened at `loginAt`: never past its lifetime from the login. */
export function sessionExpiry(ctx: AppContext, loginAt = ctx.now()): number {
  const lifetimeEnd = loginAt + ctx.config.SESSION_LIFETIME_DAYS * 24 * 60 * 60 * 1000;
  return Math.min(ctx.now() + ctx.config.SESSION_MINUTES * 60 * 1000, lifetimeEnd);
}

export function createSession(ctx: AppContext, memberId: number, deviceType: string) {
  const token = newToken();
  const expiresAt = sessionExpiry(ctx);
  insertSession(ctx.db, memberId, token, expiresAt, deviceType, ctx.now());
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
