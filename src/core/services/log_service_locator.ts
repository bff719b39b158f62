import { Bloc } from '../bloc/bloc';
import type { HttpClient } from './http_client';
import { addHttpLogHook } from './http_log_hook';
import { LogBlocObserver } from './log_bloc_observer';
import { Logger } from './logger';
import { sl } from './service_locator';

/** Creates the logger, registers it, and hooks it to the catalogue client and to every controller. */
export async function setupLogServiceLocator(client: HttpClient): Promise<void> {
  const logger = new Logger();
  sl.registerSingleton(Logger, logger);
  logger.debug('Logger is initialized');
  addHttpLogHook(client, logger);
  Bloc.observer = new LogBlocObserver(logger);
}
