/**
 * The platform's key-value preference store. Every entry is read into memory when the store is
 * opened, so reads never wait; writes update that copy at once and then reach persistent storage.
 */
export abstract class PreferenceStore {
  /** The text stored under `key`, or nothing when the key is absent. */
  abstract getString(key: string): string | undefined;

  /** Stores `value` under `key`; readers see it at once, and the result completes once it is persisted. */
  abstract setString(key: string, value: string): Promise<void>;
}
