/*
 * Checks how WebMediaSessionControls drives a browser's media session, with a recording fake in
 * the browser's place. Each test shows a tale, then reads from the fake the metadata, handlers,
 * playback state and position it was left with. The handlers are called by hand, and what they
 * reach is collected in `pressed`. The function returned by show() takes everything away again, so
 * the tests also look at the session after calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaSessionActions } from '../../../src/core/platform/media_session';
import { type MediaSessionCalls, WebMediaSessionControls } from '../../../src/core/platform/web_media_session';

/** A browser's media session that records what it was given, and knows only `known` actions. */
class RecordingSession {
  metadata: unknown = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Holds only the handlers set at the moment, so its size after release tells whether each was
   * taken off.
   */
  readonly handlers = new Map<string, () => void>();
  position: MediaPositionState | undefined;

  constructor(private readonly known: readonly string[]) {}

  setPositionState(state?: MediaPositionState): void {
    this.position = state;
  }

  setActionHandler(action: string, handler: (() => void) | null): void {
    // Throws as a browser does for an action name it does not know, so show() has to survive a
    // refusal for one button and go on with the others.
    if (!this.known.includes(action)) throw new TypeError(`The provided value '${action}' is not a valid enum value`);
    // A null handler removes the action, which is how a button is taken away.
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
}

const allActions = ['play', 'pause', 'seekbackward', 'seekforward'];
const nowPlaying = {
  title: 'Seven wells',
  artist: 'Orvelle',
  artworkUrl: 'https://media.example.org/images/seven-wells.png',
};

let pressed: string[];
let actions: MediaSessionActions;

// A fresh list for each test, since the actions below push to whichever array `pressed` names when
// they are called.
beforeEach(() => {
  pressed = [];
  actions = {
    play: () => pressed.push('play'),
    pause: () => pressed.push('pause'),
    seekBackward: () => pressed.push('back'),
    seekForward: () => pressed.push('forward'),
  };
  // The stub keeps its argument as `init`, where the tests find the title, artist and artwork that
  // went into session.metadata.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: MediaMetadataInit) {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const controlsOver = (session: RecordingSession) =>
  new WebMediaSessionControls(session as unknown as MediaSessionCalls);

describe('WebMediaSessionControls', () => {
  it('shows the title and picture with four buttons that call the actions, and takes all away again', () => {
    const session = new RecordingSession(allActions);
    const controls = controlsOver(session);
    const release = controls.show(nowPlaying, actions);
    expect(session.metadata).toMatchObject({
      init: { title: 'Seven wells', artist: 'Orvelle', artwork: [{ src: nowPlaying.artworkUrl }] },
    });
    // The optional call skips an action without a handler, so a missing button shows up as a gap
    // in `pressed` on the next line.
    for (const action of allActions) session.handlers.get(action)?.();
    expect(pressed).toEqual(['play', 'pause', 'back', 'forward']);
    controls.setPlaying(true);
    expect(session.playbackState).toBe('playing');
    controls.setPlaying(false);
    expect(session.playbackState).toBe('paused');
    release();
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });

  it('shows the position within the narration’s length at a rate the browser takes, and clears it when taken away', () => {
    const session = new RecordingSession(allActions);
    const controls = controlsOver(session);
    const release = controls.show(nowPlaying, actions);
    // Position 90 lies past the duration of 83 and is brought down to 83. A browser throws for
    // such a state, while this fake would store it, so the expected value carries the rule.
    controls.setPosition({ duration: 83, position: 90, playbackRate: 1.5 });
    expect(session.position).toEqual({ duration: 83, position: 83, playbackRate: 1.5 });
    // A rate of 0 is also refused by browsers and is passed on as 1; position 12 is within range
    // and stays.
    controls.setPosition({ duration: 83, position: 12, playbackRate: 0 });
    expect(session.position).toEqual({ duration: 83, position: 12, playbackRate: 1 });
    release();
    expect(session.position).toBeUndefined();
  });

  it('shows no picture for a tale without a fetchable one', () => {
    const session = new RecordingSession(allActions);
    controlsOver(session).show({ title: 'Seven wells', artist: 'Orvelle', artworkUrl: undefined }, actions);
    expect(session.metadata).toMatchObject({ init: { artwork: [] } });
  });

  it('offers the buttons a browser knows when it does not know them all', () => {
    const session = new RecordingSession(['play', 'pause']);
    const release = controlsOver(session).show(nowPlaying, actions);
    expect([...session.handlers.keys()]).toEqual(['play', 'pause']);
    // Release has to cope with the two seek actions this session throws for, not only with those
    // that were set.
    expect(release).not.toThrow();
  });

  it('does nothing, and fails at nothing, where the platform has no media session', () => {
    const controls = new WebMediaSessionControls(undefined);
    const release = controls.show(nowPlaying, actions);
    expect(() => controls.setPlaying(true)).not.toThrow();
    expect(() => controls.setPosition({ duration: 10, position: 1, playbackRate: 1 })).not.toThrow();
    expect(release).not.toThrow();
    expect(pressed).toEqual([]);
  });
});
