/*
 * Draws the audio panel from three sources: the loaded state, which gives the player, speed and
 * length; the slider value, which the parent owns; and the narration's own store, read for whether
 * it has been played yet. Playback controls never touch the player here: each adds an event to the
 * bloc, and the panel changes when a new state or slider value comes down. Moving the slider also
 * reports the value to the parent directly. The sleep timer is handed on from the narration to its
 * own menu.
 */
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_provider';
import { DropDownMenu } from '../../../../core/ui/drop_down_menu';
import { IconButton } from '../../../../core/ui/icon_button';
import { useS } from '../../../../core/ui/localizations';
import { Forward30Icon, PauseIcon, PlayArrowIcon, Replay30Icon, ReplayIcon } from '../../../../core/ui/player_icons';
import { SelectedMark } from '../../../../core/ui/selected_mark';
import { Spinner } from '../../../../core/ui/spinner';
import { FairyTaleItemBloc } from '../../bloc/fairy_tale_item_bloc';
import { ChangePlaybackSpeed, GetAudioFile, PauseAudio, PlayAudio, SeekAudio } from '../../bloc/fairy_tale_item_event';
import type { FairyTaleItemLoaded } from '../../bloc/fairy_tale_item_state';
import { skipSeconds } from '../../narration/narration';
import { offeredPlace, resumeLeadSeconds } from '../../repository/narration_places';
import { ContinueOffer } from './continue_offer';
import { formatDuration } from './format_duration';
import { NarrationRetryButton, NarrationUnavailableNotice } from './narration_unavailable';
import { SleepTimerMenu } from './sleep_timer_menu';
import './get_fairy_tale_item_voise.css';
import './audio_panel_extras.css';

/**
 * The labels keep one decimal, so a step such as 1.25 would read as 1.3x.
 */
const playbackSpeeds: readonly number[] = [0.5, 1.0, 1.5, 2.0];

/** "1.5x " for 1.5; the blank belongs to the label. */
const speedLabel = (speed: number) => `${speed.toFixed(1)}x `;

interface FairyTaleItemVoiseProps {
  readonly state: FairyTaleItemLoaded;
  readonly updateSlider: (value: number) => void;
  /**
   * In seconds, like the total duration; the thumb, the left-hand time and both skip buttons all
   * work from it.
   */
  readonly sliderValue: number;
}

/**
 * The audio panel of a loaded tale: its title, the position slider with its two times, the speed,
 * skip, play/pause and restart controls, which send their events to the screen's controller, and
 * under them the offer to continue from the saved place and the sleep timer. It draws the
 * controller's narration; following the player is the narration's own work.
 */
export function getFairyTaleItemVoise(
  state: FairyTaleItemLoaded,
  updateSlider: (value: number) => void,
  sliderValue: number,
): ReactNode {
  // Returns an element instead of calling the component, so that the hooks belong to
  // FairyTaleItemVoise and this plain function can be called conditionally, as the view does for a
  // loaded state.
  return <FairyTaleItemVoise state={state} updateSlider={updateSlider} sliderValue={sliderValue} />;
}

