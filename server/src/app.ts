import fastifyMultipart from '@fastify/multipart';
import Fastify, { LogController } from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import type { Config } from './config';
import type { AppContext } from './context';
import { openDatabase } from './db/database';
import { seedIfNew } from './db/seed';
import { envelope, Refusal } from './lib/envelope';
import { dataDirs } from './lib/images';
import { MULTIPART_LIMITS } from './lib/multipart';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerContentRoutes } from './routes/content';
import { registerDevRoutes } from './routes/dev';
import { registerMysteryBoxRoutes } from './routes/mysteryBox';
import { registerProfileRoutes } from './routes/profile';
import { registerReceiptRoutes } from './routes/receipts';
import { registerRedeemRoutes } from './routes/redeem';
import { registerReferenceRoutes } from './routes/reference';
import { registerReferralRoutes } from './routes/referral';
import { registerRegistrationRoutes } from './routes/registration';
import { registerWebRoutes } from './routes/web';

export type ServerDeps = {
  /** The clock, in milliseconds; tests move it to pass expiry times. */
  now?: () => number;
};

/** JSON bodies are small; the routes that take pictures in Base64 raise their own limit. */
export const BODY_LIMIT = 256 * 1024;

const pathOf = (url: string) => url.split('?')[0];

const HTTP_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Isi permintaan bukan JSON yang valid',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Isi permintaan terlalu besar',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Jenis isi permintaan tidak didukung',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Panjang isi permintaan tidak sesuai',
  FST_PARTS_LIMIT: 'Permintaan memuat terlalu banyak bagian',
  FST_FILES_LIMIT: 'Permintaan memuat terlalu banyak berkas',
  FST_FIELDS_LIMIT: 'Permintaan memuat terlalu banyak isian',
  FST_PROTO_VIOLATION: 'Nama isian tidak diperbolehkan',
  FST_MP_PREMATURE_CLOSE: 'Permintaan terputus sebelum selesai',
};

export async function buildServer(config: Config, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const now = deps.now ?? Date.now;
  mkdirSync(config.DATA_DIR, { recursive: true });
  const dirs = dataDirs(config.DATA_DIR);
  const db = openDatabase(config.DATA_DIR);
  try {
    await seedIfNew(db, dirs, config, now());
  } catch (error) {
    db.close();
    throw error;
  }

  const app = Fastify({
    logger:
      config.LOG_LEVEL === 'silent'
        ? false
        : {
            level: config.LOG_LEVEL,
            stream: process.stderr,
            // Only method and path: query values, headers and bodies stay out of the log.
            serializers: {
              req: (req: { method: string; url: string }) => ({
                method: req.method,
                path: pathOf(req.url),
              }),
              res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
            },
          },
    // Our own onResponse line replaces fastify's request lines, which carry the query string.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    // "api/redeem/addtocart" and "api/Redeem/CartList" are both spellings the app sends.
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
    forceCloseConnections: 'idle',
  });

  const ctx: AppContext = {
    db,
    config,
    dirs,
    now,
    publicUrl: () => {
      if (config.PUBLIC_URL) return config.PUBLIC_URL;
      const address = app.server.address() as AddressInfo | null;
      const port = address?.port ?? config.PORT;
      const host = config.HOST.includes(':') ? `[${config.HOST}]` : config.HOST;
      return `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${port}`;
    },
  };

  app.addHook('onClose', async () => {
    db.close();
  });

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  // An empty JSON body (a DELETE or GET that still carries the JSON content type) reads as none.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    defaultJson(request, text, done);
  });
  // The password page's form posts.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.httpStatus).send(envelope(error.code, error.message, error.value));
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(
        { err: { message: error.message, code: error.code, stack: error.stack } },
        'request failed',
      );
      return reply.code(status).send(envelope(String(status), 'Terjadi kesalahan pada server'));
    }
    const message = HTTP_MESSAGES[error.code] ?? 'Permintaan tidak valid';
    return reply.code(status).send(envelope(String(status), message));
  });

  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: true });

  registerAccountRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerReferenceRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerRedeemRoutes(app, ctx);
  registerReceiptRoutes(app, ctx);
  registerMysteryBoxRoutes(app, ctx);
  registerReferralRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  if (config.DEV_TOOLS) registerDevRoutes(app, ctx);
  await registerWebRoutes(app, ctx);

  try {
    await app.ready();
  } catch (error) {
    db.close();
    throw error;
  }
  return app;
}
