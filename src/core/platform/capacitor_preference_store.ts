import { Preferences } from '@capacitor/preferences';
import { PreferenceStore } from './preference_store';

/** The preference store over Capacitor's Preferences: Android's shared preferences, localStorage on the web. */
export class CapacitorPreferenceStore extends PreferenceStore {
  private constructor(private readonly entries: Map<string, string>) {
    super();
  }

  /** Opens the store with a copy of every entry it holds, so that later reads are synchronous. */
  static async open(): Promise<CapacitorPreferenceStore> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, string>();
    keys.forEach((key, index) => {
      const value = values[index]?.value;
      // A key can vanish between listing and reading; it is then simply absent.
      if (typeof value === 'string') entries.set(key, value);
    });
    return new CapacitorPreferenceStore(entries);
  }

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    await Preferences.set({ key, value });
  }
}
