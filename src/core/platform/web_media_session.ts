import {
  type MediaSessionActions,
  MediaSessionControls,
  type NarrationPosition,
  type NowPlaying,
} from './media_session';

/** The part of the browser's `MediaSession` that the controls use; older browsers lack `setPositionState`. */
export type MediaSessionCalls = Pick<MediaSession, 'metadata' | 'playbackState' | 'setActionHandler'> &
  Partial<Pick<MediaSession, 'setPositionState'>>;

function browserMediaSession(): MediaSessionCalls | undefined {
  // Chrome has it; the Android WebView does not.
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function setActionHandler(session: MediaSessionCalls, action: MediaSessionAction, handler: (() => void) | null): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // A browser that does not know an action throws; that button is then simply not offered.
  }
}

/** The media controls through the browser's Media Session API, where there is one. */
export class WebMediaSessionControls extends MediaSessionControls {
  constructor(private readonly session: MediaSessionCalls | undefined = browserMediaSession()) {
    super();
  }

  show(nowPlaying: NowPlaying, actions: MediaSessionActions): () => void {
    const session = this.session;
    if (!session) return () => {};
    if (typeof MediaMetadata === 'function') {
      const artwork = nowPlaying.artworkUrl === undefined ? [] : [{ src: nowPlaying.artworkUrl }];
      session.metadata = new MediaMetadata({ title: nowPlaying.title, artist: nowPlaying.artist, artwork });
    }
    const handlers: readonly [MediaSessionAction, () => void][] = [
      ['play', actions.play],
      ['pause', actions.pause],
      ['seekbackward', actions.seekBackward],
      ['seekforward', actions.seekForward],
    ];
    for (const [action, handler] of handlers) setActionHandler(session, action, handler);
    return () => {
      for (const [action] of handlers) setActionHandler(session, action, null);
      session.metadata = null;
      session.playbackState = 'none';
      // Called without a state, it clears the position shown.
      session.setPositionState?.();
    };
  }

  setPlaying(playing: boolean): void {
    if (this.session) this.session.playbackState = playing ? 'playing' : 'paused';
  }

  setPosition({ duration, position, playbackRate }: NarrationPosition): void {
    if (typeof this.session?.setPositionState !== 'function') return;
    // The browser refuses a position beyond the length and a rate of 0.
    this.session.setPositionState({
      duration,
      position: Math.min(Math.max(0, position), duration),
      playbackRate: playbackRate > 0 ? playbackRate : 1,
    });
  }
}
