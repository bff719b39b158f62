import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { runEffectsAfterCommit } from './core/ui/effect_timing';
import { Orvelle } from './orvelle';

/**
 * Starts the user interface. The UI engine and the screens come in a chunk of their own, which the
 * page fetches beside the entry: start-up sends the first catalogue request before this code has run.
 */
export function startUserInterface(container: HTMLElement): void {
  runEffectsAfterCommit();
  const root = createRoot(container);
  // Built at once rather than in a later task, with the first screen's layout effects run before the
  // first paint: its controllers are then heard from the start, and a first page already answered
  // is drawn in the very first frame instead of a loading one.
  flushSync(() =>
    root.render(
      <StrictMode>
        <Orvelle />
      </StrictMode>,
    ),
  );
}
