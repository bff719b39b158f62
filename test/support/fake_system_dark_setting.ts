import type { SystemDarkSetting } from '../../src/core/platform/system_dark_setting';

/** The system's dark setting, switched by the test. */
export class FakeSystemDarkSetting implements SystemDarkSetting {
  private readonly listeners = new Set<EventListenerOrEventListenerObject>();

  constructor(public matches = false) {}

  /** Switches the setting and tells the listeners, as the browser does. */
  set(dark: boolean): void {
    this.matches = dark;
    const event = new Event('change');
    for (const listener of this.listeners) {
      if (typeof listener === 'function') listener(event);
      else listener.handleEvent(event);
    }
  }

  addEventListener(_type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (listener) this.listeners.add(listener);
  }

  removeEventListener(_type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (listener) this.listeners.delete(listener);
  }
}
