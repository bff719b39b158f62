/*
 * Empty hooks that a Bloc calls through one shared static observer, so a subclass overrides just
 * those it needs.
 */
import type { Bloc } from './bloc';

export interface Transition<Event, State> {
  readonly currentState: State;
  readonly event: Event;
  readonly nextState: State;
}

/** Sees what every controller of the process does. */
export class BlocObserver {
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}

  /**
   * Runs before the new state is stored: `_bloc.state` is still `currentState`.
   */
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}

  onError(_bloc: Bloc<unknown, unknown>, _error: unknown, _stack: string | undefined): void {}
}
