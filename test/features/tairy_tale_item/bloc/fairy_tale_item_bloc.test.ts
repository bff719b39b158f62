/*
 * Drives the tale controller with events and checks the states it publishes, the commands its
 * player receives and the errors it logs. The repository and the player are fakes answered by
 * hand: a test adds an event, tells the fake to answer or fail, and awaits flush so that the
 * pending promise work runs before the checks. Each test starts with new fakes and a new
 * controller, and loadTale takes it to a loaded tale and then empties the recorded lists. The last
 * group needs no controller and compares events and states directly through equals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../../../../src/core/enums/language';
import { AudioSourceError } from '../../../../src/core/platform/audio_player';
import { RequestError } from '../../../../src/core/services/request_error';
import { FairyTaleItemBloc } from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_bloc';
import {
  ChangePlaybackSpeed,
  GetAudioFile,
  LoadFairyTaleItem,
  PauseAudio,
  PlayAudio,
  SeekAudio,
} from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_event';
import {
  FairyTaleItemInitial,
  FairyTaleItemLoaded,
  FairyTaleItemLoading,
  FairyTaleItemLoadingFailure,
  type FairyTaleItemState,
} from '../../../../src/features/tairy_tale_item/bloc/fairy_tale_item_state';
import { FairyTaleItemModel } from '../../../../src/features/tairy_tale_item/repository/models/fairy_tale_item_model';
import { captureBlocDiagnostics } from '../../../support/bloc_diagnostics';
import { FakeAudioPlayer } from '../../../support/fake_audio_player';
import { FakeFairyTaleItemRepasitory, fairyTaleItem } from '../../../support/fake_fairy_tale_item_repasitory';

/**
 * A timer callback runs only after the queued promise callbacks, including those they queue in
 * turn, so one flush covers a whole chain of awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let repasitory: FakeFairyTaleItemRepasitory;
let player: FakeAudioPlayer;
let bloc: FairyTaleItemBloc;
let published: FairyTaleItemState[];

const diagnostics = captureBlocDiagnostics({ observe: true });

beforeEach(() => {
  repasitory = new FakeFairyTaleItemRepasitory();
  player = new FakeAudioPlayer();
  bloc = new FairyTaleItemBloc(repasitory, player);
  published = [];
  // Subscribed before any event is added, so the list holds every state published from the start
  // of the test.
  bloc.subscribe((state) => published.push(state));
});

afterEach(async () => {
  await bloc.close();
});

const kinds = () => published.map((state) => state.constructor.name);
/**
 * The cast checks nothing at run time; in another state the fields simply read as undefined.
 */
const loaded = () => bloc.state as FairyTaleItemLoaded;

/** Loads the tale, and then the narration of `duration` seconds unless it is left out. */
async function loadTale(duration?: number | 'not loaded') {
  const tale = fairyTaleItem();
  bloc.add(new LoadFairyTaleItem(tale.id, Language.en));
  // Adding the event calls the repository at once, so the newest call is already the last in the
  // list and can be answered without waiting.
  repasitory.call(repasitory.calls.length - 1).answer(tale);
  await flush();
  // An undefined duration is treated like 'not loaded', so this helper cannot set up a narration
  // of unknown length; the test for that case calls finishLoading itself.
  if (duration !== 'not loaded' && duration !== undefined) {
    bloc.add(new GetAudioFile(tale.content.audioUrl));
    player.finishLoading(duration);
    await flush();
  }
  // Drops the commands and states of the setup, so tests list only what their own events cause.
  player.commands.length = 0;
  published.length = 0;
  return tale;
}

