// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../../src/core/bloc/bloc';
import { TaleDownloads } from '../../../../src/core/downloads/tale_downloads';
import { Language } from '../../../../src/core/enums/language';
import { AppVisibility } from '../../../../src/core/platform/app_visibility';
import { AudioPlayerFactory, AudioSourceError } from '../../../../src/core/platform/audio_player';
import { MediaSessionControls } from '../../../../src/core/platform/media_session';
import { NetworkStatus } from '../../../../src/core/platform/network_status';
import { Logger } from '../../../../src/core/services/logger';
import { RequestError } from '../../../../src/core/services/request_error';
import { sl } from '../../../../src/core/services/service_locator';
import { LazyPage, PageCode } from '../../../../src/core/ui/lazy_page';
import { NavigatorProvider, useNavigator } from '../../../../src/core/ui/navigator';
import { AbstractFairyTaleItemRepasitory } from '../../../../src/features/tairy_tale_item/repository/abstract_fairy_tale_item_repasitory';
import { NarrationPlaces } from '../../../../src/features/tairy_tale_item/repository/narration_places';
import {
  FairyTaleItemPage,
  type FairyTaleItemPageProps,
} from '../../../../src/features/tairy_tale_item/view/fairy_tale_item_page';
import { CapturingLogOutput } from '../../../support/capturing_log_output';
import { FakeAppVisibility } from '../../../support/fake_app_visibility';
import { FakeAudioPlayer } from '../../../support/fake_audio_player';
import { FakeFairyTaleItemRepasitory, fairyTaleItem } from '../../../support/fake_fairy_tale_item_repasitory';
import { FakeMediaSession } from '../../../support/fake_media_session';
import { FakeNetworkStatus } from '../../../support/fake_network_status';
import { FakePreferenceStore } from '../../../support/fake_preference_store';
import { InMemoryDocumentsDirectory } from '../../../support/in_memory_documents_directory';
import { putKeptTale } from '../../../support/kept_tale_files';
import { Localized } from '../../../support/localized';

/** Notes what the screen showed when it first asked for the tale, and once the task of that call was over. */
class ScreenWatchingRepasitory extends FakeFairyTaleItemRepasitory {
  /**
   * Stays undefined until the tale is asked for, or if the page's body is not in the document at
   * that time.
   */
  shownAtFirstCall: string | null | undefined;
  /** What the browser would paint after the commit that asked first. */
  shownAfterFirstCall: string | null | undefined;

  override getFairyTaleItme(id: string, language: Language) {
    // The base class records the call, so the check for the first one has to come before `super`.
    if (this.calls.length === 0) {
      // A function, because the body is read twice: now and again in the microtask.
      const body = () => document.querySelector('.fairy-tale-item-page__body')?.textContent;
      this.shownAtFirstCall = body();
      // A microtask runs after the current synchronous work but before the browser can paint, so
      // it sees what a user would see first.
      queueMicrotask(() => {
        this.shownAfterFirstCall = body();
      });
    }
    return super.getFairyTaleItme(id, language);
  }
}

let repasitory: ScreenWatchingRepasitory;
let player: FakeAudioPlayer;
let mediaSession: FakeMediaSession;
let network: FakeNetworkStatus;
let keptFiles: InMemoryDocumentsDirectory;
let places: NarrationPlaces;
/**
 * Pairs of book address and tale name, as the read button passes them to `onRead`.
 */
let reads: [string, string][];
/** Makes the player of each tale screen: the one player of the test, unless a test makes its own. */
let createAudioPlayer: () => FakeAudioPlayer;
/**
 * `passOnUncaught` is static and so shared by the tests; the teardown puts this value back.
 */
const defaultPassOn = Bloc.passOnUncaught;

// The page finds its collaborators through the global service locator, so a fresh set is
// registered before a test renders anything.
beforeEach(() => {
  sl.registerSingleton(Logger, new Logger(new CapturingLogOutput()));
  repasitory = new ScreenWatchingRepasitory();
  sl.registerSingleton(AbstractFairyTaleItemRepasitory, repasitory);
  keptFiles = new InMemoryDocumentsDirectory();
  // Handing over the same directory the test holds lets a test put a kept tale there and then call
  // `restore`.
  sl.registerSingleton(TaleDownloads, new TaleDownloads(async () => keptFiles));
  network = new FakeNetworkStatus();
  sl.registerSingleton(NetworkStatus, network);
  player = new FakeAudioPlayer();
  mediaSession = new FakeMediaSession();
  places = new NarrationPlaces(new FakePreferenceStore());
  reads = [];
  createAudioPlayer = () => player;
  // The wrapping arrow looks up `createAudioPlayer` at the time of the call, so a test can replace
  // it after this registration.
  sl.registerSingleton(AudioPlayerFactory, { create: () => createAudioPlayer() });
  sl.registerSingleton(MediaSessionControls, mediaSession);
  sl.registerSingleton(NarrationPlaces, places);
  sl.registerSingleton(AppVisibility, new FakeAppVisibility());
});

