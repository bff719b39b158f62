import { afterEach, beforeEach } from 'vitest';
import { Bloc } from '../../src/core/bloc/bloc';
import { LogBlocObserver } from '../../src/core/services/log_bloc_observer';
import { Logger } from '../../src/core/services/logger';
import { sl } from '../../src/core/services/service_locator';
import { CapturingLogOutput, type LogEntry } from './capturing_log_output';

export interface BlocDiagnostics {
  /** The diagnostics log of the running test. */
  readonly log: CapturingLogOutput;
  /** What the controllers' error hook passed on as uncaught in the running test. */
  readonly passedOn: readonly unknown[];
  errorEntries(): LogEntry[];
}

/**
 * For every test of the file: a capturing diagnostics log registered in `sl`, with `observe` the
 * log's controller observer, and uncaught controller errors collected instead of passed on. The
 * registry and the process-wide hooks are restored after each test.
 */
export function captureBlocDiagnostics({ observe }: { readonly observe: boolean }): BlocDiagnostics {
  const defaultObserver = Bloc.observer;
  const defaultPassOn = Bloc.passOnUncaught;
  let log = new CapturingLogOutput();
  let passedOn: unknown[] = [];
  beforeEach(() => {
    log = new CapturingLogOutput();
    passedOn = [];
    sl.registerSingleton(Logger, new Logger(log));
    if (observe) Bloc.observer = new LogBlocObserver(sl.get(Logger));
    Bloc.passOnUncaught = (error) => passedOn.push(error);
  });
  afterEach(() => {
    sl.reset();
    Bloc.observer = defaultObserver;
    Bloc.passOnUncaught = defaultPassOn;
  });
  return {
    get log() {
      return log;
    },
    get passedOn() {
      return passedOn;
    },
    errorEntries: () => log.entries.filter((entry) => entry.level === 'error'),
  };
}
