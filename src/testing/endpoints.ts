import { AppSettings, resolveSettings } from '../services/AppSettings';
import type { Settings } from '../services/AppSettings';
import { api } from '../services/api';
import { until } from './answers';
import { startRecordingServer } from './recordingServer';
import type { Answer, RecordedRequest } from './recordingServer';

// AppSettings is fixed when the app loads; a test that talks to its own listener points
// every address at it for a while and puts the build's values back afterwards.

const ADDRESSES = [
  'API_URL',
  'API_URL_STAGING',
  'API_LOYAL',
  'BASE_TNC',
  'BASE_IMAGE_PROFILE',
  'BASE_IMAGE_LIVE',
  'BASE_EVENT_PROMO',
  'ANALYTICS_URL',
] as const satisfies readonly (keyof Settings)[];

/**
 * Points every programme address at `origin` in the stand-in server's layout (or as
 * `overrides` say), with no member's token on the shared client. Returns the undo.
 */
export function withEndpoints(origin: string, overrides: Partial<Settings> = {}): () => void {
  const settings = AppSettings as Settings;
  const saved = { ...settings };
  const savedBase = api.defaults.baseURL;
  const derived = resolveSettings({}, origin);
  for (const key of ADDRESSES) settings[key] = derived[key];
  Object.assign(settings, overrides);
  api.defaults.baseURL = settings.API_URL;
  delete api.defaults.headers.common.Authorization;
  return () => {
    Object.assign(settings, saved);
    api.defaults.baseURL = savedBase;
    delete api.defaults.headers.common.Authorization;
  };
}

/**
 * A recording listener for a whole test file with every address pointed at it; its
 * requests are cleared before each test, and a test fails that leaves one unanswered.
 */
export function recordingServerForFile(
  respond: (request: RecordedRequest) => Answer | Promise<Answer>,
) {
  const handle = { url: '', requests: [] as RecordedRequest[] };
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  let restore: (() => void) | undefined;
  beforeAll(async () => {
    server = await startRecordingServer(respond);
    restore = withEndpoints(server.url);
    handle.url = server.url;
    handle.requests = server.requests;
  });
  afterAll(async () => {
    restore?.();
    await server?.close();
  });
  beforeEach(() => {
    handle.requests.length = 0;
  });
  afterEach(async () => {
    const open = () => server?.open() ?? [];
    try {
      await until(() => open().length === 0, 'every request of the test has its answer');
    } catch {
      const left = open();
      server?.hangUp();
      throw new Error(`the test ended with requests still waiting: ${left.join(', ')}`);
    }
  });
  return handle;
}
