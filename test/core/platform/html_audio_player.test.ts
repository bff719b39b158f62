// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSourceError } from '../../../src/core/platform/audio_player';
import { HtmlAudioPlayer } from '../../../src/core/platform/html_audio_player';
import { FormatException } from '../../../src/core/services/format_exception';

// jsdom has media elements but no playback: their methods are replaced by recorders, and what a
// browser would report is set on the element by hand.
let element: HTMLAudioElement;
/**
 * Collects load, pause and play in the order in which the player calls them.
 */
let calls: string[];
let player: HtmlAudioPlayer;

// A new element and player for each test, so listeners and replaced methods do not carry over.
beforeEach(() => {
  element = document.createElement('audio');
  calls = [];
  element.load = () => calls.push('load');
  element.pause = () => calls.push('pause');
  element.play = async () => {
    calls.push('play');
  };
  player = new HtmlAudioPlayer(element);
});

/**
 * Defines the property on the element itself, which hides the read-only getter of its prototype.
 * It must be configurable because one test reports currentTime twice.
 */
const report = (property: 'duration' | 'error' | 'currentTime', value: unknown) =>
  Object.defineProperty(element, property, { value, configurable: true });

/**
 * Tells whether a promise has settled without waiting for it, which would hang on loads that are
 * meant to stay pending. The timer lets queued promise callbacks run first; handling the rejection
 * also keeps it from counting as unhandled.
 */
const settled = async (promise: Promise<unknown>) => {
  let outcome = 'pending';
  promise.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return outcome;
};

describe('HtmlAudioPlayer loading', () => {
  it.each([
    'http://media.example.org/a.mp3',
    'file:///sdcard/a.mp3',
    'javascript:alert(1)',
    'data:audio/mpeg;base64,AAAA',
    'media/audio/hy/a.mp3',
  ])('refuses %s without touching the element', async (url) => {
    await expect(player.setUrl(url)).rejects.toBeInstanceOf(FormatException);
    // The check must come before the source is set, since setting it would already make a browser
    // start loading.
    expect(element.hasAttribute('src')).toBe(false);
  });

  it.each([
    'https://media.example.org/audio/hy/bear-forgot-sleep.mp3',
    'http://127.0.0.1:8787/media/audio/en/seven-wells.mp3',
    'http://localhost/a.mp3',
    'http://[::1]:8787/a.mp3',
  ])('loads %s as given and completes when its metadata has loaded', async (url) => {
    const loading = player.setUrl(url);
    // Read without awaiting anything, so the source has to be set during the call to setUrl
    // itself.
    expect(element.getAttribute('src')).toBe(url);
    expect(element.preload).toBe('metadata');
    // Setting the source is not enough; the load completes with the loadedmetadata event.
    expect(await settled(loading)).toBe('pending');
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(await settled(loading)).toBe('resolved');
  });

  it('fails with the media error when the source cannot be loaded', async () => {
    const url = 'https://media.example.org/missing.mp3';
    const loading = player.setUrl(url);
    // Set before the event is dispatched, because the event carries no details and the reason has
    // to be read from the element.
    report('error', { code: 4, message: 'DEMUXER_ERROR_COULD_NOT_OPEN' });
    element.dispatchEvent(new Event('error'));
    const error = await loading.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(AudioSourceError);
    expect(error).toMatchObject({ url, reason: 'MediaError 4: DEMUXER_ERROR_COULD_NOT_OPEN' });
  });

  it('lets a newer source replace one still loading, whose load then never completes', async () => {
    const first = player.setUrl('https://media.example.org/1.mp3');
    const second = player.setUrl('https://media.example.org/2.mp3');
    // Both loads share one element, so this single event could complete either. It belongs to the
    // second source; resolving the first as well would report a replaced source as ready.
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(await settled(second)).toBe('resolved');
    expect(await settled(first)).toBe('pending');
  });

  // A browser gives NaN while the length is unknown and Infinity for an unbounded stream. Neither
  // is a usable length, so both become undefined.
  it.each([
    [77.5, 77.5],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reports a length of %f seconds as %s', async (duration, expected) => {
    report('duration', duration);
    expect(await player.firstDuration()).toBe(expected);
  });
});

describe('HtmlAudioPlayer playing', () => {
  it('passes play, pause, seek and speed on to the element', async () => {
    await player.play();
    await player.pause();
    await player.seek(12);
    await player.setSpeed(1.5);
    // Seeking and speed are set as properties of the element, so they leave no entry among the
    // recorded method calls.
    expect(calls).toEqual(['play', 'pause']);
    expect(element.currentTime).toBe(12);
    expect(element.playbackRate).toBe(1.5);
  });

  it('takes a play cut short by a pause or a new source as done, and passes on any other refusal', async () => {
    // Browsers reject a pending play with AbortError when a pause or a new load interrupts it.
    // That is ordinary use, so it counts as done.
    element.play = () => Promise.reject(new DOMException('interrupted by a call to pause()', 'AbortError'));
    await expect(player.play()).resolves.toBeUndefined();
    const refusal = new DOMException('no user gesture', 'NotAllowedError');
    element.play = () => Promise.reject(refusal);
    // The very same error object must come through, so the caller can tell that playing was not
    // allowed.
    await expect(player.play()).rejects.toBe(refusal);
  });

  it('reports the position at every time update until unsubscribed', () => {
    const heard: number[] = [];
    const unsubscribe = player.positions((seconds) => heard.push(seconds));
    report('currentTime', 3.25);
    element.dispatchEvent(new Event('timeupdate'));
    report('currentTime', 42);
    element.dispatchEvent(new Event('timeupdate'));
    unsubscribe();
    // The time is still 42, so a listener that was still subscribed would add a second 42 to the
    // list.
    element.dispatchEvent(new Event('timeupdate'));
    expect(heard).toEqual([3.25, 42]);
  });
});

describe('HtmlAudioPlayer disposal', () => {
  it('stops, lets the source go, reloads to close the connection and tells nobody anything afterwards', async () => {
    const heard = vi.fn();
    player.positions(heard);
    // Left loading on purpose, so that disposal has a pending load to abandon.
    const loading = player.setUrl('https://media.example.org/a.mp3');
    await player.dispose();
    // The order matters: playback stops first, and load runs once the source is gone, which makes
    // the element drop its resource. The list also shows that setUrl did not call load itself.
    expect(calls).toEqual(['pause', 'load']);
    expect(element.hasAttribute('src')).toBe(false);
    element.dispatchEvent(new Event('loadedmetadata'));
    element.dispatchEvent(new Event('timeupdate'));
    // A load cut off by disposal neither resolves nor rejects, so code awaiting it does not
    // continue on a player that is gone.
    expect(await settled(loading)).toBe('pending');
    expect(heard).not.toHaveBeenCalled();
  });
});
