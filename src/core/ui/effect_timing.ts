import { options } from 'preact';
import { nextTask } from '../platform/next_task';

/**
 * Runs the components' effects in a task of their own right after the commit, as ReactDOM does,
 * rather than after the next animation frame (or a 35 ms timer without one), Preact's own choice.
 * The screens' effects register the listeners that the next answers and page requests need, and
 * a frame is long to wait for them; a posted message is not held back in a hidden page either.
 */
export function runEffectsAfterCommit(): void {
  options.requestAnimationFrame = (flush) => {
    void nextTask().then(flush);
  };
}
