/*
 * Drives a FairyTaleItemBloc through opening, playing, pausing, seeking, going to the background
 * and closing, and checks which places reach the preference store. The player, store, repository
 * and app visibility are fakes under a fake clock, so a test decides what is heard and when. The
 * opening helper builds the bloc on whatever `store` holds at that moment, so a test that needs an
 * earlier place replaces `store` first. It is also what assigns `bloc`, which the teardown closes,
 * so a test has to open the tale at least once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../../src/core/enums/language';
import { FairyTaleItemBloc } from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_bloc';
import {
  GetAudioFile,
  LoadFairyTaleItem,
  PauseAudio,
  PlayAudio,
  SeekAudio,
} from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_event';
import type { FairyTaleItemLoaded } from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_state';
import { NarrationPlaces } from '../../../../src/features/tairy_tale_item/repository/narration_places';
import { captureBlocDiagnostics } from '../../../support/bloc_diagnostics';
import { FakeAppVisibility } from '../../../support/fake_app_visibility';
import { FakeAudioPlayer } from '../../../support/fake_audio_player';
import { FakeFairyTaleItemRepasitory, fairyTaleItem } from '../../../support/fake_fairy_tale_item_repasitory';
import { FakePreferenceStore } from '../../../support/fake_preference_store';

const diagnostics = captureBlocDiagnostics({ observe: false });
const tale = fairyTaleItem({}, 'seven-wells');
/**
 * Must match the tale's id: entries are stored under `narration_place.` followed by that id.
 */
const key = 'narration_place.seven-wells';

let store: FakePreferenceStore;
let player: FakeAudioPlayer;
let appVisibility: FakeAppVisibility;
let bloc: FairyTaleItemBloc;

beforeEach(() => {
  vi.useFakeTimers();
  store = new FakePreferenceStore();
  player = new FakeAudioPlayer();
  appVisibility = new FakeAppVisibility();
});

afterEach(async () => {
  // Some tests have closed the bloc already, so closing a second time has to be harmless.
  await bloc.close();
  vi.useRealTimers();
});

/** Opens the tale with its narration of `duration` seconds ready, as the tale screen does. */
async function openTale(duration = 300) {
  const repasitory = new FakeFairyTaleItemRepasitory();
  bloc = new FairyTaleItemBloc(repasitory, player, { places: new NarrationPlaces(store), appVisibility });
  bloc.add(new LoadFairyTaleItem(tale.id, Language.en));
  repasitory.call(0).answer(tale);
  // Advancing by 0 ms moves no time but lets pending promises run, so the tale is in the state
  // before its narration is asked for.
  await vi.advanceTimersByTimeAsync(0);
  bloc.add(new GetAudioFile(tale.content.audioUrl));
  player.finishLoading(duration);
  await vi.advanceTimersByTimeAsync(0);
}

const savedPositions = () =>
  store.writes.filter((write) => write.key === key).map((write) => JSON.parse(write.value).position);

/** Plays for `seconds`, with a position update every 250 ms as a media element sends them. */
async function playFor(from: number, seconds: number) {
  // Both ends are reported: 12 seconds give 49 updates, from 0 to 12, and move the clock by 12.25
  // s.
  for (let elapsed = 0; elapsed <= seconds * 1000; elapsed += 250) {
    player.reportPosition(from + elapsed / 1000);
    await vi.advanceTimersByTimeAsync(250);
  }
}

describe('the tale controller keeping the narration place', () => {
  it('offers nothing for a tale never heard, and the saved place of one heard before', async () => {
    await openTale();
    expect((bloc.state as FairyTaleItemLoaded).savedPlace).toBeUndefined();
    // Close the first bloc here, because the next opening overwrites the variable and the teardown
    // reaches just the last one.
    await bloc.close();
    store = new FakePreferenceStore({ [key]: JSON.stringify({ position: 192, heardAt: 1 }) });
    await openTale();
    expect((bloc.state as FairyTaleItemLoaded).savedPlace).toBe(192);
  });

  it('writes nothing when the tale is only opened and left, keeping the place it had', async () => {
    store = new FakePreferenceStore({ [key]: JSON.stringify({ position: 192, heardAt: 1 }) });
    await openTale();
    // A position reported without play does not count as heard; saving it would replace 192 with
    // 0.
    player.reportPosition(0);
    appVisibility.goToBackground();
    await bloc.close();
    expect(store.writes).toEqual([]);
  });

  it('saves at most every 5 seconds while playing, and at once on a pause, a seek, the background and leaving', async () => {
    await openTale();
    bloc.add(new PlayAudio());
    await playFor(0, 12);
    // The reports after 10 came less than 5 s after that write, so 12 is still unsaved until the
    // pause below.
    expect(savedPositions()).toEqual([0, 5, 10]);

    bloc.add(new PauseAudio());
    expect(savedPositions().at(-1)).toBe(12);
    bloc.add(new SeekAudio(100.7));
    // Places are kept in whole seconds, so 100.7 is stored as 100.
    expect(savedPositions().at(-1)).toBe(100);
    bloc.add(new PlayAudio());
    await playFor(100, 2);
    appVisibility.goToBackground();
    expect(savedPositions().at(-1)).toBe(102);
    await bloc.close();
    // The last two entries are the background and the close, both at 102. The two seconds played
    // from 100 added no write of their own.
    expect(savedPositions()).toEqual([0, 5, 10, 12, 100, 102, 102]);
    expect(appVisibility.listenerCount).toBe(0);
  });

  it('forgets the place of a narration heard to its end', async () => {
    store = new FakePreferenceStore({ [key]: JSON.stringify({ position: 192, heardAt: 1 }) });
    await openTale(200);
    bloc.add(new PlayAudio());
    await playFor(198, 2);
    // The last report was 200, the whole length. Neither this pause nor the close may write the
    // forgotten place back.
    bloc.add(new PauseAudio());
    await bloc.close();
    expect(store.getString(key)).toBeUndefined();
  });

  it('records a failed write in the log and goes on', async () => {
    await openTale();
    store.failWritesWith(new Error('QuotaExceededError'));
    bloc.add(new SeekAudio(50));
    // The write fails through a promise, so its handler needs this turn before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(diagnostics.errorEntries().map((entry) => entry.message)).toEqual(['Error: QuotaExceededError']);
    expect(diagnostics.passedOn).toEqual([]);
    expect(bloc.state).toMatchObject({ currentPosition: 50 });
  });
});