describe('FairyTaleItemBloc loading the tale', () => {
  it('starts in FairyTaleItemInitial with its player untouched', () => {
    expect(bloc.state).toBeInstanceOf(FairyTaleItemInitial);
    expect(bloc.audioPlayer).toBe(player);
    expect(player.commands).toEqual([]);
  });

  it('asks for the tale and publishes Loading, then Loaded with the very record and no narration yet', async () => {
    bloc.add(new LoadFairyTaleItem('seven-wells', Language.ru));
    // Checked without a flush: the request and the Loading state both follow within the add call
    // itself.
    expect(repasitory.calls.map(({ id, language }) => [id, language])).toEqual([['seven-wells', Language.ru]]);
    expect(kinds()).toEqual(['FairyTaleItemLoading']);
    const tale = fairyTaleItem({}, 'seven-wells');
    repasitory.call(0).answer(tale);
    await flush();
    expect(kinds()).toEqual(['FairyTaleItemLoading', 'FairyTaleItemLoaded']);
    expect(loaded()).toMatchObject({
      player: undefined,
      isPlaying: false,
      currentPosition: 0,
      totalDuration: 0,
      playbackSpeed: undefined,
    });
    // Identity matters here: the state carries the very object the repository answered with, not
    // an equal copy.
    expect(loaded().fairyTaleItem).toBe(tale);
  });

  // Runs the real reader on a record without pdfFileUrl to get the error it actually throws. This
  // happens while the tests are being collected, because the it.each table below needs the value
  // by then.
  const readerError = (() => {
    try {
      FairyTaleItemModel.fromJson({
        id: 'x',
        imageUrl: 'https://media.example.org/x.png',
        content: { totalAudioLength: '', audioUrl: 'https://media.example.org/x.mp3', name: 'X', description: '' },
      });
    } catch (error) {
      return error;
    }
    // Reached only if the reader accepts the record; without this throw the table would silently
    // test undefined as the error.
    throw new Error('The record reader took an answer without pdfFileUrl');
  })();

  it.each([
    [
      'a request error',
      new RequestError('badResponse', { method: 'GET', url: '/FairyTale/mobileId' }, undefined, '500'),
    ],
    ['the reader refusing an answer without pdfFileUrl', readerError],
    ['a thrown non-error', 'broken'],
  ])('turns %s into a failure carrying it and one error entry with its stack', async (_, thrown) => {
    bloc.add(new LoadFairyTaleItem('x', Language.hy));
    repasitory.call(0).fail(thrown);
    await flush();
    expect(kinds()).toEqual(['FairyTaleItemLoading', 'FairyTaleItemLoadingFailure']);
    // The thrown value is passed on unwrapped, even when it is a plain string.
    expect((bloc.state as FairyTaleItemLoadingFailure).exception).toBe(thrown);
    expect(diagnostics.errorEntries().map((entry) => entry.error)).toEqual([thrown]);
    // The string 'broken' has no stack of its own, so the comparison is limited to real errors.
    if (thrown instanceof Error) expect(diagnostics.errorEntries()[0]?.stack).toBe(thrown.stack);
    expect(diagnostics.passedOn).toEqual([]);
  });

  it('goes through Loading again when the tale is asked for after a failure', async () => {
    bloc.add(new LoadFairyTaleItem('x', Language.hy));
    repasitory.call(0).fail(new Error('down'));
    await flush();
    // Forgets the first Loading and the failure, so the check below proves that the second attempt
    // publishes a Loading of its own.
    published.length = 0;
    bloc.add(new LoadFairyTaleItem('x', Language.hy));
    repasitory.call(1).answer(fairyTaleItem());
    await flush();
    expect(kinds()).toEqual(['FairyTaleItemLoading', 'FairyTaleItemLoaded']);
  });
});

