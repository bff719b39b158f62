/*
 * Checks that portrait is requested until a request succeeds, and that a failing plugin never
 * disturbs the caller. The fake plugin records each request and answers with outcomes queued in
 * advance. Tests wait between calls because the lock learns of success or failure only after the
 * plugin's promise settles.
 */
import { describe, expect, it } from 'vitest';
import {
  CapacitorScreenOrientationLock,
  type ScreenOrientationCalls,
} from '../../../src/core/platform/capacitor_screen_orientation';

/** Answers each lock request with the next outcome. */
function pluginAnswering(...outcomes: ('resolve' | 'reject')[]) {
  const requests: string[] = [];
  const plugin: ScreenOrientationCalls = {
    lock: async ({ orientation }) => {
      requests.push(orientation);
      // Once the queue is empty this is undefined, and the request succeeds.
      const outcome = outcomes.shift();
      if (outcome === 'reject') throw new Error('not now');
    },
  };
  return { plugin, requests };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorScreenOrientationLock', () => {
  it('asks for portrait once, however often a screen renders', async () => {
    const { plugin, requests } = pluginAnswering('resolve');
    const lock = new CapacitorScreenOrientationLock(plugin);
    lock.requestPortrait();
    // Comes while the first request is still pending, whereas the call after the wait comes once
    // it has succeeded. Neither may ask again.
    lock.requestPortrait();
    await settle();
    lock.requestPortrait();
    expect(requests).toEqual(['portrait']);
  });

  it('swallows a failed request and asks again at the next render', async () => {
    const { plugin, requests } = pluginAnswering('reject', 'resolve');
    const lock = new CapacitorScreenOrientationLock(plugin);
    expect(() => lock.requestPortrait()).not.toThrow();
    // Lets the rejection arrive; until then the failed request still counts as pending.
    await settle();
    lock.requestPortrait();
    await settle();
    expect(requests).toEqual(['portrait', 'portrait']);
  });

  it('swallows a plugin that throws instead of rejecting', () => {
    const lock = new CapacitorScreenOrientationLock({
      // Not an async function, so the error is thrown during the call itself and a rejection
      // handler alone would miss it.
      lock: () => {
        throw new Error('not implemented');
      },
    });
    expect(() => lock.requestPortrait()).not.toThrow();
  });
});
