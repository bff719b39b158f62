import type { AppVisibility } from './app_visibility';
import { ScreenAwake } from './screen_awake';
import { WebAppVisibility } from './web_app_visibility';

/** The part of the browser's `WakeLock` that the hold uses. */
export type WakeLockCalls = Pick<WakeLock, 'request'>;

function browserWakeLock(): WakeLockCalls | undefined {
  return typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined;
}

/**
 * The Screen Wake Lock API, where the browser has it. The browser lets the lock go by itself when the
 * page is hidden, so it is asked for again each time the page comes back.
 */
export class WebScreenAwake extends ScreenAwake {
  constructor(
    private readonly wakeLock: WakeLockCalls | undefined = browserWakeLock(),
    private readonly visibility: AppVisibility = new WebAppVisibility(),
  ) {
    super();
  }

  keepOn(): () => void {
    const wakeLock = this.wakeLock;
    if (!wakeLock) return () => {};
    let held: Promise<WakeLockSentinel | undefined> | undefined;
    let kept = true;
    const take = () => {
      held = wakeLock.request('screen').catch(() => {
        // Refused (a hidden page, a power saver, a permission policy): the screen dims as it would anyway.
        return undefined;
      });
    };
    const letGo = () => {
      const sentinel = held;
      held = undefined;
      void sentinel?.then((lock) => lock?.release());
    };
    take();
    const stopWatching = this.visibility.onForeground(() => {
      // The lock the browser dropped on hiding the page is let go here too, in case it did not.
      letGo();
      take();
    });
    return () => {
      if (!kept) return;
      kept = false;
      stopWatching();
      letGo();
    };
  }
}
