/** A class used as a registry key; abstract classes serve as keys for their implementations. */
// biome-ignore lint/suspicious/noExplicitAny: a key may be any class, whatever its constructor takes
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry =
  { kind: 'eager'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: unknown; made: boolean };

/** Process-wide registry of singletons keyed by class. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.claim(key);
    this.entries.set(key, { kind: 'eager', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.claim(key);
    this.entries.set(key, { kind: 'lazy', factory, made: false });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the service locator`);
    if (entry.kind === 'lazy' && !entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Lets a test start from an empty registry; the app never empties it. */
  reset(): void {
    this.entries.clear();
  }

  private claim(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered in the service locator`);
  }
}

export const sl = new ServiceLocator();
