/*
 * Assembles the programme server: it prepares the data folder and database, configures Fastify,
 * then adds the plugins and routes and returns the app ready but not yet listening. One context
 * object carries the database, settings, folders, clock and public address to the routes. Storage
 * comes first, so a folder that cannot be used stops the start before any app exists. The hooks,
 * body parsers and error handler are set on the root app before the routes, which then work under
 * them. Once the app is returned, closing it also stops the housekeeping timer and closes the
 * database.
 */
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { LogController } from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import type { Config } from './config';
import type { AppContext } from './context';
import { asStartupFault, openDatabase, probeWritable, StartupError } from './db/database';
import { seedIfNew } from './db/seed';
import {
  HOUSEKEEPING_INTERVAL_MS,
  removeExpired,
  sweepOrphanPictures,
} from './domain/housekeeping';
import { envelope, Refusal } from './lib/envelope';
import { dataDirs } from './lib/images';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './lib/jsonDepth';
import { logOptions } from './lib/logging';
import { MULTIPART_LIMITS } from './lib/multipart';
import {
  programmeKeywords,
  requireSchema,
  schemaRefusal,
  VALIDATOR_OPTIONS,
} from './lib/validation';
import { addSecurityHeaders } from './lib/securityHeaders';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { devRoutes } from './routes/dev';
import { mysteryBoxRoutes } from './routes/mysteryBox';
import { profileRoutes } from './routes/profile';
import { receiptRoutes } from './routes/receipts';
import { redeemRoutes } from './routes/redeem';
import { referenceRoutes } from './routes/reference';
import { referralRoutes } from './routes/referral';
import { registrationRoutes } from './routes/registration';
import { registerWebRoutes } from './routes/web';

export type ServerDeps = {
  /** The clock, in milliseconds; tests move it to pass expiry times. */
  now?: () => number;
};

/**
 * JSON bodies are small: the largest, a catalogue search that leaves out 1000 gifts, stays
 * under 16 KB. Registration, which carries a picture in Base64, sets its own limit.
 */
export const BODY_LIMIT = 32 * 1024;

/**
 * Keeps the query string out of the request log: "/a/b?x=1" is logged as "/a/b".
 */
const pathOf = (url: string) => url.split('?')[0];

/**
 * Texts for framework errors below status 500, looked up by error code. A code not listed here
 * gets the general "Permintaan tidak valid" in the error handler.
 */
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

/** The data folder and its picture folders, each checked to take writes. */
function openDataFolder(config: Config) {
  // With `recursive`, a folder that already exists is no error, so a restart passes here; a real
  // failure is reported with the setting to change.
  try {
    mkdirSync(config.DATA_DIR, { recursive: true });
  } catch (error) {
    throw new StartupError(
      `The data folder ${config.DATA_DIR} cannot be created (${(error as Error).message}); point DATA_DIR at a folder the server may write.`,
    );
  }
  probeWritable(config.DATA_DIR);
  const dirs = dataDirs(config.DATA_DIR);
  // Being able to write to the parent does not prove the same for a subfolder, which can have its
  // own permissions or mount.
  for (const dir of [dirs.media, dirs.gifts, dirs.cards, dirs.receipts]) probeWritable(dir);
  return dirs;
}

