import { create } from 'axios';
import { Platform } from 'react-native';
import { whenIdle } from '../platform/idle';
import { JSON_TIMEOUT_MS } from './api';

export type AnalyticsParams = Record<string, unknown>;

/** What an analytics service must do for the app; each call settles when the service has. */
export type AnalyticsBackend = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  reset(): Promise<void>;
};

// In the browser a post waits for the first idle moment (at most a second), so a screen's
// first frames are not shared with this development tool's requests. Idle callbacks run in
// the order they were asked for, so the records keep theirs.
const afterIdle = (run: () => void) => {
  if (Platform.OS !== 'web' || !whenIdle(run, 1000)) run();
};

/** Posts every call as one JSON record, for people and tests to see what the app reports. */
export function collectorBackend(url: string): AnalyticsBackend {
  const client = create({ timeout: JSON_TIMEOUT_MS });
  const send = async (record: object) => {
    await new Promise<void>((resolve) => afterIdle(resolve));
    await client.post(url, record, { headers: { 'Content-Type': 'application/json' } });
  };
  return {
    logEvent: (name, params) => send({ type: 'event', name, params }),
    setUserId: (value) => send({ type: 'user_id', value }),
    setUserProperty: (name, value) => send({ type: 'user_property', name, value }),
    reset: () => send({ type: 'reset' }),
  };
}

export const silentBackend: AnalyticsBackend = {
  logEvent: async () => undefined,
  setUserId: async () => undefined,
  setUserProperty: async () => undefined,
  reset: async () => undefined,
};
