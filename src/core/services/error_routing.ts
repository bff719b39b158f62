import type { Logger } from './logger';

/**
 * The guarded zone: every error that nothing else caught, thrown or rejected anywhere in the page,
 * ends in the log and the app keeps running. That includes the user interface's own: Preact's root
 * takes no error hooks, and an error in a render, an effect or a handler is thrown on to here.
 */
export function routeUncaughtErrors(target: Window, logger: Logger): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    logger.handle(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    logger.handle(event.reason);
  });
}
