import { describe, expect, it } from 'vitest';
import { WebNetworkStatus } from '../../../src/core/platform/web_network_status';

/** A browser's window and navigator as far as the connection goes: the flag, and its events fired by hand. */
function browserConnection() {
  const flag = { onLine: true };
  const events = new EventTarget();
  const set = (onLine: boolean) => {
    flag.onLine = onLine;
    events.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  };
  return { status: new WebNetworkStatus(flag, events), set };
}

describe('WebNetworkStatus', () => {
  it('reads the flag and tells each coming and going of the connection until it is stopped', () => {
    const { status, set } = browserConnection();
    const heard: boolean[] = [];
    const stop = status.onChange(() => heard.push(status.isOnline()));
    expect(status.isOnline()).toBe(true);
    set(false);
    set(true);
    set(false);
    stop();
    set(true);
    expect(heard).toEqual([false, true, false]);
    expect(status.isOnline()).toBe(true);
  });
});
