import type { AudioPlayer } from '../../../core/platform/audio_player';

/** Off, a number of minutes of listening, or the end of the tale. */
export type SleepTimerChoice = 'off' | 5 | 10 | 15 | 30 | 'endOfTale';

export const sleepTimerChoices: readonly SleepTimerChoice[] = ['off', 5, 10, 15, 30, 'endOfTale'];

/** The last seconds before the timer ends, over which the narration fades to silence. */
export const fadeSeconds = 30;

/** How often the timer counts while the narration plays, in milliseconds: often enough for a smooth fade. */
const tickInterval = 200;

/**
 * The loudness with `remainingSeconds` left before the timer ends: full until the fade begins, then
 * falling along a square curve, which the ear hears as an even decline, to silence at the end.
 */
export function fadeVolume(remainingSeconds: number): number {
  if (remainingSeconds >= fadeSeconds) return 1;
  if (remainingSeconds <= 0) return 0;
  const fraction = remainingSeconds / fadeSeconds;
  return fraction * fraction;
}

export interface SleepTimerSnapshot {
  readonly choice: SleepTimerChoice;
  /** Whole minutes left, rounded up; nothing while the timer is off or the length of the tale is not known. */
  readonly minutesLeft: number | undefined;
}

const offSnapshot: SleepTimerSnapshot = Object.freeze({ choice: 'off', minutesLeft: undefined });

/**
 * Lets the narration fall asleep: counts down the chosen minutes only while it plays (or follows it
 * to the end of the tale), fades it out over the last 30 seconds, then pauses it and gives the
 * volume back for the next play. Time is read from `Date.now`, so a throttled timer in the
 * background still counts right. Its owner tells it what the narration does: whether it plays,
 * its length and speed, and each position heard.
 */
export class SleepTimer {
  private choice: SleepTimerChoice = 'off';
  /** Milliseconds of listening left, for a choice of minutes. */
  private remaining = 0;
  private playing = false;
  /** When the listening time was last counted while playing. */
  private countedAt = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private volume = 1;
  private narration = { duration: 0, playbackRate: 1, position: 0, positionAt: 0 };
  private snapshot: SleepTimerSnapshot = offSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly player: Pick<AudioPlayer, 'setVolume'>,
    /** Pauses the narration when the time is up. */
    private readonly pause: () => void,
  ) {}

  /** Starts the timer afresh with `choice`, or ends it with "off"; the volume is whole again either way. */
  set(choice: SleepTimerChoice): void {
    this.end();
    this.choice = choice;
    if (choice === 'off') {
      this.publish();
      return;
    }
    if (choice !== 'endOfTale') this.remaining = choice * 60_000;
    this.countedAt = Date.now();
    this.updateTicker();
    this.publish();
  }

  /** Whether the narration plays: the time counts only while it does. */
  setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.count();
    this.playing = playing;
    this.countedAt = Date.now();
    if (playing) this.narration = { ...this.narration, positionAt: Date.now() };
    this.updateTicker();
    // The narration pauses itself at its last whole second, just before the timer would.
    const narrationLeft = this.narrationLeft();
    if (!playing && this.choice === 'endOfTale' && narrationLeft !== undefined && narrationLeft < 1) {
      this.end();
      this.publish();
    }
  }

  /** The narration's length in seconds and its speed, which the end of the tale is reckoned from. */
  setNarration(duration: number, playbackRate: number): void {
    this.narration = { ...this.narration, duration, playbackRate: playbackRate > 0 ? playbackRate : 1 };
    this.publish();
  }

  /** The narration's position, in seconds, as the player reported it: the end of the tale is reckoned from it. */
  heard(seconds: number): void {
    this.narration = { ...this.narration, position: seconds, positionAt: Date.now() };
    if (this.choice === 'endOfTale') this.publish();
  }

  /** Ends the timer, as leaving the tale does. */
  cancel(): void {
    this.set('off');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SleepTimerSnapshot => this.snapshot;

  /** Seconds of listening left before the narration pauses; nothing while off. */
  private secondsLeft(): number | undefined {
    if (this.choice !== 'endOfTale') return this.choice === 'off' ? undefined : this.remaining / 1000;
    const narrationLeft = this.narrationLeft();
    return narrationLeft === undefined ? undefined : narrationLeft / this.narration.playbackRate;
  }

  /** Seconds of the narration itself left to the end of the tale, reckoned on from its last position. */
  private narrationLeft(): number | undefined {
    const { duration, playbackRate, position, positionAt } = this.narration;
    if (duration <= 0) return undefined;
    const heard = this.playing ? position + ((Date.now() - positionAt) / 1000) * playbackRate : position;
    return Math.max(0, duration - heard);
  }

  private count(): void {
    const now = Date.now();
    if (this.playing && this.choice !== 'off' && this.choice !== 'endOfTale') {
      this.remaining = Math.max(0, this.remaining - (now - this.countedAt));
    }
    this.countedAt = now;
  }

  private tick(): void {
    this.count();
    const left = this.secondsLeft();
    if (left === undefined) return;
    if (left <= 0) {
      this.pause();
      this.end();
    } else {
      // The end of the tale fades over its own last 30 seconds, whatever the speed.
      this.setVolume(fadeVolume(this.choice === 'endOfTale' ? (this.narrationLeft() ?? left) : left));
    }
    this.publish();
  }

  /** Stops counting and makes the volume whole. */
  private end(): void {
    this.choice = 'off';
    this.updateTicker();
    this.setVolume(1);
  }

  private updateTicker(): void {
    const wanted = this.playing && this.choice !== 'off';
    if (wanted && this.ticker === undefined) {
      this.ticker = setInterval(() => this.tick(), tickInterval);
    } else if (!wanted && this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private setVolume(volume: number): void {
    if (volume === this.volume) return;
    this.volume = volume;
    void this.player.setVolume(volume);
  }

  private publish(): void {
    const left = this.secondsLeft();
    const minutesLeft = left === undefined ? undefined : Math.ceil(left / 60);
    const { choice } = this;
    if (this.snapshot.choice === choice && this.snapshot.minutesLeft === minutesLeft) return;
    this.snapshot = choice === 'off' ? offSnapshot : Object.freeze({ choice, minutesLeft });
    for (const listener of [...this.listeners]) listener();
  }
}
