/*
 * Checks the narration object that the tale controller owns: how it follows the player's position
 * for the slider, and how its sleep timer pauses playback and handles the volume. Each test starts
 * from a loaded tale with a ready narration of 600 seconds, on a fake clock. Tests move time
 * forward or report positions by hand, then read snapshots of the narration, the controller's
 * state and the fake player. Closing the controller must end all of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../../src/core/enums/language';
import { FairyTaleItemBloc } from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_bloc';
import {
  GetAudioFile,
  LoadFairyTaleItem,
  PlayAudio,
} from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_event';
import type { FairyTaleItemLoaded } from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_state';
import { captureBlocDiagnostics } from '../../../support/bloc_diagnostics';
import { FakeAudioPlayer } from '../../../support/fake_audio_player';
import { FakeFairyTaleItemRepasitory, fairyTaleItem } from '../../../support/fake_fairy_tale_item_repasitory';

captureBlocDiagnostics({ observe: false });
const tale = fairyTaleItem({}, 'moon-and-owl');

let player: FakeAudioPlayer;
let bloc: FairyTaleItemBloc;

beforeEach(async () => {
  // Comes before the controller is built, so that timers it starts run on the fake clock.
  vi.useFakeTimers();
  player = new FakeAudioPlayer();
  const repasitory = new FakeFairyTaleItemRepasitory();
  bloc = new FairyTaleItemBloc(repasitory, player);
  bloc.add(new LoadFairyTaleItem(tale.id, Language.en));
  repasitory.call(0).answer(tale);
  // Advancing by zero moves no time but lets the pending promise work run, so the tale is in the
  // state before its narration is requested.
  await vi.advanceTimersByTimeAsync(0);
  bloc.add(new GetAudioFile(tale.content.audioUrl));
  player.finishLoading(600);
  await vi.advanceTimersByTimeAsync(0);
  player.commands.length = 0;
});

afterEach(async () => {
  // Closes while the fake clock is still in place, so timers are cancelled on the same clock that
  // started them.
  await bloc.close();
  vi.useRealTimers();
});

const isPlaying = () => (bloc.state as FairyTaleItemLoaded).isPlaying;

describe("the tale controller's narration", () => {
  it('is the one listener to the player, from before the first play to the close', async () => {
    expect(player.positionListenerCount).toBe(1);
    bloc.add(new PlayAudio());
    // Playing must not add a second listener, or each report would be handled twice.
    expect(player.positionListenerCount).toBe(1);
    await bloc.close();
    expect(player.positionListenerCount).toBe(0);
  });

  it('moves the slider only from the first play on, in whole seconds', () => {
    // Reported before any play, so it is ignored; after the play below, 7.9 is shown as 7.
    player.reportPosition(4.6);
    expect(bloc.narration.getSnapshot()).toEqual({ position: 0, played: false });
    bloc.add(new PlayAudio());
    player.reportPosition(7.9);
    expect(bloc.narration.getSnapshot()).toEqual({ position: 7, played: true });
  });

  it('leaves the slider where it is once the screen has gone', async () => {
    bloc.narration.updateSlider(42);
    await bloc.close();
    // Arrives after closing and has to be dropped, leaving 42 in the snapshot.
    bloc.narration.updateSlider(12);
    expect(bloc.narration.getSnapshot().position).toBe(42);
  });

  it('pauses the narration through the controller when the sleep timer is up', async () => {
    bloc.narration.sleepTimer.set(5);
    bloc.add(new PlayAudio());
    // Four of the five minutes pass and the tale still plays; the next 60,000 ms complete the
    // 300,000 and bring the pause.
    await vi.advanceTimersByTimeAsync(4 * 60_000);
    expect(isPlaying()).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(isPlaying()).toBe(false);
    expect(player.commands).toEqual(['play', 'pause']);
    // The volume is full again after the pause, so a later play is not left silent.
    expect(player.volume).toBe(1);
  });

  it('ends the sleep timer with the screen and gives the volume back', async () => {
    bloc.narration.sleepTimer.set(5);
    bloc.add(new PlayAudio());
    // Ten seconds before the end the timer has already turned the volume far down, so closing now
    // happens in the middle of the fade.
    await vi.advanceTimersByTimeAsync(290_000);
    expect(player.volume).toBeLessThan(0.2);
    await bloc.close();
    expect(player.volume).toBe(1);
    expect(bloc.narration.sleepTimer.getSnapshot().choice).toBe('off');
  });
});
