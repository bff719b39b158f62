/**
 * Plays one narration streamed from an address. Commands that the caller does not wait for report
 * their failures through the promise they return, which a caller that drops it leaves to the app's
 * handling of uncaught errors.
 */
export abstract class AudioPlayer {
  /** Loads the source at `url`; completes once its metadata is known and fails when it cannot be loaded. */
  abstract setUrl(url: string): Promise<void>;

  /** The length of the source loaded by `setUrl`, in seconds; nothing when the source has no finite length. */
  abstract firstDuration(): Promise<number | undefined>;

  /** Starts or resumes playback from the current position. */
  abstract play(): Promise<void>;

  /** Pauses playback and keeps the position. */
  abstract pause(): Promise<void>;

  abstract seek(seconds: number): Promise<void>;

  /** Sets the playback rate, 1 being the recorded speed. */
  abstract setSpeed(rate: number): Promise<void>;

  /** Sets the loudness, from 0 (silent) to 1 (as recorded). */
  abstract setVolume(volume: number): Promise<void>;

  /** Calls `listener` with the position in seconds, repeatedly while playing and after each seek; returns the unsubscribe call. */
  abstract positions(listener: (seconds: number) => void): () => void;

  /** Stops playback and lets the source go, with its network connection; the player is not used again. */
  abstract dispose(): Promise<void>;
}

/** Makes the player of each narration: every tale screen has one of its own. */
export abstract class AudioPlayerFactory {
  abstract create(): AudioPlayer;
}

/** A narration that could not be loaded: unreachable, refused by its server, or not audio the platform plays. */
export class AudioSourceError extends Error {
  override readonly name = 'AudioSourceError';

  constructor(
    readonly url: string,
    /** The platform's reason, such as the code and message of a media element's `MediaError`. */
    readonly reason: string,
  ) {
    super(`Cannot load the audio at ${url}: ${reason}`);
  }
}
