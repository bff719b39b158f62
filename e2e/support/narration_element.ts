import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** Every audio element the app made, in order; filled by `recordNarrationElements`. */
    narrationElements: HTMLAudioElement[];
  }
}

/** Keeps a hand on each audio element the app makes: the narration player's is never in the page. */
export async function recordNarrationElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const created: HTMLAudioElement[] = [];
    window.narrationElements = created;
    const NativeAudio = window.Audio;
    function recordingAudio(src?: string) {
      const element = new NativeAudio(src);
      created.push(element);
      return element;
    }
    recordingAudio.prototype = NativeAudio.prototype;
    window.Audio = recordingAudio as unknown as typeof Audio;
  });
}

/** The narration player's element as it stands now. */
export function narrationElement(page: Page) {
  return page.evaluate(() => {
    const element = window.narrationElements.at(-1);
    if (!element) throw new Error('The app made no audio element');
    return {
      src: element.getAttribute('src'),
      paused: element.paused,
      currentTime: element.currentTime,
      playbackRate: element.playbackRate,
      networkState: element.networkState,
      volume: element.volume,
    };
  });
}
