/*
 * Exercises Bloc through small controllers whose events carry their own timing, and Equatable
 * through the Count states those controllers publish. A test adds events, settles the promises the
 * handlers wait on in a chosen order, lets pending work run with flush, then compares what a
 * listener or observer heard with the final state. The observer and the pass-on hook are static on
 * Bloc, hence shared by the whole file, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../src/core/bloc/bloc';
import { BlocObserver, type Transition } from '../../../src/core/bloc/bloc_observer';
import { Equatable } from '../../../src/core/bloc/equatable';

/**
 * Value equality matters here: two separate Counts of -1 must be equal for the suppression of
 * repeated states to show.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Load {
  constructor(
    readonly value: number,
    readonly answer: Promise<void> = Promise.resolve(),
  ) {}
}
class Fail {}

/**
 * Load publishes -1 before its first await and its own value once the answer settles, so a state
 * of -1 means the handler has started but not finished.
 */
class CountBloc extends Bloc<Load | Fail, Count> {
  readonly errors: unknown[] = [];
  constructor() {
    super(new Count(0));
    this.on(Load, async (event, emit) => {
      emit(new Count(-1));
      await event.answer;
      emit(new Count(event.value));
    });
    this.on(Fail, () => {
      throw new Error('handler broke');
    });
  }
  /**
   * Keeps the base class's handling and also collects the error, so that a test can compare it
   * with what was passed on.
   */
  protected override onError(error: unknown, stack: string | undefined): void {
    super.onError(error, stack);
    this.errors.push(error);
  }
}

/**
 * The executor of a Promise runs synchronously, so resolve is already assigned when it is
 * returned; that is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A timer task runs only after the promise callbacks already queued, and those they queue in turn,
 * so awaiting this lets resumed handlers finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Read while the file loads, before a test can have replaced them.
 */
const defaultObserver = Bloc.observer;
const defaultPassOn = Bloc.passOnUncaught;
afterEach(() => {
  Bloc.observer = defaultObserver;
  Bloc.passOnUncaught = defaultPassOn;
});

describe('Bloc', () => {
  it('publishes in the order handlers finish and suppresses a state equal to the current one', async () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    const first = deferred();
    const second = deferred();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    // Load(2) finishes first and publishes 2, then Load(1) publishes 1. The last handler to finish
    // decides the state, not the last event added.
    second.resolve();
    await flush();
    first.resolve();
    await flush();
    // The second handler's "-1" equals the first's and is not published again.
    expect(seen).toEqual([-1, 2, 1]);
    expect(bloc.state.value).toBe(1);
  });

  it('starts a handler synchronously when the event is added', () => {
    const bloc = new CountBloc();
    // The answer never settles and nothing is awaited, so -1 can only come from the part of the
    // handler that ran inside add.
    bloc.add(new Load(5, new Promise(() => {})));
    expect(bloc.state.value).toBe(-1);
  });

  it('publishes a first state even when it equals the initial one', async () => {
    class Same extends Bloc<Load, Count> {
      constructor() {
        super(new Count(7));
        this.on(Load, (_event, emit) => emit(new Count(7)));
      }
    }
    const bloc = new Same();
    const listener = vi.fn();
    bloc.subscribe(listener);
    // The first 7 is published although the initial state is 7 too; the second equals a state
    // already published and is dropped, which leaves one call.
    bloc.add(new Load(0));
    bloc.add(new Load(0));
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells the observer of events, transitions and errors, and passes the error on', async () => {
    const log: string[] = [];
    Bloc.observer = new (class extends BlocObserver {
      override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown) {
        log.push(`event ${(event as object).constructor.name}`);
      }
      override onTransition(_bloc: Bloc<unknown, unknown>, t: Transition<unknown, unknown>) {
        log.push(`transition ${(t.currentState as Count).value}->${(t.nextState as Count).value}`);
      }
      override onError(_bloc: Bloc<unknown, unknown>, error: unknown) {
        log.push(`error ${(error as Error).message}`);
      }
    })();
    const passedOn: unknown[] = [];
    Bloc.passOnUncaught = (error) => passedOn.push(error);
    const bloc = new CountBloc();
    bloc.add(new Load(3));
    bloc.add(new Fail());
    await flush();
    // Load publishes -1 inside add, before Fail is added. The failing handler throws at once, yet
    // its error is logged after Load has resumed and moved from -1 to 3: errors are reported later
    // than the throw.
    expect(log).toEqual(['event Load', 'transition 0->-1', 'event Fail', 'transition -1->3', 'error handler broke']);
    expect(bloc.errors).toHaveLength(1);
    expect(passedOn).toEqual(bloc.errors);
  });

  it('drops states of handlers that finish after close and ignores later events', async () => {
    const bloc = new CountBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const answer = deferred();
    bloc.add(new Load(9, answer.promise));
    // Closed while Load still waits: the one call the listener gets is the -1 from before, and the
    // 9 must not replace it.
    bloc.close();
    answer.resolve();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.state.value).toBe(-1);
    bloc.add(new Load(1));
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.state.value).toBe(-1);
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<Load, Count> {
      constructor() {
        super(new Count(0));
        this.on(Load, () => {});
        this.on(Load, () => {});
      }
    }
    // The second registration throws inside the constructor, so construction itself has to be
    // wrapped in a function.
    expect(() => new Twice()).toThrow(/already has a handler/);
  });
});

describe('Equatable', () => {
  // The NaN row rules out a plain === on the props, which would call the two different.
  it.each([
    [new Count(1), new Count(1), true],
    [new Count(1), new Count(2), false],
    [new Count(Number.NaN), new Count(Number.NaN), true],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('compares objects without value equality by identity', () => {
    class Holder extends Equatable {
      constructor(readonly record: object) {
        super();
      }
      get props() {
        return [this.record];
      }
    }
    // Sharing this one object makes two holders equal; a literal with the same content is another
    // object and does not.
    const record = { id: '1' };
    expect(new Holder(record).equals(new Holder(record))).toBe(true);
    expect(new Holder(record).equals(new Holder({ id: '1' }))).toBe(false);
  });
});
