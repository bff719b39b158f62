import {
  type MediaSessionActions,
  MediaSessionControls,
  type NarrationPosition,
  type NowPlaying,
} from '../../src/core/platform/media_session';

/** System media controls that keep what is on show, so that a test can read it and press its buttons. */
export class FakeMediaSession extends MediaSessionControls {
  shown: { nowPlaying: NowPlaying; actions: MediaSessionActions } | undefined;
  playing: boolean | undefined;
  position: NarrationPosition | undefined;

  show(nowPlaying: NowPlaying, actions: MediaSessionActions): () => void {
    const entry = { nowPlaying, actions };
    this.shown = entry;
    return () => {
      if (this.shown === entry) this.shown = undefined;
    };
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  setPosition(position: NarrationPosition): void {
    this.position = position;
  }

  /** The action of one of the system's buttons; fails loudly while nothing is shown. */
  press(button: keyof MediaSessionActions): void {
    if (!this.shown) throw new Error('The media controls show nothing');
    this.shown.actions[button]();
  }
}
