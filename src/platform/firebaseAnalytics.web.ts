import type { AnalyticsBackend } from '../services/analyticsBackend';

/** The browser build has no native analytics service. */
export function firebaseBackend(): AnalyticsBackend | null {
  return null;
}
