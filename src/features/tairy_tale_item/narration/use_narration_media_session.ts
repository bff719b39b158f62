import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import type { MediaSessionControls, NarrationPosition } from '../../../core/platform/media_session';
import { parseMediaAddress } from '../../../core/services/media_address';
import { useToolkitTexts } from '../../../core/ui/localizations';
import type { FairyTaleItemBloc } from '../bloc/fairy_tale_item_bloc';
import { PauseAudio, PlayAudio, SeekAudio } from '../bloc/fairy_tale_item_event';
import { FairyTaleItemLoaded } from '../bloc/fairy_tale_item_state';
import { skipSeconds } from './narration';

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
export function useNarrationMediaSession(controls: MediaSessionControls, bloc: FairyTaleItemBloc): void {
  const state = useBlocState(bloc);
  const { narration } = bloc;
  const sliderValue = useSyncExternalStore(narration.subscribe, () => narration.getSnapshot().position);
  const loaded = state instanceof FairyTaleItemLoaded ? state : undefined;
  const ready = loaded?.player !== undefined;
  const title = loaded?.fairyTaleItem.content.name;
  const imageUrl = loaded?.fairyTaleItem.imageUrl;
  const { appName } = useToolkitTexts();

  useEffect(() => {
    if (!ready || title === undefined || imageUrl === undefined) return;
    const seekBy = (seconds: number) => bloc.add(new SeekAudio(narration.getSnapshot().position + seconds));
    return controls.show(
      { title, artist: appName, artworkUrl: parseMediaAddress(imageUrl) === undefined ? undefined : imageUrl },
      {
        play: () => bloc.add(new PlayAudio()),
        pause: () => bloc.add(new PauseAudio()),
        seekBackward: () => seekBy(-skipSeconds),
        seekForward: () => seekBy(skipSeconds),
      },
    );
  }, [controls, bloc, narration, ready, title, appName, imageUrl]);

  const isPlaying = loaded?.isPlaying ?? false;
  useEffect(() => {
    if (ready) controls.setPlaying(isPlaying);
  }, [controls, ready, isPlaying]);

  const reported = useRef<ReportedPosition | undefined>(undefined);
  const totalDuration = loaded?.totalDuration ?? 0;
  const playbackRate = loaded?.playbackSpeed ?? 1;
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
