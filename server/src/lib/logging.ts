import type { FastifyServerOptions } from 'fastify';

import type { Config } from '../config';

const pathOf = (url: string) => url.split('?')[0];

/** pino's level numbers as words, for the short lines. */
const LEVELS: Record<number, string> = { 40: 'warn', 50: 'error', 60: 'fatal' };

/**
 * One short line per entry for a person at a terminal (`npm start`): the time and the message,
 * with the level word only for warnings and errors. Never the error object, only its message.
 */
export function shortLine(entry: {
  level: number;
  time: number;
  msg?: string;
  err?: { message?: string };
}) {
  const time = new Date(entry.time).toTimeString().slice(0, 8);
  const level = LEVELS[entry.level] ? `${LEVELS[entry.level]}: ` : '';
  const detail = entry.err?.message ? `: ${entry.err.message}` : '';
  return `${time} ${level}${entry.msg ?? ''}${detail}\n`;
}

/** Fastify's own line once it listens; the address line on stdout already says so. */
export const LISTENING = 'listening';

const shortStream = {
  write(chunk: string) {
    try {
      const entry = JSON.parse(chunk);
      if (entry.msg !== LISTENING) process.stderr.write(shortLine(entry));
    } catch {
      process.stderr.write(chunk);
    }
  },
};

export function logOptions(config: Config): FastifyServerOptions['logger'] {
  if (config.LOG_LEVEL === 'silent') return false;
  return {
    level: config.LOG_LEVEL,
    stream: config.LOG_FORMAT === 'short' ? shortStream : process.stderr,
    // Only method and path: query values, headers and bodies stay out of the log.
    serializers: {
      req: (req: { method: string; url: string }) => ({
        method: req.method,
        path: pathOf(req.url),
      }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
  };
}
