export type ChangeListener = () => void;

/** An observable whose notification calls every registered listener synchronously, in registration order. */
export class ChangeNotifier {
  private listeners: ChangeListener[] = [];

  addListener(listener: ChangeListener): void {
    this.listeners.push(listener);
  }

  /** Removes one registration of `listener`; a listener added twice stays registered once. */
  removeListener(listener: ChangeListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Registers `listener` and returns its removal, the shape React's `useSyncExternalStore` expects. */
  readonly subscribe = (listener: ChangeListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    // A listener may add or remove listeners; this notification still reaches exactly those registered before it.
    for (const listener of [...this.listeners]) listener();
  }
}
