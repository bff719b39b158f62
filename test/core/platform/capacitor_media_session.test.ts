/*
 * Tests the system media controls by comparing the exact sequence of calls that reaches the
 * plugin. Showing a tale registers button handlers if needed, then sends metadata and a paused
 * state; the returned function takes the controls away again. Button presses go the opposite way,
 * from the plugin's handlers to the actions of the tale on show. At most one tale owns the
 * controls, so calls made for one that was hidden or replaced must have no effect.
 */
import type { ActionHandler, MediaSessionAction } from '@capgo/capacitor-media-session';
import { describe, expect, it } from 'vitest';
import {
  CapacitorMediaSessionControls,
  type MediaSessionPluginCalls,
} from '../../../src/core/platform/capacitor_media_session';
import type { MediaSessionActions } from '../../../src/core/platform/media_session';

/** The media-session plugin as a list of the calls it received, with the handlers it was given. */
class FakeMediaSessionPlugin implements MediaSessionPluginCalls {
  /**
   * Keeps calls of every kind in one list, so that their order relative to each other can be
   * checked.
   */
  readonly calls: [string, unknown][] = [];
  readonly handlers = new Map<MediaSessionAction, ActionHandler>();

  async setMetadata(options: Parameters<MediaSessionPluginCalls['setMetadata']>[0]) {
    this.calls.push(['metadata', options]);
  }

  async setPlaybackState({ playbackState }: Parameters<MediaSessionPluginCalls['setPlaybackState']>[0]) {
    this.calls.push(['state', playbackState]);
  }

  async setPositionState(options: Parameters<MediaSessionPluginCalls['setPositionState']>[0]) {
    this.calls.push(['position', options]);
  }

  async setActionHandler({ action }: { action: MediaSessionAction }, handler: ActionHandler | null) {
    // Noted even when the handler is null, so a needless second registration would show up in the
    // list.
    this.calls.push(['handler', action]);
    if (handler) this.handlers.set(action, handler);
  }

  press(action: MediaSessionAction) {
    // A press without a registered handler does nothing, as the optional call skips it.
    this.handlers.get(action)?.({ action });
  }
}

/**
 * Prefixes each entry with the tale's name, so a press that reaches the wrong tale is visible in
 * the list.
 */
function recordingActions(pressed: string[], tale: string): MediaSessionActions {
  return {
    play: () => pressed.push(`${tale} play`),
    pause: () => pressed.push(`${tale} pause`),
    seekBackward: () => pressed.push(`${tale} back`),
    seekForward: () => pressed.push(`${tale} forward`),
  };
}

const nowPlaying = {
  title: 'Seven wells',
  artist: 'Orvelle',
  artworkUrl: 'https://media.example.org/images/seven-wells.png',
};

describe('CapacitorMediaSessionControls over the plugin', () => {
  it('follows a tale’s life: metadata and paused when shown, playing, paused, the position, and none when left', () => {
    const plugin = new FakeMediaSessionPlugin();
    const controls = new CapacitorMediaSessionControls(plugin);
    const pressed: string[] = [];
    const hide = controls.show(nowPlaying, recordingActions(pressed, 'wells'));
    // Repeats the state that show has already sent, which is why 'paused' stands twice in a row in
    // the expected calls.
    controls.setPlaying(false);
    controls.setPosition({ duration: 83, position: 0, playbackRate: 1 });
    controls.setPlaying(true);
    // Position 120 lies beyond the duration of 83, and the plugin is expected to receive 83. The
    // playback rate passes through unchanged.
    controls.setPosition({ duration: 83, position: 120, playbackRate: 1.5 });
    controls.setPlaying(false);
    hide();
    // After hide, neither this nor the next call may reach the plugin; 'none' has to stay the last
    // entry.
    controls.setPlaying(true);
    controls.setPosition({ duration: 83, position: 3, playbackRate: 1 });

    expect(plugin.calls).toEqual([
      ['handler', 'play'],
      ['handler', 'pause'],
      ['handler', 'seekbackward'],
      ['handler', 'seekforward'],
      ['metadata', { title: 'Seven wells', artist: 'Orvelle', artwork: [{ src: nowPlaying.artworkUrl }] }],
      ['state', 'paused'],
      ['state', 'paused'],
      ['position', { duration: 83, position: 0, playbackRate: 1 }],
      ['state', 'playing'],
      ['position', { duration: 83, position: 83, playbackRate: 1.5 }],
      ['state', 'paused'],
      ['state', 'none'],
    ]);
  });

  it('sends the system’s buttons to the tale on show, registering the plugin’s handlers once', () => {
    const plugin = new FakeMediaSessionPlugin();
    const controls = new CapacitorMediaSessionControls(plugin);
    const pressed: string[] = [];
    // The trailing call hides the tale at once. The plugin's handlers remain registered, with no
    // tale behind them.
    controls.show({ title: 'Echo', artist: 'Orvelle', artworkUrl: undefined }, recordingActions(pressed, 'echo'))();
    // Reaches a handler while nothing is on show, so 'echo play' must not appear among the
    // presses.
    plugin.press('play');
    const hide = controls.show(nowPlaying, recordingActions(pressed, 'wells'));
    for (const action of ['play', 'pause', 'seekbackward', 'seekforward'] as const) plugin.press(action);
    hide();
    plugin.press('pause');

    expect(pressed).toEqual(['wells play', 'wells pause', 'wells back', 'wells forward']);
    // Two shows, yet four handler calls in total: the second show reuses the handlers, which look
    // up the current tale when pressed.
    expect(plugin.calls.filter(([kind]) => kind === 'handler')).toHaveLength(4);
    // Without an artwork address the list is empty, rather than holding an entry with an undefined
    // source.
    expect(plugin.calls).toContainEqual(['metadata', { title: 'Echo', artist: 'Orvelle', artwork: [] }]);
  });

  it('sends nothing more once a later tale’s controls replaced the earlier ones', () => {
    const plugin = new FakeMediaSessionPlugin();
    const controls = new CapacitorMediaSessionControls(plugin);
    const hideFirst = controls.show(nowPlaying, recordingActions([], 'wells'));
    controls.show({ title: 'Echo', artist: 'Orvelle', artworkUrl: undefined }, recordingActions([], 'echo'));
    // Empties the recorded calls in place, so whatever appears next was caused by hideFirst alone.
    plugin.calls.length = 0;
    // The first tale no longer owns the controls. Sending 'none' here would take away those of the
    // second.
    hideFirst();
    expect(plugin.calls).toEqual([]);
  });
});
