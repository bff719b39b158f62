import { requireMediaAddress } from '../services/media_address';
import { AudioPlayer, AudioSourceError } from './audio_player';

function describeMediaError(error: MediaError | null): string {
  if (!error) return 'the element reported no error details';
  return error.message ? `MediaError ${error.code}: ${error.message}` : `MediaError ${error.code}`;
}

/**
 * The narration player of the browser and the Android WebView: one audio element of its own, never
 * attached to the page. Seeking needs a server that answers range requests, and the reported length is
 * right only for constant-bitrate MP3 or for files that carry their length in a header.
 */
export class HtmlAudioPlayer extends AudioPlayer {
  /** Detaches the listeners of the load under way, which then never completes. */
  private abandonLoad: (() => void) | undefined;
  private readonly subscriptions = new Set<() => void>();

  constructor(private readonly element: HTMLAudioElement = new Audio()) {
    super();
    // The length is all that loading waits for; the rest streams once playback starts.
    element.preload = 'metadata';
  }

  setUrl(url: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      requireMediaAddress(url);
      // A newer source replaces the one still loading; its owner asked for the newer one.
      this.abandonLoad?.();
      const element = this.element;
      const stopWaiting = () => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
        this.abandonLoad = undefined;
      };
      const onLoaded = () => {
        stopWaiting();
        resolve();
      };
      const onError = () => {
        stopWaiting();
        reject(new AudioSourceError(url, describeMediaError(element.error)));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      this.abandonLoad = stopWaiting;
      element.src = url;
    });
  }

  async firstDuration(): Promise<number | undefined> {
    const duration = this.element.duration;
    // NaN before metadata, Infinity for a stream without a known end.
    return Number.isFinite(duration) ? duration : undefined;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A pause, a new source or disposal that comes before playback has begun cancels the request: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seek(seconds: number): Promise<void> {
    this.element.currentTime = seconds;
  }

  async setSpeed(rate: number): Promise<void> {
    this.element.playbackRate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  positions(listener: (seconds: number) => void): () => void {
    const element = this.element;
    // The element fires `timeupdate` every few hundred milliseconds while playing and once for each seek.
    const onTimeUpdate = () => listener(element.currentTime);
    element.addEventListener('timeupdate', onTimeUpdate);
    const unsubscribe = () => {
      element.removeEventListener('timeupdate', onTimeUpdate);
      this.subscriptions.delete(unsubscribe);
    };
    this.subscriptions.add(unsubscribe);
    return unsubscribe;
  }

  async dispose(): Promise<void> {
    this.abandonLoad?.();
    for (const unsubscribe of [...this.subscriptions]) unsubscribe();
    this.element.pause();
    // Loading with no source drops the buffered data and closes the element's connection.
    this.element.removeAttribute('src');
    this.element.load();
  }
}
