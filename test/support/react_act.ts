import { setImmediate as nextTurn } from 'node:timers/promises';
import { act as preactAct } from 'preact/test-utils';

/**
 * The `act` that Testing Library takes from `react-dom/test-utils`, over Preact's. An awaited one
 * also lets a turn of the event loop pass before it draws, as React's does: work its callback set
 * going that answers off the script (a digest, a chain of promises through a controller) lands
 * inside it. The turn is Node's own, which fake timers do not hold back.
 */
export function act(callback: () => unknown): Promise<void> {
  return preactAct(() => {
    const result = callback();
    if (result instanceof Promise) return result.then(() => nextTurn());
    return result as undefined;
  });
}
