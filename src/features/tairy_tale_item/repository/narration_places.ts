import type { PreferenceStore } from '../../../core/platform/preference_store';
import { isJsonObject } from '../../../core/services/json_fields';

/** Each tale's place has an entry of its own, so that one broken entry loses one place and no more. */
const keyPrefix = 'narration_place.';

/** The most recently heard tales whose places are kept; older ones are forgotten. */
export const maxNarrationPlaces = 100;

interface StoredPlace {
  /** Seconds into the narration. */
  readonly position: number;
  /** When the place was last saved, in milliseconds since the epoch: the order in which places are dropped. */
  readonly heardAt: number;
}

function readPlace(text: string | undefined): StoredPlace | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const { position, heardAt } = value;
  if (typeof position !== 'number' || !Number.isFinite(position) || position < 0) return undefined;
  if (typeof heardAt !== 'number' || !Number.isFinite(heardAt)) return undefined;
  return { position, heardAt };
}

/**
 * Where the listener stopped in each tale, kept in the preference store so that it survives closing
 * the app. An entry that cannot be read, from an older or foreign writer, counts as no place.
 */
export class NarrationPlaces {
  constructor(
    private readonly store: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The saved place of the tale `taleId` in seconds, or nothing. */
  placeOf(taleId: string): number | undefined {
    return readPlace(this.store.getString(keyPrefix + taleId))?.position;
  }

  /** Saves `seconds` as the tale's place, and drops the least recently heard places beyond the limit. */
  async save(taleId: string, seconds: number): Promise<void> {
    const key = keyPrefix + taleId;
    const isNew = this.store.getString(key) === undefined;
    const place: StoredPlace = { position: Math.max(0, seconds), heardAt: this.now() };
    await this.store.setString(key, JSON.stringify(place));
    if (isNew) await this.dropOldest();
  }

  async forget(taleId: string): Promise<void> {
    const key = keyPrefix + taleId;
    if (this.store.getString(key) !== undefined) await this.store.remove(key);
  }

  private async dropOldest(): Promise<void> {
    const placeKeys = this.store.keys().filter((key) => key.startsWith(keyPrefix));
    if (placeKeys.length <= maxNarrationPlaces) return;
    // Unreadable entries sort first and go first.
    const byAge = placeKeys
      .map((key) => ({ key, heardAt: readPlace(this.store.getString(key))?.heardAt ?? Number.NEGATIVE_INFINITY }))
      .sort((a, b) => a.heardAt - b.heardAt);
    const dropped = byAge.slice(0, byAge.length - maxNarrationPlaces);
    await Promise.all(dropped.map(({ key }) => this.store.remove(key)));
  }
}

/** How far from either end a place must lie, in seconds, to be worth offering. */
const offerMargin = 5;

/** The saved place to offer for a narration of `totalDuration` seconds, or nothing when it lies too near either end. */
export function offeredPlace(saved: number | undefined, totalDuration: number): number | undefined {
  if (saved === undefined) return undefined;
  return saved > offerMargin && saved < totalDuration - offerMargin ? saved : undefined;
}

/** How far before the saved place a resumed narration starts, so that the listener picks up the thread. */
export const resumeLeadSeconds = 2;
