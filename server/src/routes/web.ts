// Pictures, the web build of the app, and the answer for everything else.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { AppContext } from '../context';
import { envelope } from '../lib/envelope';

const SERVICE_ROOTS = ['api', 'staging', 'loyal', 'tnc', 'club', 'media', 'dev'];

export function isServicePath(urlPath: string): boolean {
  const first = urlPath.toLowerCase().split('/')[1] ?? '';
  return SERVICE_ROOTS.includes(first);
}

const looksLikeFile = (urlPath: string) => /\.[^/]*$/.test(urlPath);

/** Expo names its bundles and assets after their content ("index-<md5>.js", "x.<md5>.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A hashed file never changes under its name; anything else is checked again each time. */
export function webCacheControl(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? IMMUTABLE : 'no-cache';
}

export async function registerWebRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const webDir = ctx.config.WEB_DIR;
  const hasWebApp = existsSync(path.join(webDir, 'index.html'));

  if (hasWebApp) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      list: false,
      // The build writes .br and .gz beside each text file; those go out as they are,
      // with no compression work per request.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('cache-control', webCacheControl(filePath)),
    });
  }
  // Gift pictures live under media/filerewards; card scans and receipts live outside media
  // and are never served.
  await app.register(fastifyStatic, {
    root: ctx.dirs.media,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    maxAge: '1h',
  });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const wantsPage =
      hasWebApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(urlPath) &&
      !looksLikeFile(urlPath) &&
      (request.headers.accept ?? '').includes('text/html');
    // The app routes in the browser (/Promo and the like): every such page is index.html.
    if (wantsPage) {
      reply
        .header('cache-control', 'no-cache')
        .sendFile('index.html', webDir, { cacheControl: false });
      return;
    }
    reply.code(404).send(envelope('404', 'Alamat tidak ditemukan'));
  });
}
