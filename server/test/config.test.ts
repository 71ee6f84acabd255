/*
 * Checks how loadConfig turns environment text into typed settings: the defaults, the values taken
 * over, and the bad ones that throw. It is given a plain object each time, so the real environment
 * plays no part.
 */
import path from 'node:path';

import { DEV_SEED_MEMBER_PASSWORD, loadConfig } from '../src/config';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../src/devCredentials';

describe('settings', () => {
  test('defaults', () => {
    // toEqual covers the whole object, so a new setting with a default must be added here too.
    expect(loadConfig({})).toEqual({
      HOST: '127.0.0.1',
      PORT: 8080,
      DATA_DIR: path.resolve('data'),
      CLIENT_ID: DEV_CLIENT_ID,
      CLIENT_SECRET: DEV_CLIENT_SECRET,
      SESSION_MINUTES: 60,
      SESSION_LIFETIME_DAYS: 30,
      DEV_TOOLS: false,
      SEED_MEMBER_PHONE: '081234567890',
      SEED_MEMBER_PASSWORD: DEV_SEED_MEMBER_PASSWORD,
      SEED_MEMBER_PASSWORD_FROM_ENV: false,
      WEB_DIR: path.resolve('dist'),
      PUBLIC_URL: '',
      LOG_LEVEL: 'info',
      LOG_FORMAT: 'json',
    });
  });

  test('the development client credentials have the lengths the app expects', () => {
    // Base64 turns 16 bytes into 24 characters and 32 bytes into 44, padding included.
    expect(Buffer.from(DEV_CLIENT_ID, 'base64')).toHaveLength(16);
    expect(DEV_CLIENT_ID).toHaveLength(24);
    expect(Buffer.from(DEV_CLIENT_SECRET, 'base64')).toHaveLength(32);
    expect(DEV_CLIENT_SECRET).toHaveLength(44);
  });

  // Case is ignored, and a word that is not known, such as yes, means off instead of an error.
  test.each([
    ['1', true],
    ['true', true],
    ['ON', true],
    ['0', false],
    ['off', false],
    ['yes', false],
    ['', false],
  ])('DEV_TOOLS=%p is %p', (value, expected) => {
    expect(loadConfig({ DEV_TOOLS: value }).DEV_TOOLS).toBe(expected);
  });

  test('values from the environment', () => {
    // Port 0 is valid: the system then picks a free port.
    const config = loadConfig({
      PORT: '0',
      SESSION_MINUTES: '5',
      SESSION_LIFETIME_DAYS: '7',
      SEED_MEMBER_PASSWORD: 'abc',
      DATA_DIR: '/tmp/x',
    });
    expect(config).toMatchObject({
      PORT: 0,
      SESSION_MINUTES: 5,
      SESSION_LIFETIME_DAYS: 7,
      SEED_MEMBER_PASSWORD: 'abc',
      SEED_MEMBER_PASSWORD_FROM_ENV: true,
      DATA_DIR: '/tmp/x',
    });
  });

  // 70000 lies above the highest port, 65535, and 21 characters are one too many.
  test.each([
    [{ PORT: 'eighty' }, /PORT must be a whole number/],
    [{ PORT: '70000' }, /PORT must be between/],
    [{ SESSION_MINUTES: '0' }, /SESSION_MINUTES/],
    [{ SESSION_LIFETIME_DAYS: '0' }, /SESSION_LIFETIME_DAYS must be between 1 and 365/],
    [{ SEED_MEMBER_PHONE: '+62 812' }, /SEED_MEMBER_PHONE/],
    [{ SEED_MEMBER_PASSWORD: 'x'.repeat(21) }, /at most 20/],
    [{ PUBLIC_URL: 'example.com' }, /PUBLIC_URL/],
  ])('%j is refused at start', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});
