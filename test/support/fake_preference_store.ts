import { PreferenceStore } from '../../src/core/platform/preference_store';

export interface PreferenceWrite {
  readonly key: string;
  readonly value: string;
}

/** An in-memory preference store that records every write and can be told to fail them. */
export class FakePreferenceStore extends PreferenceStore {
  readonly writes: PreferenceWrite[] = [];
  private readonly entries: Map<string, string>;
  private writeFailure: Error | undefined;

  constructor(entries: Record<string, string> = {}) {
    super();
    this.entries = new Map(Object.entries(entries));
  }

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    this.writes.push({ key, value });
    if (this.writeFailure) throw this.writeFailure;
  }

  keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    if (this.writeFailure) throw this.writeFailure;
  }

  /** Makes every later write fail with `error` after it has updated the in-memory copy. */
  failWritesWith(error: Error): void {
    this.writeFailure = error;
  }
}