function FairyTaleItemVoise({ state, updateSlider, sliderValue }: FairyTaleItemVoiseProps) {
  const bloc = useBloc(FairyTaleItemBloc);
  const { narration } = bloc;
  const s = useS();
  // The player decides the middle control: with one, play or pause; without one, the retry button
  // if the narration is unavailable, else the spinner.
  const { player, isPlaying, totalDuration, playbackSpeed } = state;
  // The snapshot is narrowed to one value, so a change in the store that leaves it as it was does
  // not redraw the panel.
  const played = useSyncExternalStore(narration.subscribe, () => narration.getSnapshot().played);

  const seek = (position: number) => bloc.add(new SeekAudio(position));
  const pause = () => bloc.add(new PauseAudio());
  const play = () => bloc.add(new PlayAudio());
  // Skips count from the position the slider shows, not from the player, and the result is sent on
  // with no limit applied here.
  const seekBackward = () => seek(sliderValue - skipSeconds);
  const seekForward = () => seek(sliderValue + skipSeconds);

  // Offered until the narration is first played on this screen, from wherever.
  const place = player && !played ? offeredPlace(state.savedPlace, totalDuration) : undefined;
  // Starts a little before the saved place, but not before the beginning: were the lead 5 seconds,
  // a place of 65 would give 60 and a place of 3 would give 0.
  const continueFromPlace = (at: number) => {
    seek(Math.max(0, at - resumeLeadSeconds));
    // Added after the seek, so that the bloc receives the new position before the request to play.
    play();
  };
  const retryNarration = () => bloc.add(new GetAudioFile(state.fairyTaleItem.content.audioUrl));

  // The played share in percent: 30 of 120 seconds gives 25. A length of zero gives 0 instead of a
  // division by zero, and a value past the end, such as 130 of 120, stops at 100.
  const filled = totalDuration > 0 ? (Math.min(sliderValue, totalDuration) / totalDuration) * 100 : 0;
  // The cast is needed because CSSProperties has no entry for custom properties.
  const sliderStyle = { '--audio-panel-slider-filled': `${filled}%` } as CSSProperties;

  return (
    <div className="audio-panel">
      <h1 className="audio-panel__title">{state.fairyTaleItem.content.name.toUpperCase()}</h1>
      <input
        type="range"
        className="audio-panel__slider"
        min={0}
        max={totalDuration}
        step="any"
        value={sliderValue}
        aria-label={s.position}
        aria-valuetext={formatDuration(sliderValue)}
        style={sliderStyle}
        onChange={(event) => {
          const value = Number(event.currentTarget.value);
          // The input is controlled, so the parent must take the new value; otherwise React would
          // put the thumb back at the old one until the position caught up.
          updateSlider(value);
          seek(value);
        }}
      />
      <div className="audio-panel__times">
        <span>{formatDuration(sliderValue)}</span>
        <span>{formatDuration(totalDuration)}</span>
      </div>
      <div className="audio-panel__controls">
        <DropDownMenu
          className="audio-panel__speed"
          label={s.playback_speed}
          value={playbackSpeed}
          options={playbackSpeeds}
          onSelect={(speed) => bloc.add(new ChangePlaybackSpeed(speed))}
          renderButton={(speed) => (speed === undefined ? null : speedLabel(speed))}
          renderOption={(speed, selected) => (
            <>
              <span className="audio-panel__speed-label">{speedLabel(speed)}</span>
              <SelectedMark selected={selected} />
            </>
          )}
        />
        <IconButton
          className="audio-panel__button"
          label={s.replay_30}
          icon={<Replay30Icon size={32} />}
          onClick={seekBackward}
        />
        {player ? (
          <IconButton
            className="audio-panel__button audio-panel__play"
            label={isPlaying ? s.pause : s.play}
            icon={isPlaying ? <PauseIcon size={32} /> : <PlayArrowIcon size={32} />}
            onClick={isPlaying ? pause : play}
          />
        ) : state.narrationUnavailable ? (
          <NarrationRetryButton onRetry={retryNarration} />
        ) : (
          <span className="audio-panel__waiting">
            <Spinner />
          </span>
        )}
        <IconButton
          className="audio-panel__button"
          label={s.forward_30}
          icon={<Forward30Icon size={32} />}
          onClick={seekForward}
        />
        <IconButton
          className="audio-panel__button"
          label={s.restart}
          icon={<ReplayIcon size={32} />}
          onClick={() => seek(0.0)}
        />
      </div>
      <NarrationUnavailableNotice unavailable={state.narrationUnavailable} />
      <div className="audio-panel-extras">
        {place !== undefined && <ContinueOffer place={place} onContinue={() => continueFromPlace(place)} />}
        <SleepTimerMenu timer={narration.sleepTimer} />
      </div>
    </div>
  );
}
