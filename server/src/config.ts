import path from 'node:path';

import { DEMO_PHONE } from './db/seedData';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from './devCredentials';

export type Config = {
  HOST: string;
  PORT: number;
  DATA_DIR: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  SESSION_MINUTES: number;
  /** No refresh moves a session past this many days from its login. */
  SESSION_LIFETIME_DAYS: number;
  DEV_TOOLS: boolean;
  SEED_MEMBER_PHONE: string;
  SEED_MEMBER_PASSWORD: string;
  /** True when the demo password came from the environment; it is then never printed. */
  SEED_MEMBER_PASSWORD_FROM_ENV: boolean;
  WEB_DIR: string;
  /** Address written into password-reset links; empty means the address the server listens on. */
  PUBLIC_URL: string;
  LOG_LEVEL: string;
  /** "json": one JSON object a line (`npm run server`); "short": a plain line a request (`npm start`). */
  LOG_FORMAT: 'json' | 'short';
};

/** The demo member's password on a development data folder. */
export const DEV_SEED_MEMBER_PASSWORD = 'milora123';

type Env = Record<string, string | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new Error(`${key} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max) throw new Error(`${key} must be between ${min} and ${max}`);
  return value;
}

function flag(env: Env, key: string): boolean {
  return ['1', 'true', 'on'].includes((env[key] ?? '').trim().toLowerCase());
}

export function loadConfig(env: Env = process.env): Config {
  const phone = text(env, 'SEED_MEMBER_PHONE', DEMO_PHONE);
  if (!/^\d{8,15}$/.test(phone)) throw new Error('SEED_MEMBER_PHONE must be 8 to 15 digits');
  const password = env.SEED_MEMBER_PASSWORD;
  const passwordFromEnv = password !== undefined && password !== '';
  if (passwordFromEnv && password.length > 20) {
    throw new Error('SEED_MEMBER_PASSWORD must be at most 20 characters (the login form limit)');
  }
  const publicUrl = text(env, 'PUBLIC_URL', '').replace(/\/+$/, '');
  if (publicUrl !== '' && !/^https?:\/\/[^\s/]+$/.test(publicUrl)) {
    throw new Error('PUBLIC_URL must be an origin such as http://127.0.0.1:8080');
  }
  const logFormat = text(env, 'LOG_FORMAT', 'json').toLowerCase();
  if (logFormat !== 'json' && logFormat !== 'short') {
    throw new Error(`LOG_FORMAT must be "json" or "short", got "${logFormat}"`);
  }
  return {
    HOST: text(env, 'HOST', '127.0.0.1'),
    PORT: integer(env, 'PORT', 8080, 0, 65535),
    DATA_DIR: path.resolve(text(env, 'DATA_DIR', './data')),
    CLIENT_ID: text(env, 'CLIENT_ID', DEV_CLIENT_ID),
    CLIENT_SECRET: text(env, 'CLIENT_SECRET', DEV_CLIENT_SECRET),
    SESSION_MINUTES: integer(env, 'SESSION_MINUTES', 60, 1, 60 * 24 * 30),
    SESSION_LIFETIME_DAYS: integer(env, 'SESSION_LIFETIME_DAYS', 30, 1, 365),
    DEV_TOOLS: flag(env, 'DEV_TOOLS'),
    SEED_MEMBER_PHONE: phone,
    SEED_MEMBER_PASSWORD: passwordFromEnv ? password : DEV_SEED_MEMBER_PASSWORD,
    SEED_MEMBER_PASSWORD_FROM_ENV: passwordFromEnv,
    WEB_DIR: path.resolve(text(env, 'WEB_DIR', './dist')),
    PUBLIC_URL: publicUrl,
    LOG_LEVEL: text(env, 'LOG_LEVEL', 'info'),
    LOG_FORMAT: logFormat,
  };
}
