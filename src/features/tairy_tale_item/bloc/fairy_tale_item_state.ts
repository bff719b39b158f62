import { Equatable } from '../../../core/bloc/equatable';
import type { AudioPlayer } from '../../../core/platform/audio_player';
import type { FairyTaleItemModel } from '../repository/models/fairy_tale_item_model';

export abstract class FairyTaleItemState extends Equatable {}

/** Nothing has been asked for yet. */
export class FairyTaleItemInitial extends FairyTaleItemState {
  constructor() {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

export class FairyTaleItemLoading extends FairyTaleItemState {
  constructor() {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

export interface FairyTaleItemLoadedFields {
  /** The controller's player, present once the narration is ready to play. */
  readonly player?: AudioPlayer | undefined;
  /** Compared by identity: the record has no value equality. */
  readonly fairyTaleItem: FairyTaleItemModel;
  readonly isPlaying: boolean;
  /** Seconds; where the last seek asked to go, fraction included. Playback does not move it. */
  readonly currentPosition: number;
  /** Whole seconds of narration as the player measured it; 0 until the narration is ready. */
  readonly totalDuration: number;
  /** Present once the narration is ready. */
  readonly playbackSpeed?: number | undefined;
  /** True while the last attempt to load the narration failed; a new attempt clears it. */
  readonly narrationUnavailable?: boolean;
  /** Seconds; where the listener stopped in this tale before the screen opened, if anywhere. Fixed with the tale. */
  readonly savedPlace?: number | undefined;
}

export type FairyTaleItemLoadedChanges = Partial<Omit<FairyTaleItemLoadedFields, 'fairyTaleItem' | 'savedPlace'>>;

/**
 * The tale is on hand, and with it the narration's state. Of the player only its presence takes part
 * in equality: otherwise the copy that makes a sub-second narration ready, after 1.0 was picked while
 * it loaded, would equal the state before and be dropped, leaving the narration never offered.
 */
export class FairyTaleItemLoaded extends FairyTaleItemState implements FairyTaleItemLoadedFields {
  readonly player: AudioPlayer | undefined;
  readonly fairyTaleItem: FairyTaleItemModel;
  readonly isPlaying: boolean;
  readonly currentPosition: number;
  readonly totalDuration: number;
  readonly playbackSpeed: number | undefined;
  readonly narrationUnavailable: boolean;
  readonly savedPlace: number | undefined;

  constructor(fields: FairyTaleItemLoadedFields) {
    super();
    this.player = fields.player;
    this.fairyTaleItem = fields.fairyTaleItem;
    this.isPlaying = fields.isPlaying;
    this.currentPosition = fields.currentPosition;
    this.totalDuration = fields.totalDuration;
    this.playbackSpeed = fields.playbackSpeed;
    this.narrationUnavailable = fields.narrationUnavailable ?? false;
    this.savedPlace = fields.savedPlace;
    Object.freeze(this);
  }

  get props() {
    return [
      this.player !== undefined,
      this.fairyTaleItem,
      this.isPlaying,
      this.currentPosition,
      this.totalDuration,
      this.playbackSpeed,
      this.narrationUnavailable,
      this.savedPlace,
    ];
  }

  /** A copy with `changes`; a value not given, or given as absent, keeps the current one. */
  copyWith(changes: FairyTaleItemLoadedChanges): FairyTaleItemLoaded {
    return new FairyTaleItemLoaded({
      player: changes.player ?? this.player,
      fairyTaleItem: this.fairyTaleItem,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      currentPosition: changes.currentPosition ?? this.currentPosition,
      totalDuration: changes.totalDuration ?? this.totalDuration,
      playbackSpeed: changes.playbackSpeed ?? this.playbackSpeed,
      narrationUnavailable: changes.narrationUnavailable ?? this.narrationUnavailable,
      savedPlace: this.savedPlace,
    });
  }
}

/** Fetching the tale failed with `exception`, whatever was thrown. */
export class FairyTaleItemLoadingFailure extends FairyTaleItemState {
  constructor(readonly exception: unknown) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.exception];
  }
}
