import { AppSettings } from './AppSettings';
import { collectorBackend, silentBackend } from './analyticsBackend';
import type { AnalyticsBackend, AnalyticsParams } from './analyticsBackend';
import { firebaseBackend } from '../platform/firebaseAnalytics';

// Event and parameter names are what the analytics reports are built on: keep them.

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

export async function logScreen(screenName: string): Promise<void> {
  await backend().logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
}

export async function logAddCart(currency: string, items: unknown, value: number): Promise<void> {
  await backend().logEvent('add_to_cart', { value, currency, items });
}

export async function logCart(currency: string, value: number): Promise<void> {
  await backend().logEvent('view_cart', { currency, value });
}

export async function logCheckout(coupon: string, currency: string, value: number): Promise<void> {
  await backend().logEvent('begin_checkout', { coupon, currency, value });
}

export async function logUserId(userId: string): Promise<void> {
  await backend().setUserId(userId);
}

export async function logLogin(method: string): Promise<void> {
  await backend().logEvent('login', { method });
}

export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  await backend().logEvent(name, params);
}

export async function onSignOut(): Promise<void> {
  await backend().reset();
}

export async function onSignUp(values: { Phone?: string }): Promise<void> {
  const service = backend();
  await Promise.all([
    service.setUserProperty('Phone', values.Phone ?? ''),
    service.logEvent('sign_up'),
  ]);
}
