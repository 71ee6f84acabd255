/*
 * Boots the whole app inside the test process, on a temporary data folder and a clock the test
 * moves by hand, and talks to it through Fastify's inject, so requests need no open port. A test
 * usually calls startServer, gets a token from login or newMember, sends it with bearer and reads
 * replies through json. newMember chains the rest: requestOtp finds the code with lastSms, then
 * registration, login and profile follow. The multipart and image builders need no server. Whoever
 * starts a server must call its cleanup, or the folder stays on disk.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import type { Config } from '../src/config';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../src/devCredentials';
import { Canvas, color, crc32, encodePng } from '../src/lib/png';

/**
 * login falls back on this pair, so it must match the member the server seeds by default.
 */
export const DEMO = { phone: '081234567890', password: 'milora123' };
/**
 * The same two credentials under two spellings: login sends the lower-case keys, registration the
 * capitalised ones.
 */
export const CLIENT = { client_id: DEV_CLIENT_ID, client_secret: DEV_CLIENT_SECRET };
export const CLIENT_CAPS = { ClientID: DEV_CLIENT_ID, ClientSecret: DEV_CLIENT_SECRET };

/** A fixed mid-month instant, so the month's seeded notifications lie before it. */
export const START = new Date(2025, 2, 20, 10, 0, 0).getTime();

/**
 * The app reads the time from this shared object, so a change to `now` reaches a running server at
 * once.
 */
export type Clock = { now: number; advance: (ms: number) => void };

export type TestServer = {
  app: FastifyInstance;
  config: Config;
  clock: Clock;
  /**
   * Passing this as `options.dir` starts another server on the same data.
   */
  dir: string;
  /** Closes the server; the data folder stays until `cleanup`. */
  close: () => Promise<void>;
  cleanup: () => Promise<void>;
};

/**
 * mkdtempSync adds random characters to the prefix, so each call makes a new folder; the caller
 * has to remove it.
 */
export function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'milora-test-'));
}

export async function startServer(
  env: Record<string, string> = {},
  options: { dir?: string; clock?: Clock } = {},
): Promise<TestServer> {
  const dir = options.dir ?? tempDir();
  // `env` is spread last and wins over these defaults. Choose the folder with `options.dir` rather
  // than DATA_DIR, because cleanup deletes `dir` whatever the config says.
  const config = loadConfig({
    DATA_DIR: dir,
    DEV_TOOLS: '1',
    LOG_LEVEL: 'silent',
    WEB_DIR: path.join(dir, 'no-web-build'),
    ...env,
  });
  const clock: Clock = options.clock ?? {
    now: START,
    // Uses `this`, so it has to be called as `clock.advance(ms)`; pulled out of the object it
    // would lose its clock.
    advance(ms) {
      this.now += ms;
    },
  };
  // The closure reads `clock.now` on each call; passing the number itself would freeze the app's
  // time at start-up.
  const app = await buildServer(config, { now: () => clock.now });
  // Lets a test close the server itself and still run cleanup afterwards: the second close does
  // nothing.
  let closed = false;
  const close = async () => {
    if (!closed) await app.close();
    closed = true;
  };
  return {
    app,
    config,
    clock,
    dir,
    close,
    cleanup: async () => {
      // The server is closed before its folder goes, so it is not left running on deleted files.
      await close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The cast checks nothing at run time; a test has to look at StatusCode before it relies on Value.
 */
export const json = (response: LightMyRequestResponse) =>
  response.json() as Record<string, unknown> & {
    StatusCode: string;
    StatusMessage: string;
    Value: any;
  };

export const bearer = (token: string) => ({ authorization: `bearer ${token}` });

/**
 * Throws on any status but '00', so a failed sign-in stops the test here and not later with an
 * undefined token.
 */
export async function login(app: FastifyInstance, phone = DEMO.phone, password = DEMO.password) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/Account/Login',
    payload: {
      ...CLIENT,
      username: phone,
      password,
      DeviceType: 'ANDROID',
      DeviceID: DEV_CLIENT_SECRET,
    },
  });
  const body = json(response);
  if (body.StatusCode !== '00') throw new Error(`login failed: ${body.StatusMessage}`);
  return body.Value.AccessToken as string;
}

/**
 * Returns Value without checking the status, unlike login.
 */
export async function profile(app: FastifyInstance, token: string) {
  return json(
    await app.inject({ method: 'GET', url: '/api/Account/Profile', headers: bearer(token) }),
  ).Value;
}

/** The newest text in the SMS outbox for a phone. */
export async function lastSms(app: FastifyInstance, phone: string): Promise<string> {
  // The phone goes into the URL unescaped, so pass plain digits.
  const response = await app.inject({ method: 'GET', url: `/dev/sms?phone=${phone}` });
  const entries = response.json() as { Text: string }[];
  // An empty outbox gives an empty string, which then fails a caller's match rather than throwing
  // here.
  return entries[0]?.Text ?? '';
}

