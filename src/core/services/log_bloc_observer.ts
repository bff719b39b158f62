/*
 * Turns the callbacks of a controller observer into log entries: events and state changes become
 * debug lines, failures become error entries.
 */
import type { Bloc } from '../bloc/bloc';
import { BlocObserver, type Transition } from '../bloc/bloc_observer';
import type { Logger } from './logger';

/**
 * Null and undefined have no constructor, so `typeof` names them: null gives "object", while the
 * text "a" gives "String".
 */
function typeName(value: unknown): string {
  return (value as object | null)?.constructor?.name ?? typeof value;
}

/** Logs what controllers do by type names only: field values of events and states stay out of the log. */
export class LogBlocObserver extends BlocObserver {
  constructor(private readonly logger: Logger) {
    super();
  }

  override onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.logger.debug(`${typeName(bloc)} received ${typeName(event)}`);
  }

  override onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    this.logger.debug(
      `${typeName(bloc)} on ${typeName(transition.event)}: ${typeName(transition.currentState)} -> ${typeName(transition.nextState)}`,
    );
  }

  /**
   * The error itself is handed on, message included; when `stack` is undefined, the logger falls
   * back to the stack of an `Error`.
   */
  override onError(bloc: Bloc<unknown, unknown>, error: unknown, stack: string | undefined): void {
    this.logger.error(typeName(bloc), error, stack);
  }
}
