import { Platform } from 'react-native';
import { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from './devCredentials';

export type Settings = {
  API_URL: string;
  API_URL_STAGING: string;
  API_LOYAL: string;
  BASE_TNC: string;
  BASE_IMAGE_PROFILE: string;
  BASE_IMAGE_LIVE: string;
  BASE_EVENT_PROMO: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  DEVICETYPE: string;
  DEVICEID: string;
  CARELINE_NUMBER: string;
  /** Where the collector backend posts analytics events; empty sends them nowhere. */
  ANALYTICS_URL: string;
  /** The outside shop "Beli Sekarang" opens. */
  SHOP_URL: string;
  /** The club's web domain as members read it on the about screen. */
  WEB_DOMAIN: string;
  /** Links also open the screens no menu reaches, for the programme's team and the tests. */
  HIDDEN_ROUTES: boolean;
};

/** Build-time values. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads. */
export type SettingsSource = Partial<Record<keyof Settings | 'SERVER_ORIGIN', string>>;

export function buildTimeSource(): SettingsSource {
  return {
    SERVER_ORIGIN: process.env.EXPO_PUBLIC_SERVER_ORIGIN,
    API_URL: process.env.EXPO_PUBLIC_API_URL,
    API_URL_STAGING: process.env.EXPO_PUBLIC_API_URL_STAGING,
    API_LOYAL: process.env.EXPO_PUBLIC_API_LOYAL,
    BASE_TNC: process.env.EXPO_PUBLIC_BASE_TNC,
    BASE_IMAGE_PROFILE: process.env.EXPO_PUBLIC_BASE_IMAGE_PROFILE,
    BASE_IMAGE_LIVE: process.env.EXPO_PUBLIC_BASE_IMAGE_LIVE,
    BASE_EVENT_PROMO: process.env.EXPO_PUBLIC_BASE_EVENT_PROMO,
    CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID,
    CLIENT_SECRET: process.env.EXPO_PUBLIC_CLIENT_SECRET,
    DEVICETYPE: process.env.EXPO_PUBLIC_DEVICETYPE,
    DEVICEID: process.env.EXPO_PUBLIC_DEVICEID,
    CARELINE_NUMBER: process.env.EXPO_PUBLIC_CARELINE_NUMBER,
    ANALYTICS_URL: process.env.EXPO_PUBLIC_ANALYTICS_URL,
    SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
    WEB_DOMAIN: process.env.EXPO_PUBLIC_WEB_DOMAIN,
    HIDDEN_ROUTES: process.env.EXPO_PUBLIC_HIDDEN_ROUTES,
  };
}

/** An Android emulator reaches the development machine at this address. */
export const PHONE_DEV_ORIGIN = 'http://10.0.2.2:8080';

/** The origin the stand-in server's layout hangs from: the page's own on the web. */
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return PHONE_DEV_ORIGIN;
}

export function resolveSettings(source: SettingsSource, origin = defaultOrigin()): Settings {
  const base = (source.SERVER_ORIGIN || origin).replace(/\/+$/, '');
  const pick = (key: AddressKey, fallback: string) => source[key] || fallback;
  const clientSecret = pick('CLIENT_SECRET', DEV_CLIENT_SECRET);
  return {
    API_URL: pick('API_URL', `${base}/`),
    API_URL_STAGING: pick('API_URL_STAGING', `${base}/staging/`),
    API_LOYAL: pick('API_LOYAL', `${base}/loyal`),
    BASE_TNC: pick('BASE_TNC', `${base}/tnc/`),
    BASE_IMAGE_PROFILE: pick('BASE_IMAGE_PROFILE', `${base}/media/`),
    BASE_IMAGE_LIVE: pick('BASE_IMAGE_LIVE', `${base}/media/filerewards`),
    BASE_EVENT_PROMO: pick('BASE_EVENT_PROMO', `${base}/club/`),
    CLIENT_ID: pick('CLIENT_ID', DEV_CLIENT_ID),
    CLIENT_SECRET: clientSecret,
    DEVICETYPE: pick('DEVICETYPE', 'ANDROID'),
    // The shipped settings send the client secret as the device identifier.
    DEVICEID: pick('DEVICEID', clientSecret),
    CARELINE_NUMBER: pick('CARELINE_NUMBER', '0800150150'),
    // Set empty at build time to send analytics nowhere.
    ANALYTICS_URL: source.ANALYTICS_URL ?? `${base}/dev/analytics`,
    SHOP_URL: pick('SHOP_URL', `${base}/shop`),
    WEB_DOMAIN: pick('WEB_DOMAIN', 'tumbora.id'),
    HIDDEN_ROUTES: /^(1|true|on)$/i.test(source.HIDDEN_ROUTES ?? ''),
  };
}

