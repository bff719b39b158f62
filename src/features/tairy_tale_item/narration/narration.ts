import type { StateSource } from '../../../core/bloc/bloc';
import type { AppVisibility } from '../../../core/platform/app_visibility';
import type { AudioPlayer } from '../../../core/platform/audio_player';
import { type FairyTaleItemEvent, PauseAudio } from '../bloc/fairy_tale_item_event';
import { FairyTaleItemLoaded, type FairyTaleItemState } from '../bloc/fairy_tale_item_state';
import type { NarrationPlaces } from '../repository/narration_places';
import { NarrationPlaceKeeper } from './narration_place_keeper';
import { SleepTimer } from './sleep_timer';

/** Where the narration keeps each tale's place; without it, no place is kept. */
export interface NarrationPlaceKeeping {
  readonly places: NarrationPlaces;
  readonly appVisibility: AppVisibility;
}

/** The tale screen's controller, as far as the narration needs it. */
export interface NarrationController extends StateSource<FairyTaleItemState> {
  add(event: FairyTaleItemEvent): void;
}

export interface NarrationSnapshot {
  /** Seconds: where the slider and its time label stand. */
  readonly position: number;
  /** Whether the narration was played on this screen yet. */
  readonly played: boolean;
}

/** How far the back and forward buttons skip, in seconds. */
export const skipSeconds = 30;

const startSnapshot: NarrationSnapshot = Object.freeze({ position: 0, played: false });

/**
 * What follows the narration while its tale screen is open: the one listener to the player's
 * positions, which moves the slider in whole seconds from the first play on and pauses the narration
 * at its last whole second, keeps the tale's place, and tells the sleep timer. The controller owns it
 * and tells it of each play, pause and seek; the audio panel renders it.
 */
export class Narration {
  readonly sleepTimer: SleepTimer;
  private snapshot = startSnapshot;
  private readonly listeners = new Set<() => void>();
  /** The last whole second, once the slider follows the narration: the play pressed first fixes it. */
  private lastSecond: number | undefined;
  private placeKeeper: NarrationPlaceKeeper | undefined;
  private closed = false;
  private readonly stopHearing: () => void;
  private readonly stopWatchingStates: () => void;

  constructor(
    private readonly controller: NarrationController,
    player: AudioPlayer,
    private readonly placeKeeping: NarrationPlaceKeeping | undefined,
    /** Where a failure to keep the place is recorded: losing a place is no reason to stop the narration. */
    private readonly onPlaceNotKept: (error: unknown) => void,
  ) {
    this.sleepTimer = new SleepTimer(player, () => controller.add(new PauseAudio()));
    this.stopHearing = player.positions((seconds) => this.heard(seconds));
    this.stopWatchingStates = controller.subscribe((state) => this.follow(state));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NarrationSnapshot => this.snapshot;

  /** Moves the slider to `value` seconds, as dragging it does; once the screen has gone, nothing. */
  readonly updateSlider = (value: number): void => {
    if (this.closed || value === this.snapshot.position) return;
    this.publish({ ...this.snapshot, position: value });
  };

  /** The narration, `totalDuration` whole seconds long, is ready to play. */
  ready(taleId: string, totalDuration: number): void {
    if (!this.placeKeeping || this.placeKeeper || this.closed) return;
    this.placeKeeper = new NarrationPlaceKeeper({
      ...this.placeKeeping,
      taleId,
      totalDuration,
      onSaveFailed: this.onPlaceNotKept,
    });
  }

  /** Play was asked for: from the first one with the narration ready on, the slider follows it. */
  played(): void {
    this.placeKeeper?.played();
    if (!this.snapshot.played) this.publish({ ...this.snapshot, played: true });
    const state = this.controller.state;
    if (this.lastSecond === undefined && state instanceof FairyTaleItemLoaded && state.player) {
      this.lastSecond = state.totalDuration;
    }
  }

  paused(): void {
    this.placeKeeper?.paused();
  }

  /** The player was moved to `seconds`. */
  seeked(seconds: number): void {
    this.placeKeeper?.seeked(seconds);
  }

  /** Saves the place a last time, ends the sleep timer and stops following the narration. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopHearing();
    this.stopWatchingStates();
    this.placeKeeper?.close();
    this.sleepTimer.cancel();
    this.listeners.clear();
  }

  private heard(position: number): void {
    this.placeKeeper?.heard(position);
    this.sleepTimer.heard(position);
    if (this.lastSecond === undefined) return;
    const seconds = Math.trunc(position);
    this.updateSlider(seconds);
    if (seconds === this.lastSecond) this.controller.add(new PauseAudio());
  }

  private follow(state: FairyTaleItemState): void {
    if (!(state instanceof FairyTaleItemLoaded)) return;
    this.sleepTimer.setPlaying(state.isPlaying);
    this.sleepTimer.setNarration(state.totalDuration, state.playbackSpeed ?? 1);
  }

  private publish(snapshot: NarrationSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
