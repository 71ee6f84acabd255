/*
 * Tests how settings are built from build-time values and a default origin, and how
 * settingsProblem reports a bad one. Most cases start from a complete, valid set and change one
 * key, so a failure points to that key's rule.
 */
import { PHONE_DEV_ORIGIN, resolveSettings, settingsProblem } from './AppSettings';

describe('resolveSettings', () => {
  test('the web app talks to the server that serves it', () => {
    const settings = resolveSettings({}, 'https://milora.example:8443');
    expect(settings).toMatchObject({
      API_URL: 'https://milora.example:8443/',
      API_URL_STAGING: 'https://milora.example:8443/staging/',
      API_LOYAL: 'https://milora.example:8443/loyal',
      BASE_TNC: 'https://milora.example:8443/tnc/',
      BASE_EVENT_PROMO: 'https://milora.example:8443/club/',
      BASE_IMAGE_LIVE: 'https://milora.example:8443/media/filerewards',
      BASE_IMAGE_PROFILE: 'https://milora.example:8443/media/',
      ANALYTICS_URL: 'https://milora.example:8443/dev/analytics',
      SHOP_URL: 'https://milora.example:8443/shop',
      WEB_DOMAIN: 'tumbora.id',
      DEVICETYPE: 'ANDROID',
    });
    // With nothing configured the device ID equals the client secret; the override test below
    // expects it to follow a configured secret too.
    expect(settings.DEVICEID).toBe(settings.CLIENT_SECRET);
    expect(settingsProblem(settings)).toBeNull();
  });

  test('a phone build defaults to the development host', () => {
    expect(resolveSettings({}, PHONE_DEV_ORIGIN).API_URL).toBe('http://10.0.2.2:8080/');
  });

  test('build-time values win, one key at a time', () => {
    const settings = resolveSettings(
      { API_URL: 'https://api.example/', CLIENT_SECRET: 's3cret', SERVER_ORIGIN: 'http://host:1/' },
      PHONE_DEV_ORIGIN,
    );
    expect(settings.API_URL).toBe('https://api.example/');
    expect(settings.BASE_TNC).toBe('http://host:1/tnc/');
    expect(settings.DEVICEID).toBe('s3cret');
  });
});

describe('settingsProblem names the key that is wrong', () => {
  const good = resolveSettings({}, 'http://127.0.0.1:8080');

  // Trailing slashes matter in both directions: API_URL is refused without one, API_LOYAL with
  // one. Plain http is refused for shop.example, and a host that merely begins like the local
  // address is refused too.
  test.each([
    ['API_URL', 'http://127.0.0.1:8080'],
    ['API_URL', 'ftp://127.0.0.1/'],
    ['API_URL_STAGING', '/staging/'],
    ['BASE_EVENT_PROMO', 'https://club.example'],
    ['API_LOYAL', 'https://loyal.example/'],
    ['BASE_IMAGE_LIVE', 'media/filerewards'],
    ['ANALYTICS_URL', 'collector'],
    ['CARELINE_NUMBER', '0800-150'],
    ['CLIENT_ID', ''],
    ['SHOP_URL', 'http://shop.example/milora'],
    ['SHOP_URL', 'http://127.0.0.1:8080.evil.example/shop'],
    ['SHOP_URL', 'javascript:alert(1)'],
    ['WEB_DOMAIN', 'https://tumbora.id'],
    ['WEB_DOMAIN', ''],
  ] as const)('%s = %p', (key, value) => {
    // The space after the key keeps a message about API_URL_STAGING from passing as one about
    // API_URL.
    expect(settingsProblem({ ...good, [key]: value })).toContain(`Setting ${key} `);
  });

  test.each([
    ['https://shop.example/milora?ref=app', true],
    ['http://127.0.0.1:8080/shop', true],
  ])('the shop at %s is accepted: %s', (SHOP_URL, accepted) => {
    expect(settingsProblem({ ...good, SHOP_URL }) === null).toBe(accepted);
  });

  // Empty switches the address off, whereas a non-empty value such as 'collector' is still
  // refused.
  test('no analytics address is allowed', () => {
    expect(settingsProblem({ ...good, ANALYTICS_URL: '' })).toBeNull();
  });
});

// Only the listed on-values give true, with 'ON' showing that capitals are accepted; 'yes' stays
// false like an unset value.
test.each([
  [undefined, false],
  ['', false],
  ['0', false],
  ['yes', false],
  ['1', true],
  ['true', true],
  ['ON', true],
])('HIDDEN_ROUTES %p opens the hidden paths: %p', (value, expected) => {
  expect(resolveSettings({ HIDDEN_ROUTES: value }, PHONE_DEV_ORIGIN).HIDDEN_ROUTES).toBe(expected);
});