export async function buildServer(config: Config, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const now = deps.now ?? Date.now;
  const dirs = openDataFolder(config);
  const db = openDatabase(config.DATA_DIR);
  try {
    // The seed is awaited so that both cleanups start from a filled database. Times come from
    // now(), so a test's clock governs them too.
    await seedIfNew(db, dirs, config, now());
    sweepOrphanPictures(db, dirs);
    removeExpired(db, now(), config.DEV_TOOLS);
  } catch (error) {
    // The onClose hook that normally closes the database is not in place yet, so it is closed here
    // before the fault goes on.
    db.close();
    throw asStartupFault(error, config.DATA_DIR);
  }

  const app = Fastify({
    logger: logOptions(config),
    // Our own onResponse line replaces fastify's request lines, which carry the query string.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    // "api/redeem/addtocart" and "api/Redeem/CartList" are both spellings the app sends.
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
    forceCloseConnections: 'idle',
    // Every route's input has a schema; a refusal names the field in the member's words.
    ajv: { customOptions: VALIDATOR_OPTIONS, plugins: [programmeKeywords] },
    schemaErrorFormatter: schemaRefusal,
  });

  const ctx: AppContext = {
    db,
    config,
    dirs,
    now,
    // A function rather than a fixed text, because the port may be known only once the server
    // listens.
    publicUrl: () => {
      if (config.PUBLIC_URL) return config.PUBLIC_URL;
      const address = app.server.address() as AddressInfo | null;
      // With PORT 0 the system picks a free port, and only the bound address tells which. Before
      // listening the address is null and the configured port stands in.
      const port = address?.port ?? config.PORT;
      const host = config.HOST.includes(':') ? `[${config.HOST}]` : config.HOST;
      return `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${port}`;
    },
  };

  // An error thrown out of a timer callback would end the process, so a failed round is logged and
  // the next one tries again.
  const housekeeping = setInterval(() => {
    try {
      removeExpired(db, now(), config.DEV_TOOLS);
    } catch (error) {
      app.log.warn(`housekeeping@removeExpired: ${(error as Error).message}`);
    }
  }, HOUSEKEEPING_INTERVAL_MS);
  // The timer alone must not keep the process alive.
  housekeeping.unref();

  // The timer is cleared along with the database, or a later round would run on a closed one.
  app.addHook('onClose', async () => {
    clearInterval(housekeeping);
    db.close();
  });

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  // Declares the property up front, so each request starts with a null member.
  app.decorateRequest('member', null);
  // Fastify calls onRoute only for routes added after the hook, so this must stay above the route
  // registrations.
  app.addHook('onRoute', requireSchema);

  // An empty JSON body (a DELETE or GET that still carries the JSON content type) reads as none.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  // Fastify refuses a second parser for a content type that already has one, so the built-in one
  // goes first. The default parser fetched above still does the actual parsing, with "error"
  // making it refuse bodies that carry prototype-changing keys.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    // A body of nothing but spaces or line breaks counts as empty too.
    if (text.trim() === '') return done(null, undefined);
    // A deeply nested text would overflow the parser's stack: refused before parsing.
    if (nestsDeeperThan(text)) {
      return done(
        new Refusal('400', `Isi permintaan bertingkat lebih dari ${MAX_JSON_DEPTH} lapis`, 400),
        undefined,
      );
    }
    defaultJson(request, text, done);
  });
  // The password page's form posts.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    // A Refusal carries its own HTTP status, envelope code, message and value, so it is sent as it
    // stands and not logged as a fault.
    if (error instanceof Refusal) {
      return reply.code(error.httpStatus).send(envelope(error.code, error.message, error.value));
    }
    // An error without a status, or with one below 400, counts as a server fault: a plain thrown
    // Error gives 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // The details and stack go to the log only; the client gets a general sentence, since the
    // message of an unexpected error may reveal internals.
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

  await addSecurityHeaders(app);
  // Before the static files, so the web export goes out compressed. The app never sends
  // compressed bodies, so nothing is inflated on the way in.
  await app.register(fastifyCompress, { global: true, globalDecompression: false });
  // With throwFileSizeLimit, a file over the limit raises an error instead of passing as a
  // shortened one.
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: true });

  // The same context goes to every route plugin, so all of them share one database connection and
  // one clock.
  const routes = { ctx };
  await app.register(accountRoutes, routes);
  await app.register(registrationRoutes, routes);
  await app.register(profileRoutes, routes);
  await app.register(referenceRoutes, routes);
  await app.register(catalogueRoutes, routes);
  await app.register(redeemRoutes, routes);
  await app.register(receiptRoutes, routes);
  await app.register(mysteryBoxRoutes, routes);
  await app.register(referralRoutes, routes);
  await app.register(contentRoutes, routes);
  // Without DEV_TOOLS these routes are not registered at all, rather than registered and refusing.
  if (config.DEV_TOOLS) await app.register(devRoutes, routes);
  await registerWebRoutes(app, ctx);

  try {
    // Finishes loading the plugins, so a fault there appears now and not at the first request. The
    // caller never receives an app to close in that case, so the database is closed here.
    await app.ready();
  } catch (error) {
    db.close();
    throw error;
  }
  return app;
}