afterEach(() => {
  // Unmounting comes first, so that controllers close while the services are still registered.
  cleanup();
  sl.reset();
  Bloc.passOnUncaught = defaultPassOn;
});

const tale = fairyTaleItem({ name: 'The Bear who forgot Sleep', description: 'Line one.\nLine two.' });

function pageProps(): FairyTaleItemPageProps {
  return {
    id: tale.id,
    language: Language.en,
    onRead: (pdfFileUrl, name) => reads.push([pdfFileUrl, name]),
  };
}

/** A stand-in for the catalogue, which opens the tale screen through the navigator. */
function Catalogue() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<FairyTaleItemPage {...pageProps()} />)}>
      Open
    </button>
  );
}

function showPage() {
  const view = render(
    <Localized language={Language.en}>
      <NavigatorProvider>
        <FairyTaleItemPage {...pageProps()} />
      </NavigatorProvider>
    </Localized>,
  );
  return { ...view, user: userEvent.setup() };
}

async function answerTale(index = 0) {
  // The async `act` lets the answer's promise handlers and the drawing they cause finish before
  // the test goes on. The index picks the request: 0 is the first load, 1 the load after a retry.
  await act(async () => repasitory.call(index).answer(tale));
}

async function showReadyPage(duration = 77.5) {
  const view = showPage();
  // The order matters: the narration's address comes with the tale, so the player has nothing to
  // finish loading before this answer.
  await answerTale();
  await act(async () => player.finishLoading(duration));
  // Emptied in place, since the player goes on adding to the same array. Tests using this helper
  // then see just the commands they cause, without the first `setUrl`.
  player.commands.length = 0;
  return view;
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so the absence of a spinner can be
 * checked too.
 */
const loadingIndicators = () => screen.queryAllByRole('progressbar', { name: 'Loading' });
const timeLabels = () => {
  const slider = screen.getByRole('slider', { name: 'Position' });
  // The labels sit in the element right after the slider: the position first, then the total
  // length.
  const labels = slider.nextElementSibling as HTMLElement;
  return [...labels.children].map((label) => label.textContent);
};
const setUrls = () => player.commands.filter((command) => command.startsWith('setUrl'));
/**
 * `act` applies the drawing that a position update causes before the labels are read.
 */
const report = (seconds: number) => act(() => player.reportPosition(seconds));

describe('FairyTaleItemPage loading the tale', () => {
  it('shows "Unknown state." in its first drawing, before loading has begun', () => {
    showPage();
    // The request goes out while the first drawing is still on screen, so the text noted at that
    // moment is that drawing.
    expect(repasitory.shownAtFirstCall).toContain('Unknown state.');
    // When `render` returns, the loading state has already replaced the text.
    expect(screen.queryByText('Unknown state.')).toBeNull();
  });

  it('paints the progress indicator, never "Unknown state.", when its code arrives after the tap', async () => {
    render(
      <Localized language={Language.en}>
        <NavigatorProvider>
          <LazyPage code={new PageCode(async () => FairyTaleItemPage)} props={pageProps()} />
        </NavigatorProvider>
      </Localized>,
    );
    // The page's own back button: the spinner that stands in for the page while its code arrives looks the same.
    await screen.findByRole('button', { name: 'Back' });
    expect(loadingIndicators()).toHaveLength(1);
    expect(repasitory.shownAtFirstCall).toBe('Unknown state.');
    // An empty text is the progress indicator, which has no words. Were the switch left to a later
    // task, "Unknown state." could be painted for a moment.
    expect(repasitory.shownAfterFirstCall).toBe('');
  });

  it('asks for the tale at once, and shows the progress indicator', () => {
    showPage();
    expect(repasitory.calls.map(({ id, language }) => [id, language])).toEqual([[tale.id, Language.en]]);
    // The request is left unanswered, so the page stays in its loading state.
    expect(loadingIndicators()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows the failure view, retries with the same tale and language, and then loads the narration once', async () => {
    const { user } = showPage();
    await act(async () =>
      repasitory.call(0).fail(new RequestError('connectionError', { method: 'GET', url: '/x' }, undefined, 'down')),
    );
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeTruthy();
    expect(screen.getByText('Operation failed')).toBeTruthy();
    // Without a tale there is no narration address, so the player must not have been asked to
    // load.
    expect(setUrls()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(loadingIndicators()).toHaveLength(1);
    expect(repasitory.calls.map(({ id, language }) => [id, language])).toEqual([
      [tale.id, Language.en],
      [tale.id, Language.en],
    ]);
    // The retry is the second request, hence index 1.
    await answerTale(1);
    expect(screen.getByRole('heading', { name: 'THE BEAR WHO FORGOT SLEEP' })).toBeTruthy();
    // One `setUrl` over both attempts: the narration is loaded when the tale arrives, not once per
    // try.
    expect(setUrls()).toEqual([`setUrl ${tale.content.audioUrl}`]);
  });
  it.each([
    ['offline, not kept', false, false, true],
    ['online, not kept', true, false, false],
    ['offline, kept', false, true, false],
  ])(
    'failing %s, says that it is offline and not downloaded only when both are so',
    async (_case, online, kept, says) => {
      // The files alone are not enough: the downloads learn of the kept tale through `restore`,
      // which has to finish before the page is shown. The repository here is a plain fake, so even
      // a kept tale can fail to load.
      if (kept) {
        await putKeptTale(keptFiles, tale.id, tale.content.name);
        await sl.get(TaleDownloads).restore();
      }
      if (!online) network.goOffline();
      showPage();
      await act(async () =>
        repasitory.call(0).fail(new RequestError('connectionError', { method: 'GET', url: '/x' }, undefined, 'down')),
      );
      const line = 'You are offline, and this tale is not downloaded.';
      // The extra line depends on the case, while the rest of the failure view checked below is
      // the same in the three of them.
      expect(screen.queryByText(line) !== null).toBe(says);
      expect(screen.getByRole('heading', { name: 'Oops!' })).toBeTruthy();
      expect(screen.getByText('Operation failed')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // The line goes as soon as the connection comes back: the retry may now work.
      act(() => network.goOnline());
      // In the two cases that did not show the line this confirms that coming online does not
      // bring it up.
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  it('comes through the development double mount with one live controller that loads the narration once', async () => {
    const players: FakeAudioPlayer[] = [];
    // A new player per controller, so that the disposed one of the first mount can be told from
    // the live one.
    createAudioPlayer = () => {
      const created = new FakeAudioPlayer();
      players.push(created);
      return created;
    };
    render(
      <StrictMode>
        <Localized language={Language.en}>
          <NavigatorProvider>
            <FairyTaleItemPage {...pageProps()} />
          </NavigatorProvider>
        </Localized>
      </StrictMode>,
    );
    await act(async () => {
      // Requests of both mounts are answered, including one whose controller may be closed by
      // then; that answer must not start a narration.
      for (const call of repasitory.calls) call.answer(tale);
    });
    // Players that were told to load a narration. The one left must not be disposed, or the page
    // would be tied to a dead player.
    const loading = players.filter((created) => created.commands.some((command) => command.startsWith('setUrl')));
    expect(loading).toHaveLength(1);
    expect(loading[0]?.disposed).toBe(false);
    await act(async () => loading[0]?.finishLoading(77.5));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

describe('FairyTaleItemPage with the tale loaded', () => {
  it('shows the picture, the upper-case title, the whole text and the read button, waiting for the narration', async () => {
    const { container, user } = showPage();
    await answerTale();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('THE BEAR WHO FORGOT SLEEP');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(tale.imageUrl);
    expect(screen.getByRole('region', { name: tale.content.name }).textContent).toBe('Line one.\nLine two.');
    expect(setUrls()).toEqual([`setUrl ${tale.content.audioUrl}`]);

    // The tale is on screen by now, so this indicator belongs to the narration and stands where
    // Play will be.
    expect(loadingIndicators()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    // Until the length is known, the speed button carries no text and both time labels stay at
    // zero.
    expect(screen.getByRole('button', { name: /^Playback speed/ }).textContent?.trim()).toBe('');
    expect(timeLabels()).toEqual(['00:00:00', '00:00:00']);

    // Reading does not depend on the narration, which is still loading here.
    await user.click(screen.getByRole('button', { name: 'Read' }));
    expect(reads).toEqual([[tale.content.pdfFileUrl, tale.content.name]]);
  });

  it('offers play with the length and speed 1.0 once the narration is ready, and never loads it again', async () => {
    const { user } = await showReadyPage(3725.5);
    expect(loadingIndicators()).toHaveLength(0);
    // 3725.5 s are 3600 + 120 + 5.5, shown as 01:02:05 with the fraction dropped.
    expect(timeLabels()).toEqual(['00:00:00', '01:02:05']);
    expect(screen.getByRole('button', { name: 'Playback speed 1.0x' })).toBeTruthy();
    // The narration follows the player's positions from the start, and is the only one that does.
    expect(player.positionListenerCount).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Play' }));
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    await user.click(screen.getByRole('button', { name: 'Play' }));
    await user.click(screen.getByRole('button', { name: 'Forward 30 seconds' }));
    // No `setUrl` among the commands means that playing again did not reload the narration. The
    // skip goes to 30 because no position was reported, so it counts from 0.
    expect(player.commands).toEqual(['play', 'pause', 'play', 'seek 30']);
    expect(player.positionListenerCount).toBe(1);
  });

  it('follows the position in whole seconds after play and pauses at the last whole second', async () => {
    const { user } = await showReadyPage(77.5);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    report(3.7);
    // Both times are cut to whole seconds: 3.7 becomes 3, and 77.5 becomes 77, which is 1:17.
    expect(timeLabels()).toEqual(['00:00:03', '00:01:17']);
    expect(screen.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuetext')).toBe('00:00:03');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    // 77.1 cuts to 77, the last whole second of 77.5, so the narration pauses without a press.
    report(77.1);
    expect(player.commands).toEqual(['play', 'pause']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(timeLabels()[0]).toBe('00:01:17');
  });

  // Skips are held between 0 and the last whole second: 10 - 30 becomes 0, and 60 + 30 becomes 77.
  // Landing on either bound also pauses, while the skip to 40 plays on.
  it.each([
    ['Replay 30 seconds', 10, ['seek 0', 'pause']],
    ['Forward 30 seconds', 10, ['seek 40']],
    ['Forward 30 seconds', 60, ['seek 77', 'pause']],
    ['Restart', 60, ['seek 0', 'pause']],
  ])('sends %s at second %i to the player as %j', async (button, at, commands) => {
    const { user } = await showReadyPage(77.5);
    // Play has to come first, since position reports are not followed before it.
    await user.click(screen.getByRole('button', { name: 'Play' }));
    report(at);
    // Drops the `play` just sent, leaving the commands of the button under test.
    player.commands.length = 0;
    await user.click(screen.getByRole('button', { name: button }));
    expect(player.commands).toEqual(commands);
  });

  it('leaves the slider where it is on skips before play was first pressed', async () => {
    const { user } = await showReadyPage(77.5);
    await user.click(screen.getByRole('button', { name: 'Forward 30 seconds' }));
    // The player did jump to 30, but its report is ignored until play has been pressed once, so
    // the label stays at zero.
    report(30);
    expect(player.commands).toEqual(['seek 30']);
    expect(timeLabels()[0]).toBe('00:00:00');
  });

  it('moves the label and seeks with every change of the slider', async () => {
    await showReadyPage(77.5);
    const slider = screen.getByRole('slider', { name: 'Position' });
    fireEvent.input(slider, { target: { value: '40.5' } });
    fireEvent.input(slider, { target: { value: '12.7' } });
    // Two changes give two seeks, cut to whole seconds, while the label rounds: 12.7 seeks to 12
    // but reads 00:00:13.
    expect(player.commands).toEqual(['seek 40', 'seek 12']);
    expect(timeLabels()[0]).toBe('00:00:13');
  });

  it('changes the speed from the keyboard', async () => {
    const { user } = await showReadyPage(77.5);
    screen.getByRole('button', { name: 'Playback speed 1.0x' }).focus();
    // The choice is made with keys alone, without a pointer, and must reach both the player and
    // the button's name.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(player.commands).toEqual(['speed 1.5']);
    expect(screen.getByRole('button', { name: 'Playback speed 1.5x' })).toBeTruthy();
  });
});

describe('FairyTaleItemPage and the system media controls', () => {
  it('shows the tale only once the narration is ready, and its buttons act as the panel buttons do', async () => {
    showPage();
    await answerTale();
    // With the tale loaded but the narration not ready, the system must not yet offer buttons that
    // could not play.
    expect(mediaSession.shown).toBeUndefined();
    await act(async () => player.finishLoading(77.5));
    expect(mediaSession.shown?.nowPlaying).toEqual({
      title: tale.content.name,
      artist: 'Orvelle',
      artworkUrl: tale.imageUrl,
    });
    expect(mediaSession.playing).toBe(false);
    player.commands.length = 0;

    act(() => mediaSession.press('play'));
    expect(mediaSession.playing).toBe(true);
    report(20);
    act(() => mediaSession.press('seekForward'));
    act(() => mediaSession.press('seekBackward'));
    act(() => mediaSession.press('pause'));
    // The fake reports no position after a seek, so both skips count from 20: 20 + 30 is 50, and
    // 20 - 30 is held at 0. Reaching 0 adds the first pause, and the pressed button adds the
    // second.
    expect(player.commands).toEqual(['play', 'seek 50', 'seek 0', 'pause', 'pause']);
    expect(timeLabels()[0]).toBe('00:00:20');
  });
});

describe('FairyTaleItemPage and the saved place', () => {
  it('offers to continue from it, which seeks 2 seconds before it and plays, and then offers it no more', async () => {
    // Saved before the page is opened, because the place is picked up while the tale loads.
    await places.save(tale.id, 192);
    const { user } = await showReadyPage(300);
    // The saved place is just offered; the narration itself still stands at the start.
    expect(timeLabels()).toEqual(['00:00:00', '00:05:00']);
    await user.click(screen.getByRole('button', { name: 'Continue from 00:03:12' }));
    // 00:03:12 is second 192, and 192 - 2 is 190. The seek goes out before play, so nothing from
    // the start is heard.
    expect(player.commands).toEqual(['seek 190', 'play']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Continue from/ })).toBeNull();
  });

  it('is not offered once the narration was played from the start', async () => {
    await places.save(tale.id, 192);
    const { user } = await showReadyPage(300);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    // After the pause the panel is back at Play, yet the offer must not return: playing from the
    // start has settled the choice.
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.queryByRole('button', { name: /^Continue from/ })).toBeNull();
  });
});

describe('FairyTaleItemPage with a narration that cannot be loaded', () => {
  it('says so in place of the spinner, with a retry that loads it again', async () => {
    const { user } = showPage();
    await answerTale();
    await act(async () => player.failLoading(new AudioSourceError(tale.content.audioUrl, 'MediaError 4')));
    // The status element stays in place when the message goes; after the retry it is checked again
    // and is empty.
    expect(screen.getByRole('status').textContent).toBe('The narration is unavailable');
    expect(loadingIndicators()).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry loads the same address a second time, without asking for the tale again.
    expect(setUrls()).toEqual([`setUrl ${tale.content.audioUrl}`, `setUrl ${tale.content.audioUrl}`]);
    expect(screen.getByRole('status').textContent).toBe('');
    expect(loadingIndicators()).toHaveLength(1);
    await act(async () => player.finishLoading(77.5));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

describe('FairyTaleItemPage going away', () => {
  it('closes its controller, disposing the player and clearing the media controls', async () => {
    const { unmount } = await showReadyPage(77.5);
    unmount();
    // Checked right after the unmount with no await, so the clean-up has to happen within it.
    expect(player.disposed).toBe(true);
    expect(player.positionListenerCount).toBe(0);
    expect(mediaSession.shown).toBeUndefined();
  });

  it('goes back with the chevron and silences the narration', async () => {
    render(
      <Localized language={Language.en}>
        <NavigatorProvider>
          <Catalogue />
        </NavigatorProvider>
      </Localized>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await answerTale();
    await act(async () => player.finishLoading(77.5));
    await user.click(screen.getByRole('button', { name: 'Play' }));

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Waited for, since the page may stay in the document for a while after the press.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'THE BEAR WHO FORGOT SLEEP' })).toBeNull());
    // The narration was playing when the page was left; disposing the player is what silences it.
    expect(player.disposed).toBe(true);
    expect(within(document.body).getByRole('button', { name: 'Open' })).toBeTruthy();
  });
});
