import { AppSettings } from './AppSettings';
import { collectorBackend, silentBackend } from './analyticsBackend';
import type { AnalyticsBackend, AnalyticsParams } from './analyticsBackend';
import { firebaseBackend } from '../platform/firebaseAnalytics';
import { logDebug, messageOf } from './log';

// Event and parameter names are what the analytics reports are built on: keep them.
// No call ever throws: a report that cannot be sent is logged here and never reaches the
// screen that made it, so callers need no `.catch`.

let chosen: AnalyticsBackend | null = null;

function backend(): AnalyticsBackend {
  chosen ??=
    firebaseBackend() ??
    (AppSettings.ANALYTICS_URL ? collectorBackend(AppSettings.ANALYTICS_URL) : silentBackend);
  return chosen;
}

/** Tests and alternative builds put their own service in place. */
export function setAnalyticsBackend(next: AnalyticsBackend | null): void {
  chosen = next;
}

/** Runs one report, swallowing and logging its failure. */
async function report(operation: string, send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    logDebug(`analytics@${operation}`, messageOf(error));
  }
}

export async function logScreen(screenName: string): Promise<void> {
  await report('logScreen', () =>
    backend().logEvent('screen_view', { screen_name: screenName, screen_class: screenName }),
  );
}

export async function logAddCart(currency: string, items: unknown, value: number): Promise<void> {
  await report('logAddCart', () => backend().logEvent('add_to_cart', { value, currency, items }));
}

export async function logCart(currency: string, value: number): Promise<void> {
  await report('logCart', () => backend().logEvent('view_cart', { currency, value }));
}

export async function logCheckout(coupon: string, currency: string, value: number): Promise<void> {
  await report('logCheckout', () =>
    backend().logEvent('begin_checkout', { coupon, currency, value }),
  );
}

export async function logUserId(userId: string): Promise<void> {
  await report('logUserId', () => backend().setUserId(userId));
}

export async function logLogin(method: string): Promise<void> {
  await report('logLogin', () => backend().logEvent('login', { method }));
}

export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  await report('logEvent', () => backend().logEvent(name, params));
}

export async function onSignOut(): Promise<void> {
  await report('onSignOut', () => backend().reset());
}

export async function onSignUp(values: { Phone?: string }): Promise<void> {
  await report('onSignUp', () => {
    const service = backend();
    return Promise.all([
      service.setUserProperty('Phone', values.Phone ?? ''),
      service.logEvent('sign_up'),
    ]);
  });
}