export async function requestOtp(app: FastifyInstance, phone: string): Promise<string> {
  const response = await app.inject({
    method: 'GET',
    url: `/api/OTPMember/GenerateOTPMemberRegister?Phone=${phone}`,
  });
  if (json(response).StatusCode !== '00') throw new Error(json(response).StatusMessage);
  // Takes the four digits from the newest text to this phone; a text of another shape gives '' and
  // the registration is left to fail.
  return /Kode OTP Milora Anda: (\d{4})/.exec(await lastSms(app, phone))?.[1] ?? '';
}

/**
 * `fields` is spread last, so a test can replace one value, or pass undefined to drop the key from
 * the JSON body. A new Password needs a matching ConfirmPassword too.
 */
export function registration(phone: string, otp: string, fields: Record<string, unknown> = {}) {
  return {
    Phone: phone,
    Password: 'rahasia12',
    ConfirmPassword: 'rahasia12',
    ChildBirthDate: '01/02/2024',
    ProfilePicture: '',
    IsSms: true,
    ChildName: 'Bima',
    SpgCode: '',
    ...CLIENT_CAPS,
    Firstname: 'Sari',
    Lastname: 'Wulandari',
    Email: 'sari@example.com',
    Gender: 'F',
    Channel: 'sms',
    ProductBeforeID: 0,
    OTPCode: otp,
    Recaptcha: '',
    StagesID: 10,
    AgePregnant: '',
    CodeReferral: '',
    ...fields,
  };
}

/** Registers a new member through the app's own road and signs her in. */
export async function newMember(
  app: FastifyInstance,
  phone: string,
  fields: Record<string, unknown> = {},
) {
  const otp = await requestOtp(app, phone);
  const response = await app.inject({
    method: 'POST',
    url: '/api/Account/MobileRegister',
    payload: registration(phone, otp, fields),
  });
  if (json(response).StatusCode !== '00') throw new Error(json(response).StatusMessage);
  // Signs in with the password that was really registered: the one in `fields` if given, else the
  // default from registration.
  const token = await login(app, phone, String(fields.Password ?? 'rahasia12'));
  const record = await profile(app, token);
  return { token, id: record.ID as number, record };
}

/**
 * A part with `data` is sent as a file, and `filename` and `type` count only then; otherwise
 * `value` is sent as a text field.
 */
export type Part = {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  data?: Buffer;
};

export function multipart(parts: Part[]) {
  // Eight random bytes, 16 hex digits, make it very unlikely that the boundary turns up inside a
  // part.
  const boundary = `----milora${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // Compared with undefined, so an empty buffer still goes out as a file.
    const disposition =
      part.data !== undefined
        ? `form-data; name="${part.name}"; filename="${part.filename ?? 'image.jpg'}"\r\nContent-Type: ${part.type ?? 'image/jpeg'}`
        : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(part.data ?? Buffer.from(part.value ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A small real PNG, different for every seed. */
export function pngBytes(seed = 0): Buffer {
  const canvas = new Canvas(8, 8, color('#ffffff'));
  // The seed picks one of 64 pixels: seed 10 gives x = 2, y = 1.
  canvas.rect(seed % 8, Math.floor(seed / 8) % 8, 1, 1, color('#262d80'));
  // The corner pixel holds the seed's two low bytes, so seeds 1 and 65, which pick the same pixel
  // above, still differ. Seed 300 gives 44 and 1.
  canvas.rect(0, 0, 1, 1, [seed % 256, (seed >> 8) % 256, 7, 255]);
  return canvas.toPng();
}

/** A structurally whole JPEG (header, scan, end marker) with random scan data; unique per call. */
export function jpegBytes(): Buffer {
  const app0 = Buffer.from([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0,
  ]);
  const sos = Buffer.from([0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00]);
  // Scan data never holds 0xff unstuffed; random bytes below it keep it a plain scan.
  const scan = Buffer.from(randomBytes(64).map((byte) => byte & 0x7f));
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sos, scan, Buffer.from([0xff, 0xd9])]);
}

/** A whole PNG whose header claims another size (its header checksum made right again). */
export function pngClaiming(width: number, height: number): Buffer {
  const png = Buffer.from(encodePng(2, 2, new Uint8Array(16)));
  // A PNG header keeps its width at byte 16 and its height at byte 20. The checksum at 29 covers
  // bytes 12 to 28, so it is computed after both writes.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
  return png;
}

/** A structurally whole JPEG with a frame header of the given marker and size. */
export function jpegClaiming(width: number, height: number, frame = 0xc0): Buffer {
  // The height comes before the width in a JPEG frame header. Both are 16-bit, so a size above
  // 65535 throws.
  const sof = Buffer.from([0xff, frame, 0x00, 0x0b, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  const sos = Buffer.from([0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    sof,
    sos,
    Buffer.alloc(16, 0x11),
    Buffer.from([0xff, 0xd9]),
  ]);
}