describe('FairyTaleItemBloc loading the narration', () => {
  it('loads the address as given and becomes ready with the player, whole seconds and speed 1.0', async () => {
    const tale = await loadTale('not loaded');
    bloc.add(new GetAudioFile(tale.content.audioUrl));
    expect(player.commands).toEqual([`setUrl ${tale.content.audioUrl}`]);
    // Starting to load changes nothing visible here. Only a mark left by an earlier failure is
    // cleared at this point, as the retry test below shows.
    expect(published).toEqual([]);
    player.finishLoading(77.5);
    await flush();
    expect(kinds()).toEqual(['FairyTaleItemLoaded']);
    expect(loaded()).toMatchObject({ player, totalDuration: 77, playbackSpeed: 1.0, isPlaying: false });
    expect(loaded().fairyTaleItem).toBe(tale);
  });

  // 12.999 gives 12, so the length is cut down and not rounded. 0.4 gives 0 and still counts as
  // ready, so readiness has to be read from the player in the state and not from a length above
  // zero.
  it.each([
    [0.4, 0],
    [12.999, 12],
    [3725.5, 3725],
  ])('makes a narration of %f seconds ready with a length of %i', async (duration, total) => {
    await loadTale(duration);
    expect(loaded()).toMatchObject({ player, totalDuration: total });
  });

  it('stays not ready, and publishes nothing, for a narration without a known length', async () => {
    await loadTale('not loaded');
    bloc.add(new GetAudioFile('https://media.example.org/live.mp3'));
    // Loading succeeds but reports no length. The controller then leaves the player out of the
    // state and does not treat this as an error.
    player.finishLoading(undefined);
    await flush();
    expect(published).toEqual([]);
    expect(loaded().player).toBeUndefined();
    expect(diagnostics.errorEntries()).toEqual([]);
  });

  it('marks the narration unavailable when it cannot be loaded, logs the error once, and clears the mark on a retry', async () => {
    await loadTale('not loaded');
    const failure = new AudioSourceError('https://media.example.org/gone.mp3', 'MediaError 4');
    bloc.add(new GetAudioFile(failure.url));
    player.failLoading(failure);
    await flush();
    // One state is published for the failure, and the tale stays loaded: only the narration is
    // marked, without a switch to the loading failure state.
    expect(published.map((state) => (state as FairyTaleItemLoaded).narrationUnavailable)).toEqual([true]);
    expect(loaded().player).toBeUndefined();
    expect(diagnostics.errorEntries().map((entry) => [entry.message, entry.error])).toEqual([
      [`AudioSourceError: ${failure.message}`, failure],
    ]);
    expect(diagnostics.passedOn).toEqual([]);

    bloc.add(new GetAudioFile(failure.url));
    // Read before the player has finished, so it is the new request itself that clears the mark,
    // not its success.
    expect(loaded().narrationUnavailable).toBe(false);
    player.finishLoading(42);
    await flush();
    expect(loaded()).toMatchObject({ player, totalDuration: 42, narrationUnavailable: false });
  });

  it('shows a speed picked while loading until the narration is ready, then 1.0, at which the player then plays', async () => {
    const tale = await loadTale('not loaded');
    bloc.add(new GetAudioFile(tale.content.audioUrl));
    bloc.add(new ChangePlaybackSpeed(1.5));
    expect(loaded().playbackSpeed).toBe(1.5);
    player.finishLoading(77.5);
    await flush();
    expect(loaded().playbackSpeed).toBe(1.0);
    // The picked speed reaches the player during loading, and becoming ready sends 1 after it.
    // Without that second command the state would show 1.0 while the player kept running at 1.5.
    expect(player.commands.filter((command) => command.startsWith('speed'))).toEqual(['speed 1.5', 'speed 1']);
  });

  // 0.6 seconds is cut to a length of 0 and the speed is 1.0 already, so the ready state differs
  // from the one before it only in having a player. State equality must notice that difference, or
  // the change would pass for a repeat.
  it('makes a sub-second narration ready even when 1.0 was picked while it loaded', async () => {
    const tale = await loadTale('not loaded');
    bloc.add(new GetAudioFile(tale.content.audioUrl));
    bloc.add(new ChangePlaybackSpeed(1.0));
    player.finishLoading(0.6);
    await flush();
    expect(loaded()).toMatchObject({ player, totalDuration: 0, playbackSpeed: 1.0 });
  });
});

