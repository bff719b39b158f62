import type { Emitter } from '../../../core/bloc/bloc';
import type { AudioPlayer } from '../../../core/platform/audio_player';
import { Logger } from '../../../core/services/logger';
import { LoggingBloc } from '../../../core/services/logging_bloc';
import { sl } from '../../../core/services/service_locator';
import { Narration, type NarrationPlaceKeeping } from '../narration/narration';
import type { AbstractFairyTaleItemRepasitory } from '../repository/abstract_fairy_tale_item_repasitory';
import type { FairyTaleItemModel } from '../repository/models/fairy_tale_item_model';
import {
  ChangePlaybackSpeed,
  type FairyTaleItemEvent,
  GetAudioFile,
  LoadFairyTaleItem,
  PauseAudio,
  PlayAudio,
  SeekAudio,
} from './fairy_tale_item_event';
import {
  FairyTaleItemInitial,
  FairyTaleItemLoaded,
  FairyTaleItemLoading,
  FairyTaleItemLoadingFailure,
  type FairyTaleItemState,
} from './fairy_tale_item_state';

/**
 * The tale screen's controller: fetches one tale and owns the player of its narration, and with it
 * the narration's follower, which it tells of every play, pause and seek. Commands to the player
 * other than loading are not waited for; their failures end in the app's handling of uncaught errors.
 */
export class FairyTaleItemBloc extends LoggingBloc<FairyTaleItemEvent, FairyTaleItemState> {
  readonly narration: Narration;
  private closing = false;

  constructor(
    readonly repasitory: AbstractFairyTaleItemRepasitory,
    readonly audioPlayer: AudioPlayer,
    private readonly placeKeeping?: NarrationPlaceKeeping,
  ) {
    super(new FairyTaleItemInitial());
    this.narration = new Narration(this, audioPlayer, placeKeeping, (error) => sl.get(Logger).handle(error));
    this.on(LoadFairyTaleItem, (event, emit) => this._onLoadFairyTaleItem(event, emit));
    this.on(PlayAudio, (_, emit) => this._onPlayAudio(emit));
    this.on(GetAudioFile, (event, emit) => this._onLoadAudio(event, emit));
    this.on(PauseAudio, (_, emit) => this._onPauseAudio(emit));
    this.on(SeekAudio, (event, emit) => this._onSeekAudio(event, emit));
    this.on(ChangePlaybackSpeed, (event, emit) => this._onChangePlaybackSpeed(event, emit));
  }

  /**
   * Closed from the moment closing starts: an owner that checks right after asking for the close, as
   * React's development double mount does, must not take this controller for a live one.
   */
  override get isClosed(): boolean {
    return this.closing || super.isClosed;
  }

  /** Saves the narration's place, disposes the player, then stops handling events. */
  override async close(): Promise<void> {
    this.closing = true;
    this.narration.close();
    await this.audioPlayer.dispose();
    super.close();
  }

  private async _onLoadFairyTaleItem(event: LoadFairyTaleItem, emit: Emitter<FairyTaleItemState>): Promise<void> {
    emit(new FairyTaleItemLoading());
    let fairyTaleItem: FairyTaleItemModel;
    try {
      fairyTaleItem = await this.repasitory.getFairyTaleItme(event.id, event.language);
    } catch (error) {
      emit(new FairyTaleItemLoadingFailure(error));
      sl.get(Logger).handle(error);
      return;
    }
    emit(
      new FairyTaleItemLoaded({
        fairyTaleItem,
        isPlaying: false,
        currentPosition: 0,
        totalDuration: 0,
        savedPlace: this.placeKeeping?.places.placeOf(fairyTaleItem.id),
      }),
    );
  }

  /**
   * A narration that cannot be loaded (unreachable, not audio, or an address the app refuses) is
   * recorded in the log and marked unavailable, so that the panel can offer to try again; sending
   * this event again is that retry.
   */
  private async _onLoadAudio(event: GetAudioFile, emit: Emitter<FairyTaleItemState>): Promise<void> {
    const before = this.state;
    if (before instanceof FairyTaleItemLoaded) emit(before.copyWith({ narrationUnavailable: false }));
    let duration: number | undefined;
    try {
      await this.audioPlayer.setUrl(event.url);
      duration = await this.audioPlayer.firstDuration();
    } catch (error) {
      const current = this.state;
      if (current instanceof FairyTaleItemLoaded) emit(current.copyWith({ narrationUnavailable: true }));
      sl.get(Logger).handle(error);
      return;
    }
    if (duration === undefined) return;
    const current = this.state;
    if (!(current instanceof FairyTaleItemLoaded)) {
      throw new Error(`The narration loaded in ${current.constructor.name}, not in FairyTaleItemLoaded`);
    }
    const totalDuration = Math.trunc(duration);
    emit(current.copyWith({ totalDuration, player: this.audioPlayer, playbackSpeed: 1.0 }));
    // A speed picked while the narration loaded was applied to the player; it now plays at the 1.0 shown.
    void this.audioPlayer.setSpeed(1.0);
    this.narration.ready(current.fairyTaleItem.id, totalDuration);
  }

  private _onPlayAudio(emit: Emitter<FairyTaleItemState>): void {
    void this.audioPlayer.play();
    this.narration.played();
    const current = this.state;
    if (current instanceof FairyTaleItemLoaded) emit(current.copyWith({ isPlaying: true }));
  }

  private _onPauseAudio(emit: Emitter<FairyTaleItemState>): void {
    void this.audioPlayer.pause();
    this.narration.paused();
    const current = this.state;
    if (current instanceof FairyTaleItemLoaded) emit(current.copyWith({ isPlaying: false }));
  }

  /**
   * A seek to either end also pauses the player, so that the narration is silent whenever the state
   * says it is not playing.
   */
  private _onSeekAudio(event: SeekAudio, emit: Emitter<FairyTaleItemState>): void {
    const current = this.state;
    if (!(current instanceof FairyTaleItemLoaded)) return;
    const position = event.position;
    const total = current.totalDuration;
    if (position >= total) {
      void this.audioPlayer.seek(total);
      void this.audioPlayer.pause();
      this.narration.seeked(total);
      emit(current.copyWith({ currentPosition: total, isPlaying: false }));
    } else if (position <= 0) {
      void this.audioPlayer.seek(0);
      void this.audioPlayer.pause();
      this.narration.seeked(0);
      emit(current.copyWith({ currentPosition: 0.0, isPlaying: false }));
    } else {
      void this.audioPlayer.seek(Math.trunc(position));
      this.narration.seeked(Math.trunc(position));
      emit(current.copyWith({ currentPosition: position }));
    }
  }

  private _onChangePlaybackSpeed(event: ChangePlaybackSpeed, emit: Emitter<FairyTaleItemState>): void {
    const current = this.state;
    if (!(current instanceof FairyTaleItemLoaded)) return;
    void this.audioPlayer.setSpeed(event.speed);
    emit(current.copyWith({ playbackSpeed: event.speed }));
  }
}