type AddressKey = Exclude<keyof Settings, 'HIDDEN_ROUTES'>;

const WITH_SLASH: AddressKey[] = [
  'API_URL',
  'API_URL_STAGING',
  'BASE_TNC',
  'BASE_IMAGE_PROFILE',
  'BASE_EVENT_PROMO',
];
const WITHOUT_SLASH: AddressKey[] = ['API_LOYAL', 'BASE_IMAGE_LIVE'];

function isHttpAddress(value: string): boolean {
  return /^https?:\/\/[^/\s?#]+(\/[^\s?#]*)?$/i.test(value);
}

/**
 * Members pay in the shop, so it is https; only the stand-in server, on the programme
 * API's own origin, may serve it over plain http during development.
 */
function isShopAddress(value: string, apiUrl: string): boolean {
  if (!/^https?:\/\/[^/\s?#]+([/?][^\s#]*)?$/i.test(value)) return false;
  if (/^https:\/\//i.test(value)) return true;
  const origin = /^https?:\/\/[^/]+/i.exec(apiUrl)?.[0];
  return !!origin && (value === origin || value.startsWith(`${origin}/`));
}

/** The first problem found, as one sentence naming the key, or null when all is well. */
export function settingsProblem(settings: Settings): string | null {
  for (const key of WITH_SLASH) {
    const value = settings[key];
    if (!isHttpAddress(value) || !value.endsWith('/')) {
      return `Setting ${key} must be an absolute http(s) address ending in "/" (it is "${value}").`;
    }
  }
  for (const key of WITHOUT_SLASH) {
    const value = settings[key];
    if (!isHttpAddress(value) || value.endsWith('/')) {
      return `Setting ${key} must be an absolute http(s) address without a trailing "/" (it is "${value}").`;
    }
  }
  if (settings.ANALYTICS_URL && !isHttpAddress(settings.ANALYTICS_URL)) {
    return `Setting ANALYTICS_URL must be an absolute http(s) address or empty (it is "${settings.ANALYTICS_URL}").`;
  }
  if (!isShopAddress(settings.SHOP_URL, settings.API_URL)) {
    return `Setting SHOP_URL must be an absolute https address (it is "${settings.SHOP_URL}").`;
  }
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(settings.WEB_DOMAIN)) {
    return `Setting WEB_DOMAIN must be a domain name such as tumbora.id (it is "${settings.WEB_DOMAIN}").`;
  }
  if (!/^\d+$/.test(settings.CARELINE_NUMBER)) {
    return `Setting CARELINE_NUMBER must be digits only (it is "${settings.CARELINE_NUMBER}").`;
  }
  for (const key of ['CLIENT_ID', 'CLIENT_SECRET', 'DEVICETYPE', 'DEVICEID'] as const) {
    if (!settings[key]) return `Setting ${key} must not be empty.`;
  }
  return null;
}

/** The one settings record, fixed when the app's code loads. */
export const AppSettings: Readonly<Settings> = resolveSettings(buildTimeSource());

/** Checked once at start; a bad build stops with this message instead of failing later. */
export const AppSettingsProblem = settingsProblem(AppSettings);
