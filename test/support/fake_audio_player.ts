import { AudioPlayer } from '../../src/core/platform/audio_player';

/**
 * A player that records its commands as text ("seek 12", "speed 1.5") and loads only when the test
 * says so.
 */
export class FakeAudioPlayer extends AudioPlayer {
  readonly commands: string[] = [];
  volume = 1;
  disposed = false;
  private duration: number | undefined;
  private pendingLoad: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  private readonly listeners = new Set<(seconds: number) => void>();

  setUrl(url: string): Promise<void> {
    this.commands.push(`setUrl ${url}`);
    return new Promise((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
  }

  /** Completes the load under way with a source of `duration` seconds, or of no known length. */
  finishLoading(duration: number | undefined): void {
    this.duration = duration;
    this.takePendingLoad().resolve();
  }

  failLoading(error: unknown): void {
    this.takePendingLoad().reject(error);
  }

  async firstDuration(): Promise<number | undefined> {
    return this.duration;
  }

  async play(): Promise<void> {
    this.commands.push('play');
  }

  async pause(): Promise<void> {
    this.commands.push('pause');
  }

  async seek(seconds: number): Promise<void> {
    this.commands.push(`seek ${seconds}`);
  }

  async setSpeed(rate: number): Promise<void> {
    this.commands.push(`speed ${rate}`);
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  positions(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every position listener that playback is at `seconds`. */
  reportPosition(seconds: number): void {
    for (const listener of [...this.listeners]) listener(seconds);
  }

  get positionListenerCount(): number {
    return this.listeners.size;
  }

  async dispose(): Promise<void> {
    this.commands.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  private takePendingLoad() {
    const load = this.pendingLoad;
    if (!load) throw new Error('No load is under way');
    this.pendingLoad = undefined;
    return load;
  }
}
