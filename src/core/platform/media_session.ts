/** What the system's media controls show of the narration on hand. */
export interface NowPlaying {
  readonly title: string;
  /** Where it is from, shown beside the title: the app's name, so that a lock screen says which app plays. */
  readonly artist: string;
  /** An address already checked as fetchable; absent for no picture. */
  readonly artworkUrl: string | undefined;
}

/** Where the narration stands, from which the system's controls show and advance their own position. */
export interface NarrationPosition {
  /** Seconds. */
  readonly duration: number;
  /** Seconds, at most `duration`. */
  readonly position: number;
  /** The speed factor the narration plays at, 1 being the recorded speed. */
  readonly playbackRate: number;
}

/** What the system's media control buttons do. */
export interface MediaSessionActions {
  readonly play: () => void;
  readonly pause: () => void;
  readonly seekBackward: () => void;
  readonly seekForward: () => void;
}

/**
 * The system's media controls: the notification, the lock screen, headset and keyboard media keys.
 * Where the platform has none, nothing is shown and nothing fails.
 */
export abstract class MediaSessionControls {
  /** Shows `nowPlaying`, with buttons that call `actions`, until the returned call takes both away. */
  abstract show(nowPlaying: NowPlaying, actions: MediaSessionActions): () => void;

  /** Lets the controls offer pause while the narration plays and play while it does not. */
  abstract setPlaying(playing: boolean): void;

  /** Tells the controls where the narration stands; while playing, they advance it by themselves. */
  abstract setPosition(position: NarrationPosition): void;
}
