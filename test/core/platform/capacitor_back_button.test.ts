/*
 * Tests the back button adapter against a fake plugin whose registration finishes later than the
 * call that starts it. Presses go from the fake to its registered listeners and on to the handler,
 * while removal travels the other way through the plugin's handle. The tests wait between steps
 * because registration and removal are both asynchronous.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { type AppCalls, CapacitorBackButton } from '../../../src/core/platform/capacitor_back_button';

/** The App plugin as Android has it: a listener is in place only once its registration has completed. */
class FakeAppPlugin {
  readonly listeners = new Set<() => void>();

  readonly calls = {
    addListener: async (_event: 'backButton', listener: () => void): Promise<PluginListenerHandle> => {
      // The delay opens a gap in which the caller can remove a listener that has no handle yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.listeners.add(listener);
      return { remove: async () => void this.listeners.delete(listener) };
    },
    minimizeApp: async () => {
      this.backgroundMoves += 1;
    },
  } as unknown as AppCalls;

  backgroundMoves = 0;

  press(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Waits 5 ms, longer than the fake's 0 ms timer, so a pending registration and a removal chained
 * to it are both done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('CapacitorBackButton', () => {
  it('calls the handler on each press until it is removed', async () => {
    const app = new FakeAppPlugin();
    let presses = 0;
    const remove = new CapacitorBackButton(app.calls).onBackButton(() => presses++);
    await settle();
    app.press();
    app.press();
    remove();
    await settle();
    app.press();
    expect(presses).toBe(2);
  });

  it('removes a listener whose registration had not completed when it was removed', async () => {
    const app = new FakeAppPlugin();
    const remove = new CapacitorBackButton(app.calls).onBackButton(() => undefined);
    // Called before the timer fires, so the removal has to be remembered and carried out once the
    // handle arrives.
    remove();
    await settle();
    expect(app.listeners.size).toBe(0);
  });

  it('sends the app to the background rather than finishing it', () => {
    const app = new FakeAppPlugin();
    new CapacitorBackButton(app.calls).moveAppToBackground();
    expect(app.backgroundMoves).toBe(1);
  });
});
