import { PreferenceStore } from './preference_store';

/** Where Capacitor's web Preferences keeps its entries, so that choices saved by either are read by both. */
const keyPrefix = 'CapacitorStorage.';

/**
 * The preference store in the page's localStorage, read directly: opening it fetches no plugin code
 * and waits for nothing, so start-up reaches the first frame sooner.
 */
export class WebPreferenceStore extends PreferenceStore {
  private constructor(
    private readonly storage: Storage,
    private readonly entries: Map<string, string>,
  ) {
    super();
  }

  /** Opens the store with a copy of every entry it holds, as the device's store does. */
  static async open(storage: Storage = localStorage): Promise<WebPreferenceStore> {
    const entries = new Map<string, string>();
    for (let index = 0; index < storage.length; index++) {
      const name = storage.key(index);
      const value = name === null ? null : storage.getItem(name);
      if (name?.startsWith(keyPrefix) && value !== null) entries.set(name.slice(keyPrefix.length), value);
    }
    return new WebPreferenceStore(storage, entries);
  }

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    this.storage.setItem(`${keyPrefix}${key}`, value);
  }

  keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    this.storage.removeItem(`${keyPrefix}${key}`);
  }
}