describe('FairyTaleItemBloc playing', () => {
  it('sends play and pause to the player before the tale is there, and publishes nothing', () => {
    // Play and pause reach the player whatever the state is, but there is no loaded state yet in
    // which isPlaying could change.
    bloc.add(new PlayAudio());
    bloc.add(new PauseAudio());
    expect(player.commands).toEqual(['play', 'pause']);
    expect(published).toEqual([]);
  });

  it('does nothing at all for seeks and speeds before the tale is there', async () => {
    bloc.add(new SeekAudio(12));
    bloc.add(new ChangePlaybackSpeed(2));
    // The load is left unanswered on purpose, so the second seek and speed meet the Loading state,
    // while the first pair met the initial one.
    bloc.add(new LoadFairyTaleItem('x', Language.hy));
    bloc.add(new SeekAudio(12));
    bloc.add(new ChangePlaybackSpeed(2));
    expect(player.commands).toEqual([]);
    expect(kinds()).toEqual(['FairyTaleItemLoading']);
  });

  it('plays and pauses, and drops the second of two pauses', async () => {
    await loadTale(77.5);
    bloc.add(new PlayAudio());
    expect(loaded().isPlaying).toBe(true);
    bloc.add(new PauseAudio());
    bloc.add(new PauseAudio());
    // Both pauses reach the player; the second leaves the state equal to the last one, so only two
    // states are published.
    expect(player.commands).toEqual(['play', 'pause', 'pause']);
    expect(published.map((state) => (state as FairyTaleItemLoaded).isPlaying)).toEqual([true, false]);
  });

  it('sets the speed of the player and of the state', async () => {
    await loadTale(77.5);
    bloc.add(new ChangePlaybackSpeed(0.5));
    expect(player.commands).toEqual(['speed 0.5']);
    expect(loaded().playbackSpeed).toBe(0.5);
  });
});

describe('FairyTaleItemBloc seeking in a narration of 77 seconds while it plays', () => {
  // The usable range is 0 to 77, the cut length, although the sound lasts 77.5 seconds. A target
  // at or beyond either end is moved to that end and pauses: 107 becomes 77 and -25 becomes 0.
  // Inside the range the player gets whole seconds while the state keeps the fraction, so 76.9
  // sends 'seek 76' and shows 76.9. The row for 0.3 sends 'seek 0' but keeps playing, because the
  // pause depends on the position before it is cut.
  it.each([
    { position: 107, commands: ['seek 77', 'pause'], currentPosition: 77, isPlaying: false },
    { position: 77, commands: ['seek 77', 'pause'], currentPosition: 77, isPlaying: false },
    { position: 76.9, commands: ['seek 76'], currentPosition: 76.9, isPlaying: true },
    { position: 12.7, commands: ['seek 12'], currentPosition: 12.7, isPlaying: true },
    { position: 0.3, commands: ['seek 0'], currentPosition: 0.3, isPlaying: true },
    { position: 0, commands: ['seek 0', 'pause'], currentPosition: 0, isPlaying: false },
    { position: -25, commands: ['seek 0', 'pause'], currentPosition: 0, isPlaying: false },
  ])(
    'to $position sends $commands and shows $currentPosition, playing: $isPlaying',
    async ({ position, commands, currentPosition, isPlaying }) => {
      await loadTale(77.5);
      bloc.add(new PlayAudio());
      // Removes the play command, so each row lists the seek and a possible pause only.
      player.commands.length = 0;
      bloc.add(new SeekAudio(position));
      expect(player.commands).toEqual(commands);
      expect(loaded()).toMatchObject({ currentPosition, isPlaying, totalDuration: 77 });
    },
  );

  // The length is still 0, so both ends of the range coincide and 40 as well as -30 land on 0. The
  // state already shows position 0 and not playing, so there is nothing new to publish.
  it('lands every seek on 0 before the narration is ready, publishing nothing new', async () => {
    await loadTale('not loaded');
    bloc.add(new SeekAudio(40));
    bloc.add(new SeekAudio(-30));
    expect(player.commands).toEqual(['seek 0', 'pause', 'seek 0', 'pause']);
    expect(published).toEqual([]);
  });
});

