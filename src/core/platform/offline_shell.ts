import { Capacitor } from '@capacitor/core';
import type { Logger } from '../services/logger';

/**
 * Registers the service worker that keeps the web app's shell and the PDF engine for starting without
 * a network. Browsers only: inside the Android app the files are local already, and a worker there
 * would serve the previous version's files after an update. A new version's worker takes over at the
 * next start, never in the middle of a run, whose code it could otherwise remove. It is registered
 * once the page has loaded, so that its precaching does not compete with the first cards.
 */
export function registerOfflineShell(logger: Logger): void {
  if (Capacitor.isNativePlatform() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => logger.handle(error));
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
