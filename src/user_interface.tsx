import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { frameworkErrorHooks } from './core/services/error_routing';
import type { Logger } from './core/services/logger';
import { Orvelle } from './orvelle';

/**
 * Starts the user interface. React and the screens come in a chunk of their own, which the page
 * fetches beside the entry: start-up sends the first catalogue request before this code has run.
 */
export function startUserInterface(container: HTMLElement, logger: Logger): void {
  const root = createRoot(container, frameworkErrorHooks(logger));
  // Built at once rather than in a later task, and with the first screen's effects run before the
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
