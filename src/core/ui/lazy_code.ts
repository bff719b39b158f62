/** Code fetched on demand and kept once it is here; a failed fetch is tried again next time. */
export class LazyCode<T> {
  private pending: Promise<T> | undefined;
  private value: T | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get loaded(): T | undefined {
    return this.value;
  }

  fetch(): Promise<T> {
    this.pending ??= this.load().then(
      (value) => {
        this.value = value;
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Fetches the code ahead of need; a failure here is met again, and shown, where the code is used. */
  readonly preload = (): void => {
    this.fetch().catch(() => undefined);
  };
}
