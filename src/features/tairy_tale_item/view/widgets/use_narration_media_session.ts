import { useEffect, useLayoutEffect, useRef } from 'react';
import type {
  MediaSessionActions,
  MediaSessionControls,
  NarrationPosition,
} from '../../../../core/platform/media_session';
import { parseMediaAddress } from '../../../../core/services/media_address';
import { useToolkitTexts } from '../../../../core/ui/localizations';
import type { FairyTaleItemLoaded } from '../../bloc/fairy_tale_item_state';

/** How far, in seconds, the narration may stray from where the system's controls reckon it is before they are told again. */
const positionTolerance = 1.5;

interface ReportedPosition extends NarrationPosition {
  readonly playing: boolean;
  /** `Date.now()` when it was reported. */
  readonly at: number;
}

/** Where the system's controls, which advance a playing position by themselves, now show the narration. */
function reckonedPosition(reported: ReportedPosition, now: number): number {
  return reported.playing
    ? reported.position + ((now - reported.at) / 1000) * reported.playbackRate
    : reported.position;
}

/**
 * Puts the tale into the system's media controls while its narration is ready, under the app's name,
 * with buttons that do what the panel's play, pause, back and forward buttons do at the moment they
 * are pressed, and a position that follows the narration: told again on a play, a pause, a speed
 * change or a jump, not on every second that the controls can count by themselves.
 */
export function useNarrationMediaSession(
  controls: MediaSessionControls,
  state: FairyTaleItemLoaded,
  actions: MediaSessionActions,
  sliderValue: number,
): void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const ready = state.player !== undefined;
  const title = state.fairyTaleItem.content.name;
  const imageUrl = state.fairyTaleItem.imageUrl;
  const { appName } = useToolkitTexts();

  useEffect(() => {
    if (!ready) return;
    return controls.show(
      { title, artist: appName, artworkUrl: parseMediaAddress(imageUrl) === undefined ? undefined : imageUrl },
      {
        play: () => latest.current.play(),
        pause: () => latest.current.pause(),
        seekBackward: () => latest.current.seekBackward(),
        seekForward: () => latest.current.seekForward(),
      },
    );
  }, [controls, ready, title, appName, imageUrl]);

  const { isPlaying } = state;
  useEffect(() => {
    if (ready) controls.setPlaying(isPlaying);
  }, [controls, ready, isPlaying]);

  const reported = useRef<ReportedPosition | undefined>(undefined);
  const { totalDuration } = state;
  const playbackRate = state.playbackSpeed ?? 1;
  useEffect(() => {
    if (!ready) return;
    const now = Date.now();
    const last = reported.current;
    const unchanged =
      last !== undefined &&
      last.playing === isPlaying &&
      last.playbackRate === playbackRate &&
      last.duration === totalDuration &&
      Math.abs(reckonedPosition(last, now) - sliderValue) <= positionTolerance;
    if (unchanged) return;
    const position = { duration: totalDuration, position: Math.min(sliderValue, totalDuration), playbackRate };
    reported.current = { ...position, playing: isPlaying, at: now };
    controls.setPosition(position);
  }, [controls, ready, isPlaying, playbackRate, totalDuration, sliderValue]);
}
