import { Equatable } from '../../../core/bloc/equatable';
import type { Language } from '../../../core/enums/language';

export abstract class FairyTaleItemEvent extends Equatable {}

/** Asks for the tale `id` in `language`. */
export class LoadFairyTaleItem extends FairyTaleItemEvent {
  constructor(
    readonly id: string,
    /** The content language chosen in the catalogue when the tale was opened. */
    readonly language: Language,
  ) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.id, this.language];
  }
}

/** Loads the narration at `url`, the tale's audio address. All of these compare equal. */
export class GetAudioFile extends FairyTaleItemEvent {
  constructor(readonly url: string) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

export class PlayAudio extends FairyTaleItemEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

export class PauseAudio extends FairyTaleItemEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

/** Moves the narration to `position` seconds, which may lie before the start or beyond the end. */
export class SeekAudio extends FairyTaleItemEvent {
  constructor(readonly position: number) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.position];
  }
}

/** Plays the narration at `speed` times its recorded speed. */
export class ChangePlaybackSpeed extends FairyTaleItemEvent {
  constructor(readonly speed: number) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.speed];
  }
}
