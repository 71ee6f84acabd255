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

/**
 * Lines written together once per turn of the event loop: under load one write carries the
 * lines of many requests, where a write a line took a system call each; when quiet a line
 * still goes out at once. Whatever waits is written before the process exits.
 */
function batchedStderr() {
  let lines: string[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (lines.length === 0) return;
    const text = lines.join('');
    lines = [];
    process.stderr.write(text);
  };
  process.on('exit', flush);
  return {
    flush,
    write(line: string) {
      lines.push(line);
      if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
  };
}

let stderrSink: ReturnType<typeof batchedStderr> | undefined;
const stderrLines = () => (stderrSink ??= batchedStderr());

/** Writes the lines still waiting for their turn (also done when the process exits). */
export const flushLogLines = () => stderrSink?.flush();

const shortStream = {
  write(chunk: string) {
    try {
      const entry = JSON.parse(chunk);
      if (entry.msg !== LISTENING) stderrLines().write(shortLine(entry));
    } catch {
      stderrLines().write(chunk);
    }
  },
};

export function logOptions(config: Config): FastifyServerOptions['logger'] {
  if (config.LOG_LEVEL === 'silent') return false;
  return {
    level: config.LOG_LEVEL,
    stream: config.LOG_FORMAT === 'short' ? shortStream : stderrLines(),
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
