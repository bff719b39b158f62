import type { RootOptions } from 'react-dom/client';
import type { Logger } from './logger';

/**
 * The guarded zone: every error that nothing else caught, thrown or rejected anywhere in the page,
 * ends in the log and the app keeps running.
 */
export function routeUncaughtErrors(target: Window, logger: Logger): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    logger.handle(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    logger.handle(event.reason);
  });
}

type ErrorInfo = { componentStack?: string | undefined };

/** The framework error hook: React's reports of render and effect errors go to the log, and nothing else. */
export function frameworkErrorHooks(
  logger: Logger,
): Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'> {
  const report = (error: unknown, info: ErrorInfo) => {
    const stack = [error instanceof Error ? error.stack : undefined, info.componentStack].filter(Boolean).join('\n');
    logger.handle(error, stack || undefined);
  };
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}
