import type { AppVisibility } from '../../../core/platform/app_visibility';
import type { NarrationPlaces } from '../repository/narration_places';

/** While the narration plays, its place is written at most this often, in milliseconds. */
export const placeSaveInterval = 5000;

export interface NarrationPlaceKeeperOptions {
  readonly places: NarrationPlaces;
  readonly taleId: string;
  /** The narration's length in whole seconds: a place there means the tale was heard to its end. */
  readonly totalDuration: number;
  readonly appVisibility: AppVisibility;
  /** Where a failed write is recorded: losing a place is no reason to stop the narration. */
  readonly onSaveFailed: (error: unknown) => void;
}

/**
 * Keeps one tale's place in the narration: while it plays at most every 5 seconds, and at once on a
 * pause, a seek, the app going to the background and the end of the screen. Nothing is written until
 * the listener has played or moved the narration, so merely opening a tale keeps the place it had.
 * A narration heard to its end forgets its place. Its owner tells it each position heard.
 */
export class NarrationPlaceKeeper {
  private position = 0;
  private touched = false;
  private lastSavedAt = Number.NEGATIVE_INFINITY;
  private readonly stopWatchingApp: () => void;

  constructor(private readonly options: NarrationPlaceKeeperOptions) {
    this.stopWatchingApp = options.appVisibility.onBackground(() => this.saveNow());
  }

  played(): void {
    this.touched = true;
  }

  paused(): void {
    this.saveNow();
  }

  seeked(seconds: number): void {
    this.touched = true;
    this.position = seconds;
    this.saveNow();
  }

  /** Saves the place a last time and stops watching the app. */
  close(): void {
    this.stopWatchingApp();
    this.saveNow();
  }

  /** The narration's position, in seconds, as the player reported it. */
  heard(seconds: number): void {
    this.position = seconds;
    if (this.touched && Date.now() - this.lastSavedAt >= placeSaveInterval) this.saveNow();
  }

  private saveNow(): void {
    if (!this.touched) return;
    this.lastSavedAt = Date.now();
    const { places, taleId, totalDuration, onSaveFailed } = this.options;
    const written =
      this.position >= totalDuration ? places.forget(taleId) : places.save(taleId, Math.trunc(this.position));
    written.catch(onSaveFailed);
  }
}
