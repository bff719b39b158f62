/*
 * Holds one online flag, true at first, and a set of listeners that get no argument and must read
 * the flag themselves.
 */
import { NetworkStatus } from '../../src/core/platform/network_status';

/** The connection as a test sets it: `goOffline` and `goOnline` tell the listeners. */
export class FakeNetworkStatus extends NetworkStatus {
  private online = true;
  private readonly listeners = new Set<() => void>();

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goOffline(): void {
    this.set(false);
  }

  goOnline(): void {
    this.set(true);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private set(online: boolean): void {
    // Set before the listeners run, so `isOnline` already gives them the new state. Repeating the
    // same state notifies again.
    this.online = online;
    for (const listener of [...this.listeners]) listener();
  }
}
