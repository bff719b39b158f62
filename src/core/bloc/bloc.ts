import { BlocObserver } from './bloc_observer';
import { valuesEqual } from './equatable';

export type Emitter<State> = (state: State) => void;

// biome-ignore lint/suspicious/noExplicitAny: an event class may take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

/** What a view needs of a controller: its current state and word of each new one. */
export interface StateSource<State> {
  readonly state: State;
  subscribe(listener: (state: State) => void): () => void;
}

type Handler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

/**
 * Turns events into states. Each event starts its handler at once; handlers run concurrently and
 * interleave at their awaits, and none is queued, dropped or cancelled.
 */
export abstract class Bloc<Event, State> implements StateSource<State> {
  static observer: BlocObserver = new BlocObserver();

  /**
   * Where an error that escaped a handler goes after the error hook: by default it becomes an
   * unhandled rejection, which the app's global handler logs.
   */
  static passOnUncaught: (error: unknown) => void = (error) => {
    Promise.reject(error);
  };

  private currentState: State;
  private emitted = false;
  private closed = false;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly listeners = new Set<(state: State) => void>();

  constructor(initialState: State) {
    this.currentState = initialState;
  }

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the one handler of an event class. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this.handlers.set(eventClass, handler as Handler<Event, State>);
  }

  add(event: Event): void {
    // A screen that has gone away may still send a late event; nobody is left to handle it.
    if (this.closed) return;
    const handler = this.handlerOf(event);
    Bloc.observer.onEvent(this as Bloc<unknown, unknown>, event);
    const emit: Emitter<State> = (state) => this.emitFor(event, state);
    const run = async () => handler(event, emit);
    run().catch((error: unknown) => {
      this.onError(error, error instanceof Error ? error.stack : undefined);
      Bloc.passOnUncaught(error);
    });
  }

  /** The error hook; controllers extend it to log the error as well. */
  protected onError(error: unknown, stack: string | undefined): void {
    Bloc.observer.onError(this as Bloc<unknown, unknown>, error, stack);
  }

  /** Listeners hear every newly published state; returns the unsubscribe call. */
  readonly subscribe = (listener: (state: State) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Ends the controller: later states are dropped and listeners are let go. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private handlerOf(event: Event): Handler<Event, State> {
    for (const [eventClass, handler] of this.handlers) {
      if (event instanceof eventClass) return handler;
    }
    throw new Error(`${this.constructor.name} has no handler for ${nameOf(event)}`);
  }

  private emitFor(event: Event, next: State): void {
    // A handler that finishes after its screen went away has nobody left to tell.
    if (this.closed) return;
    if (this.emitted && valuesEqual(this.currentState, next)) return;
    Bloc.observer.onTransition(this as Bloc<unknown, unknown>, {
      currentState: this.currentState,
      event,
      nextState: next,
    });
    this.currentState = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }
}

function nameOf(value: unknown): string {
  return (value as object | null)?.constructor?.name ?? typeof value;
}
