import { MediaSession, type MediaSessionPlugin } from '@capgo/capacitor-media-session';
import {
  type MediaSessionActions,
  MediaSessionControls,
  type NarrationPosition,
  type NowPlaying,
} from './media_session';

/** The part of the media-session plugin that the controls use. */
export type MediaSessionPluginCalls = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setActionHandler' | 'setPositionState'
>;

const buttons = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['seekbackward', 'seekBackward'],
  ['seekforward', 'seekForward'],
] as const;

/**
 * Android's media notification and lock-screen controls through the media-session plugin. Its
 * foreground service, which keeps the WebView's audio alive with the screen off, runs while the state
 * is "playing" or "paused" and stops on "none": so the controls say "paused" from the moment they are
 * shown, while the app is in front (Android 12+ cannot start the service from the background), and
 * "none" only when they are taken away. The plugin fetches the artwork itself, from an http(s) or
 * `data:` address.
 */
export class CapacitorMediaSessionControls extends MediaSessionControls {
  /** The actions of the narration on show; the plugin's handlers, registered once, call them. */
  private actions: MediaSessionActions | undefined;
  private handlersRegistered = false;

  constructor(private readonly plugin: MediaSessionPluginCalls = MediaSession) {
    super();
  }

  show(nowPlaying: NowPlaying, actions: MediaSessionActions): () => void {
    this.actions = actions;
    this.registerHandlers();
    const artwork = nowPlaying.artworkUrl === undefined ? [] : [{ src: nowPlaying.artworkUrl }];
    void this.plugin.setMetadata({ title: nowPlaying.title, artist: nowPlaying.artist, artwork });
    void this.plugin.setPlaybackState({ playbackState: 'paused' });
    return () => {
      if (this.actions !== actions) return;
      this.actions = undefined;
      void this.plugin.setPlaybackState({ playbackState: 'none' });
    };
  }

  setPlaying(playing: boolean): void {
    if (this.actions) void this.plugin.setPlaybackState({ playbackState: playing ? 'playing' : 'paused' });
  }

  setPosition({ duration, position, playbackRate }: NarrationPosition): void {
    if (!this.actions) return;
    void this.plugin.setPositionState({
      duration,
      position: Math.min(Math.max(0, position), duration),
      playbackRate,
    });
  }

  private registerHandlers(): void {
    if (this.handlersRegistered) return;
    this.handlersRegistered = true;
    for (const [action, name] of buttons) {
      void this.plugin.setActionHandler({ action }, () => this.actions?.[name]());
    }
  }
}
