/*
 * Keeps a separate listener set for each direction, and each subscription returns the function
 * that ends it.
 */
import { AppVisibility } from '../../src/core/platform/app_visibility';

/** The app's visibility as a test sets it: `goToBackground` and `comeToForeground` call the listeners. */
export class FakeAppVisibility extends AppVisibility {
  private readonly background = new Set<() => void>();
  private readonly foreground = new Set<() => void>();

  onBackground(listener: () => void): () => void {
    this.background.add(listener);
    return () => this.background.delete(listener);
  }

  onForeground(listener: () => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  goToBackground(): void {
    // Calls a copy, so a listener added during the round waits for the next one, and one removed
    // during it is still called.
    for (const listener of [...this.background]) listener();
  }

  comeToForeground(): void {
    for (const listener of [...this.foreground]) listener();
  }

  get listenerCount(): number {
    return this.background.size + this.foreground.size;
  }
}
