/**
 * The platform's key-value preference store. Every entry is read into memory when the store is
 * opened, so reads never wait; writes update that copy at once and then reach persistent storage.
 */
export abstract class PreferenceStore {
  /** The text stored under `key`, or nothing when the key is absent. */
  abstract getString(key: string): string | undefined;

  /** Stores `value` under `key`; readers see it at once, and the result completes once it is persisted. */
  abstract setString(key: string, value: string): Promise<void>;

  /** Every key that holds a value, in no particular order. */
  abstract keys(): readonly string[];

  /** Deletes the entry under `key`; readers miss it at once, and the result completes once it is gone from storage. */
  abstract remove(key: string): Promise<void>;
}