describe('FairyTaleItemBloc closing', () => {
  it('counts as closed at once, disposes the player, and takes no events once the player is gone', async () => {
    // Deliberately not awaited yet: the next two checks prove that closing and disposing take
    // effect before the returned promise settles.
    const closing = bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(player.disposed).toBe(true);
    await closing;
    player.commands.length = 0;
    // An event after closing is ignored without throwing. The afterEach hook closes this
    // controller a second time, so repeated closing has to work as well.
    bloc.add(new PlayAudio());
    expect(player.commands).toEqual([]);
  });
});

describe('tale events and states', () => {
  const tale = fairyTaleItem();
  // Serves as the left side of most state rows, which vary it through copyWith or a new state
  // spread from it.
  const ready = new FairyTaleItemLoaded({
    player: new FakeAudioPlayer(),
    fairyTaleItem: tale,
    isPlaying: false,
    currentPosition: 0,
    totalDuration: 77,
    playbackSpeed: 1,
  });
  const error = new Error('down');
  // Each row holds a name, two values and whether they count as equal. Some rows are easy to get
  // wrong: two different players are equal, since only having one or none counts; alike records
  // and alike errors are not, since those are compared by identity; and two narration requests are
  // equal whatever their addresses.
  const cases: [string, { equals(other: unknown): boolean }, unknown, boolean][] = [
    ['two loading states', new FairyTaleItemLoading(), new FairyTaleItemLoading(), true],
    ['an initial and a loading state', new FairyTaleItemInitial(), new FairyTaleItemLoading(), false],
    ['a copy without changes', ready, ready.copyWith({}), true],
    ['ready states with two players', ready, ready.copyWith({ player: new FakeAudioPlayer() }), true],
    ['a ready state and its copy playing', ready, ready.copyWith({ isPlaying: true }), false],
    [
      'loaded states with alike records',
      ready,
      new FairyTaleItemLoaded({ ...ready, fairyTaleItem: fairyTaleItem() }),
      false,
    ],
    ['a ready state and one with no player', ready, new FairyTaleItemLoaded({ ...ready, player: undefined }), false],
    ['failures with one error', new FairyTaleItemLoadingFailure(error), new FairyTaleItemLoadingFailure(error), true],
    [
      'failures with alike errors',
      new FairyTaleItemLoadingFailure(error),
      new FairyTaleItemLoadingFailure(new Error('down')),
      false,
    ],
    [
      'loads in two languages',
      new LoadFairyTaleItem('a', Language.hy),
      new LoadFairyTaleItem('a', Language.ahy),
      false,
    ],
    ['loads of one tale', new LoadFairyTaleItem('a', Language.hy), new LoadFairyTaleItem('a', Language.hy), true],
    ['narrations of two addresses', new GetAudioFile('https://a/1.mp3'), new GetAudioFile('https://a/2.mp3'), true],
    ['seeks to two positions', new SeekAudio(12.7), new SeekAudio(12), false],
    ['two speeds', new ChangePlaybackSpeed(1.5), new ChangePlaybackSpeed(2), false],
  ];
  // Turned into objects because the $name and $equal placeholders in the title are filled from
  // object properties.
  it.each(cases.map(([name, a, b, equal]) => ({ name, a, b, equal })))('$name: equal is $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('keeps in a copy every value not given, and can never take the player or the speed away', () => {
    // An undefined value means "keep the old one", so copyWith cannot clear a field. A state
    // without a player has to be constructed anew, as the rows above do by spreading ready and
    // overriding player.
    const copy = ready.copyWith({ currentPosition: 12.7, player: undefined, playbackSpeed: undefined });
    expect(copy).toMatchObject({ currentPosition: 12.7, totalDuration: 77, isPlaying: false, playbackSpeed: 1 });
    expect(copy.player).toBe(ready.player);
    expect(copy.fairyTaleItem).toBe(tale);
  });
});
