import { NetworkStatus } from './network_status';

/** The part of the browser's `navigator` that the status reads. */
export type OnLineFlag = Pick<Navigator, 'onLine'>;

/**
 * The browser's `navigator.onLine` and its "online" and "offline" events. Inside the Android app the
 * WebView reports the connection the same way, as long as the app holds ACCESS_NETWORK_STATE;
 * without it the WebView always says online.
 */
export class WebNetworkStatus extends NetworkStatus {
  constructor(
    private readonly flag: OnLineFlag = navigator,
    private readonly events: EventTarget = window,
  ) {
    super();
  }

  isOnline(): boolean {
    return this.flag.onLine;
  }

  onChange(listener: () => void): () => void {
    const events = this.events;
    events.addEventListener('online', listener);
    events.addEventListener('offline', listener);
    return () => {
      events.removeEventListener('online', listener);
      events.removeEventListener('offline', listener);
    };
  }
}
