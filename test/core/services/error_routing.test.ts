// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { routeUncaughtErrors } from '../../../src/core/services/error_routing';
import { Logger } from '../../../src/core/services/logger';
import { CapturingLogOutput } from '../../support/capturing_log_output';

// The errors are handed to the window as events, not really thrown, so the test runner does not
// see them as failures of its own.
describe('error routing', () => {
  it('logs uncaught errors and unhandled rejections with their stacks', () => {
    const output = new CapturingLogOutput();
    routeUncaughtErrors(window, new Logger(output));
    const thrown = new Error('button handler broke');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const rejected = new TypeError('late answer broke');
    // A plain Event given the two fields of a rejection event; `reason` is what has to reach the
    // log.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: rejected, promise: Promise.resolve() });
    window.dispatchEvent(rejection);

    expect(output.entries.map((entry) => [entry.level, entry.message])).toEqual([
      ['error', 'Error: button handler broke'],
      ['error', 'TypeError: late answer broke'],
    ]);
    // Both errors were created in this test, so its name in the stack shows that the original
    // stack was logged.
    expect(output.entries.every((entry) => entry.stack?.includes('error_routing.test'))).toBe(true);
  });
});
