import { logDebug, messageOf } from '../services/log';

/**
 * Registers the service worker of the web export, which keeps the app's own files for a
 * visit without a network. A development server has no worker to register.
 */
export function registerOfflineApp(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => logDebug('OfflineApp@register', messageOf(error)));
  // After the first screen, so its own files come first.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
