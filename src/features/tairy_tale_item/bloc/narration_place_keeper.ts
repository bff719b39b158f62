import type { AppVisibility } from '../../../core/platform/app_visibility';
import type { AudioPlayer } from '../../../core/platform/audio_player';
import type { Logger } from '../../../core/services/logger';
import type { NarrationPlaces } from '../repository/narration_places';

/** While the narration plays, its place is written at most this often, in milliseconds. */
export const placeSaveInterval = 5000;

export interface NarrationPlaceKeeperOptions {
  readonly places: NarrationPlaces;
  readonly taleId: string;
  /** The narration's length in whole seconds: a place there means the tale was heard to its end. */
  readonly totalDuration: number;
  readonly player: AudioPlayer;
  readonly appVisibility: AppVisibility;
  /** Where a failed write is recorded: losing a place is no reason to stop the narration. */
  readonly logger: Logger;
}

/**
 * Keeps one tale's place in the narration: while it plays at most every 5 seconds, and at once on a
 * pause, a seek, the app going to the background and the end of the screen. Nothing is written until
 * the listener has played or moved the narration, so merely opening a tale keeps the place it had.
 * A narration heard to its end forgets its place.
 */
export class NarrationPlaceKeeper {
  private position = 0;
  private touched = false;
  private lastSavedAt = Number.NEGATIVE_INFINITY;
  private readonly stopFollowing: () => void;
  private readonly stopWatchingApp: () => void;

  constructor(private readonly options: NarrationPlaceKeeperOptions) {
    this.stopFollowing = options.player.positions((seconds) => this.onPosition(seconds));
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

  /** Saves the place a last time and stops following the narration. */
  close(): void {
    this.stopFollowing();
    this.stopWatchingApp();
    this.saveNow();
  }

  private onPosition(seconds: number): void {
    this.position = seconds;
    if (this.touched && Date.now() - this.lastSavedAt >= placeSaveInterval) this.saveNow();
  }

  private saveNow(): void {
    if (!this.touched) return;
    this.lastSavedAt = Date.now();
    const { places, taleId, totalDuration, logger } = this.options;
    const written =
      this.position >= totalDuration ? places.forget(taleId) : places.save(taleId, Math.trunc(this.position));
    written.catch((error: unknown) => logger.handle(error));
  }
}
