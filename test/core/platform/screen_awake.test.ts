/*
 * Tests two ways of keeping the screen on: the browser's wake lock and the native plugin. In both,
 * keepOn starts the effect, app visibility drives what happens in between, and the returned
 * function ends it. Fakes record the calls, so the tests can compare their order and show that
 * nothing follows the end.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorScreenAwake, type KeepAwakeCalls } from '../../../src/core/platform/capacitor_screen_awake';
import { type WakeLockCalls, WebScreenAwake } from '../../../src/core/platform/web_screen_awake';
import { FakeAppVisibility } from '../../support/fake_app_visibility';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A browser's wake lock that notes each lock taken and let go, and can refuse. */
class FakeWakeLock implements WakeLockCalls {
  readonly events: string[] = [];
  refuse = false;

  async request(type: WakeLockType): Promise<WakeLockSentinel> {
    // The flag is read at each request, and a refusal is recorded so that the test can tell it
    // from no request at all.
    if (this.refuse) {
      this.events.push('refused');
      throw new DOMException('The document is hidden', 'NotAllowedError');
    }
    // Numbers the locks by counting those already recorded, from 1 up, so each release can be
    // matched to its own lock. Refusals are not counted.
    const number = this.events.filter((event) => event.startsWith('lock')).length + 1;
    this.events.push(`lock ${number} ${type}`);
    return { release: async () => void this.events.push(`release ${number}`) } as WakeLockSentinel;
  }
}

describe('WebScreenAwake', () => {
  it('takes the lock, takes it again when the page comes back, and lets it go once at the end', async () => {
    const wakeLock = new FakeWakeLock();
    const visibility = new FakeAppVisibility();
    const release = new WebScreenAwake(wakeLock, visibility).keepOn();
    await settle();
    // The browser itself lets the lock go when the page is hidden.
    visibility.comeToForeground();
    await settle();
    release();
    // Releasing twice must be harmless; a second round would add further release entries.
    release();
    await settle();
    // After the end, a return to the foreground must not take a third lock.
    visibility.comeToForeground();
    await settle();
    // Both locks are let go exactly once, the first one included, even though the second was taken
    // while the first had not been released.
    expect(wakeLock.events).toEqual(['lock 1 screen', 'lock 2 screen', 'release 1', 'release 2']);
    // The visibility subscription must end too, or the object would go on reacting to the app.
    expect(visibility.listenerCount).toBe(0);
  });

  it('lets a refusal pass quietly, and does nothing where the browser has no wake lock', async () => {
    const wakeLock = new FakeWakeLock();
    wakeLock.refuse = true;
    const release = new WebScreenAwake(wakeLock, new FakeAppVisibility()).keepOn();
    await settle();
    release();
    await settle();
    expect(wakeLock.events).toEqual(['refused']);
    // Calls both keepOn and the function it returns, since each has to cope with a missing wake
    // lock.
    expect(() => new WebScreenAwake(undefined, new FakeAppVisibility()).keepOn()()).not.toThrow();
  });
});

describe('CapacitorScreenAwake', () => {
  it('keeps the window awake while shown, lets it sleep in the background and at the end', () => {
    const calls: string[] = [];
    const plugin: KeepAwakeCalls = {
      // An async function runs up to its first await at once, so the entry is there without
      // waiting for a settle step.
      keepAwake: async () => void calls.push('keepAwake'),
      allowSleep: async () => void calls.push('allowSleep'),
    };
    const visibility = new FakeAppVisibility();
    const release = new CapacitorScreenAwake(plugin, visibility).keepOn();
    visibility.goToBackground();
    visibility.comeToForeground();
    release();
    // Comes after release, so a fifth entry here would mean the window is kept awake again with
    // nobody to end it.
    visibility.comeToForeground();
    expect(calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake', 'allowSleep']);
  });
});
