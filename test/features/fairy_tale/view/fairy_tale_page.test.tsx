// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useSyncExternalStore } from 'react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../../src/core/bloc/bloc';
import type { Transition } from '../../../../src/core/bloc/bloc_observer';
import { LanguageProvider } from '../../../../src/core/common/providers/language_provider';
import { ThemeProvider } from '../../../../src/core/common/providers/theme_provider';
import { TaleDownloads } from '../../../../src/core/downloads/tale_downloads';
import { Language } from '../../../../src/core/enums/language';
import { CapacitorInstalledApp } from '../../../../src/core/platform/capacitor_installed_app';
import { FileDownloader } from '../../../../src/core/platform/file_downloader';
import { InstalledApp } from '../../../../src/core/platform/installed_app';
import { NetworkStatus } from '../../../../src/core/platform/network_status';
import { UrlLauncher } from '../../../../src/core/platform/url_launcher';
import { WebInstalledApp } from '../../../../src/core/platform/web_installed_app';
import { Logger } from '../../../../src/core/services/logger';
import { RequestError } from '../../../../src/core/services/request_error';
import { sl } from '../../../../src/core/services/service_locator';
import { type AppPages, AppPagesProvider } from '../../../../src/core/ui/app_pages';
import { NavigatorProvider } from '../../../../src/core/ui/navigator';
import { virtualViewsCode } from '../../../../src/core/ui/paging/virtual_views_code';
import { FairyTalesBloc } from '../../../../src/features/fairy_tale/bloc/fairy_tales_bloc';
import { AbstractFairyTaleRepasitory } from '../../../../src/features/fairy_tale/repository/abstract_fairy_tale_repasitory';
import { FirstPageRequest } from '../../../../src/features/fairy_tale/repository/first_page_request';
import { FairyTaleModel } from '../../../../src/features/fairy_tale/repository/models/fairy_tale_model';
import { FairyTale } from '../../../../src/features/fairy_tale/view/fairy_tale_page';
import { CapturingLogOutput } from '../../../support/capturing_log_output';
import { FakeFairyTaleRepasitory, fairyTalesPage } from '../../../support/fake_fairy_tale_repasitory';
import { FakeFileDownloader } from '../../../support/fake_file_downloader';
import { FakeInstalledApp } from '../../../support/fake_installed_app';
import { FakeNetworkStatus } from '../../../support/fake_network_status';
import { FakePreferenceStore } from '../../../support/fake_preference_store';
import { FakeSystemDarkSetting } from '../../../support/fake_system_dark_setting';
import { FakeUrlLauncher } from '../../../support/fake_url_launcher';
import { InMemoryDocumentsDirectory } from '../../../support/in_memory_documents_directory';
import { putKeptTale } from '../../../support/kept_tale_files';
import { Localized } from '../../../support/localized';

/**
 * Shared by the helpers and the tests, and filled anew before each test. App, the page stubs and
 * the helpers read these variables when they run, so a test may call registerServices again before
 * it renders and everything follows the new objects.
 */
let repasitory: FakeFairyTaleRepasitory;
let preferences: FakePreferenceStore;
let languageProvider: LanguageProvider;
let storeDownloads: FakeFileDownloader;
let opened: { id: string; language: Language }[];
let prefetched: { id: string; language: Language }[];
let keptFiles: InMemoryDocumentsDirectory;
let log: CapturingLogOutput;
let network: FakeNetworkStatus;

/**
 * Stand for the other screens by a line of text each. The tale's two entries also record their
 * arguments, which lets a test tell a request made ahead of time from an actual opening.
 */
const pages: AppPages = {
  fairyTaleItem: (args) => {
    opened.push(args);
    return <p>tale screen</p>;
  },
  prefetchFairyTaleItem: (args) => prefetched.push(args),
  pdfFile: () => <p>book screen</p>,
  downloads: () => <p>downloads screen</p>,
};

/** The screen under the root application's pieces: localisations that follow the holder, pages, navigator. */
function App() {
  // Subscribing here renders the tree again when the holder changes language, so the texts under
  // Localized switch along with the catalogue.
  const language = useSyncExternalStore(languageProvider.subscribe, () => languageProvider.language);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 80 }}>
      <VirtuosoGridMockContext.Provider
        value={{ viewportHeight: 10_000, viewportWidth: 412, itemHeight: 457, itemWidth: 206 }}
      >
        <Localized language={language}>
          <AppPagesProvider pages={pages}>
            <NavigatorProvider>
              <FairyTale />
            </NavigatorProvider>
          </AppPagesProvider>
        </Localized>
      </VirtuosoGridMockContext.Provider>
    </VirtuosoMockContext.Provider>
  );
}

/** Fills the registry as start-up does, with the language `stored` saved from an earlier run. */
async function registerServices(stored: string, installed: InstalledApp = new FakeInstalledApp('1.0.0')) {
  repasitory = new FakeFairyTaleRepasitory();
  preferences = new FakePreferenceStore({ selected_locale: stored });
  languageProvider = new LanguageProvider(preferences);
  // Awaited before the screen can be rendered, so its first request already carries the stored
  // language.
  await languageProvider.setSaved();
  // The store never answers: the update check stays out of the way of the catalogue.
  storeDownloads = new FakeFileDownloader();
  log = new CapturingLogOutput();
  sl.registerSingleton(Logger, new Logger(log));
  sl.registerSingleton(AbstractFairyTaleRepasitory, repasitory);
  sl.registerLazySingleton(FirstPageRequest, () => new FirstPageRequest(sl.get(AbstractFairyTaleRepasitory)));
  sl.registerSingleton(LanguageProvider, languageProvider);
  sl.registerSingleton(ThemeProvider, new ThemeProvider(preferences, new FakeSystemDarkSetting()));
  sl.registerSingleton(FileDownloader, storeDownloads);
  sl.registerSingleton(InstalledApp, installed);
  sl.registerSingleton(UrlLauncher, new FakeUrlLauncher(true));
  keptFiles = new InMemoryDocumentsDirectory();
  // The same directory stays reachable through keptFiles, so a test can put a tale's files in it
  // and then have the downloads restored from there.
  sl.registerSingleton(TaleDownloads, new TaleDownloads(async () => keptFiles));
  network = new FakeNetworkStatus();
  sl.registerSingleton(NetworkStatus, network);
}

// The virtualizer's code is fetched ahead of the first render, as start-up does.
beforeAll(() => virtualViewsCode.fetch());

beforeEach(async () => {
  // The five-second wait before a later page then passes only when a test moves the clock.
  vi.useFakeTimers();
  opened = [];
  prefetched = [];
  await registerServices('en');
});

afterEach(() => {
  // Unmounting comes first, while the services are still registered and the clock is still the
  // fake one, so whatever the screen does on its way out finds both in place.
  cleanup();
  sl.reset();
  vi.useRealTimers();
});

function showCatalogue() {
  return render(<App />);
}

/** Presses the control; fireEvent rather than user-event, whose waits hang under fake timers. */
function press(element: HTMLElement) {
  fireEvent.click(element);
}

function typeInto(field: HTMLElement, text: string) {
  fireEvent.input(field, { target: { value: text } });
}

/** The next state that the catalogue's controller publishes, in whatever turn it comes. */
function nextPublishedState(): Promise<void> {
  // Call this before giving the answer that causes the state: only transitions after the call are
  // noticed. If the catalogue's controller publishes nothing, the promise stays pending and the
  // test runs into its time limit.
  const observer = Bloc.observer;
  return new Promise((resolve) => {
    Bloc.observer = Object.assign(Object.create(observer), {
      onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>) {
        observer.onTransition(bloc, transition);
        // Transitions of other controllers are passed on but do not end the wait.
        if (!(bloc instanceof FairyTalesBloc)) return;
        // Put back at the first matching transition, so a single call listens for a single state
        // and leaves no wrapper behind for the next one.
        Bloc.observer = observer;
        resolve();
      },
    });
  });
}

/** Longer than a frame: the screen paints what it has built, and builds what waits for that. */
const frameMs = 17;

/**
 * Answers the request numbered `callIndex` with `page` and waits until the controller has published
 * what it made of it; after a first page, also until a frame is painted, when the grid's virtual
 * cells take over from its first screen (and ask for the next page).
 */
async function answer(callIndex: number, page: FairyTaleModel) {
  await act(async () => {
    // The listener is set up before the answer is given, so the state cannot slip past between the
    // two. Doing both inside act also lets React apply the new state before the test goes on.
    const published = nextPublishedState();
    repasitory.call(callIndex).answer(page);
    await published;
  });
  if (page.pageNumber === 1) await wait(frameMs);
}

/**
 * Fails with a plain Error, which leads to the failure view. The offline tests reject the call
 * themselves because they need a RequestError of a particular kind.
 */
async function fail(callIndex: number) {
  await act(async () => {
    const published = nextPublishedState();
    repasitory.call(callIndex).fail(new Error('offline'));
    await published;
  });
}

/** Lets the screen go on, step by step, until `seen` holds: what the user sees, however many steps it takes. */
async function untilSeen(seen: () => void) {
  // Under fake timers waitFor advances the clock by its interval at each check, so an interval of
  // 0 keeps time still. Polling here therefore cannot use up the five seconds before the next page
  // and send a request the test did not expect.
  await vi.waitFor(
    async () => {
      // Lets pending promises and React updates settle before looking at the screen.
      await act(async () => {});
      seen();
    },
    { interval: 0, timeout: 5_000 },
  );
}

/**
 * The timers fire synchronously, but what they start may finish in promises; the asynchronous act
 * lets those and the resulting renders run before it returns.
 */
async function wait(milliseconds: number) {
  await act(async () => {
    vi.advanceTimersByTime(milliseconds);
  });
}

/** What each call asked for, with the language by code. */
const asked = () =>
  repasitory.calls.map(({ pageNumber, pageSize, name, language }) => ({
    pageNumber,
    pageSize,
    name,
    language: language.code,
  }));

/**
 * Matches capitals because the screen puts names in capitals in the text itself. The result
 * follows document order, so comparing it with taleNames checks order, gaps and duplicates at
 * once.
 */
const shownTales = () => screen.queryAllByText(/^TALE \d+$/).map((name) => name.textContent);

/**
 * For example, taleNames(31, 3) gives TALE 31, TALE 32 and TALE 33.
 */
const taleNames = (first: number, count: number) => Array.from({ length: count }, (_, i) => `TALE ${first + i}`);

/** The tales `first` to `first + count - 1` of a catalogue, as its page `pageNumber`. */
const talesPage = (pageNumber: number, count: number, first = (pageNumber - 1) * 10 + 1) =>
  fairyTalesPage(count, pageNumber, first);

/**
 * Goes through fromJson, so a test may leave out fields that have defaults. The page says it is
 * the only one, and totalCount follows the list's length.
 */
function pageOf(items: unknown[]): FairyTaleModel {
  return FairyTaleModel.fromJson({
    items,
    pageNumber: 1,
    totalPages: 1,
    totalCount: items.length,
    hasPreviousPage: false,
    hasNextPage: false,
  });
}

/**
 * One finger moves 200 pixels down. At the end the list of touches is empty because the finger has
 * left the screen, and only changedTouches tells where it was last.
 */
function pullDown() {
  const area = document.querySelector('.pull-to-refresh');
  if (!area) throw new Error('no pull-down area on screen');
  const at = (clientY: number) => ({
    touches: [{ identifier: 1, clientY }],
    changedTouches: [{ identifier: 1, clientY }],
  });
  fireEvent.touchStart(area, at(100));
  fireEvent.touchMove(area, at(300));
  fireEvent.touchEnd(area, { touches: [], changedTouches: [{ identifier: 1, clientY: 300 }] });
}

describe('FairyTale paging', () => {
  // The sizes cover the ways a list can end. With 7 tales page 1 is already short, so nothing
  // follows; with 10 it is exactly full, so an empty page 2 is still fetched; 23 gives pages of
  // 10, 10 and 3.
  it.each([
    [7, [1]],
    [10, [1, 2]],
    [23, [1, 2, 3]],
  ])(
    'loads a catalogue of %i tales as pages %j: the first at once, each later one 5 s after the list asks',
    async (size, pageNumbers) => {
      showCatalogue();
      for (const [index, pageNumber] of pageNumbers.entries()) {
        if (index > 0) {
          // Stops one millisecond short of the five seconds to show that the request has not gone
          // out yet; the next millisecond sends it.
          await wait(4999);
          expect(repasitory.calls).toHaveLength(index);
          await wait(1);
        }
        expect(asked()[index]).toEqual({
          pageNumber,
          pageSize: 10,
          // The first load after start goes without a name; later pages carry the (empty) search text.
          name: index === 0 ? undefined : '',
          language: 'en',
        });
        expect(repasitory.calls).toHaveLength(index + 1);
        // Works out how many tales are left for this page: of 23, page 3 gets min(10, 23 - 20) =
        // 3, while page 2 of a 10-tale catalogue gets 0.
        await answer(index, talesPage(pageNumber, Math.max(0, Math.min(10, size - (pageNumber - 1) * 10))));
      }
      // Far longer than the wait between pages, so a further request would have been sent by now.
      await wait(60_000);
      expect(repasitory.calls).toHaveLength(pageNumbers.length);
      expect(shownTales()).toEqual(taleNames(1, size));
    },
  );

  it('starts in the language the holder has', async () => {
    // Replaces the English services registered before each test; the reset clears the registry so
    // that they can be registered a second time.
    sl.reset();
    await registerServices('fr');
    showCatalogue();
    expect(asked()).toEqual([{ pageNumber: 1, pageSize: 10, name: undefined, language: 'fr' }]);
    await answer(0, talesPage(1, 3));
    expect(screen.getByRole('button', { name: 'Afficher en liste' })).toBeTruthy();
  });

  it.each([
    ['the search button with Armenian text and a space', 'Ձմեռ պապ', 'en'],
    ['the search button with an empty field', '', 'en'],
    ['a language pick', '', 'ru'],
    ['a pull-down', '', 'en'],
  ])(
    '%s empties the list and loads page 1 at once; the next page still waiting is never sent',
    async (trigger, text, language) => {
      showCatalogue();
      await answer(0, talesPage(1, 10));
      // The list has asked for page 2; its wait has begun.
      await wait(1000);
      if (trigger.startsWith('the search')) {
        if (text) typeInto(screen.getByRole('textbox', { name: 'Search' }), text);
        press(screen.getByRole('button', { name: 'Search' }));
      } else if (trigger === 'a language pick') {
        press(screen.getByRole('button', { name: 'Language EN' }));
        press(screen.getByRole('option', { name: 'Русский (РУ)' }));
      } else {
        pullDown();
      }
      // No time has passed since the trigger, so the new request did not wait the five seconds
      // that a later page does.
      expect(asked()).toHaveLength(2);
      expect(asked()[1]).toEqual({ pageNumber: 1, pageSize: 10, name: text, language });
      expect(shownTales()).toEqual([]);
      expect(screen.getByRole('progressbar')).toBeTruthy();

      // Numbered from 31, so any tale left over from the first list, numbered 1 to 10, would show
      // up in the comparison.
      await answer(1, talesPage(1, 3, 31));
      // Outlasts the rest of the interrupted wait. Were page 2 still scheduled, it would appear as
      // a third call.
      await wait(60_000);
      expect(asked()).toHaveLength(2);
      expect(shownTales()).toEqual(taleNames(31, 3));
      expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe(text);
    },
  );

  it('starts the update check before the first page and shows that page while the store has not answered', async () => {
    // Holds the number of catalogue requests at the moment the installed version is asked for. The
    // 0 expected below shows that the check began first, while undefined would mean it never
    // began.
    let pagesAskedAtCheck: number | undefined;
    vi.spyOn(sl.get(InstalledApp), 'versionName').mockImplementation(async () => {
      pagesAskedAtCheck = repasitory.calls.length;
      return '1.0.0';
    });
    showCatalogue();
    await untilSeen(() => {
      expect(pagesAskedAtCheck).toBe(0);
      expect(storeDownloads.requests.map(({ url }) => new URL(url).pathname)).toEqual(['/store/apps/details']);
    });

    await answer(0, talesPage(1, 3));
    expect(shownTales()).toEqual(taleNames(1, 3));
  });

  it.each([
    ['in a web browser', () => new WebInstalledApp()],
    ['in an Android build without a store id', () => new CapacitorInstalledApp({ getInfo: vi.fn() }, '')],
  ])('asks the store nothing %s', async (_case, installed) => {
    sl.reset();
    await registerServices('en', installed());
    showCatalogue();
    await answer(0, talesPage(1, 3));
    await wait(60_000);

    expect(storeDownloads.requests).toEqual([]);
    expect(shownTales()).toEqual(taleNames(1, 3));
  });

  it('runs one controller under the development double mount, showing its first page once', async () => {
    // In development StrictMode mounts, unmounts and mounts again, so the screen's start-up work
    // runs twice. The test answers the last call rather than a fixed index, since that one belongs
    // to the mount that stays.
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    // The first mount's controller was closed with its load; only the second one's page counts.
    await answer(repasitory.calls.length - 1, talesPage(1, 10));
    expect(shownTales()).toEqual(taleNames(1, 10));
    // A request for page 2 shows that the surviving controller goes on paging, not just that it
    // showed its first page.
    await wait(5000);
    expect(asked().at(-1)).toMatchObject({ pageNumber: 2 });
  });

  it('sends page 1 once for two searches before it arrives, and shows it', async () => {
    showCatalogue();
    await answer(0, talesPage(1, 10));
    const search = screen.getByRole('button', { name: 'Search' });
    typeInto(screen.getByRole('textbox', { name: 'Search' }), 'Tale');
    press(search);
    press(search);
    // The first 1 is the load at start and the second is the search: two presses with no answer
    // between them add one request, not two.
    expect(asked().map((call) => call.pageNumber)).toEqual([1, 1]);
    await answer(1, talesPage(1, 3));
    expect(shownTales()).toEqual(taleNames(1, 3));
  });

  it('keeps out the start page asked for in the old language when a language is picked before it arrives', async () => {
    showCatalogue();
    press(screen.getByRole('button', { name: 'Language EN' }));
    press(screen.getByRole('option', { name: 'Français (FR)' }));
    await answer(0, talesPage(1, 10));
    // The English page has arrived and the controller has published a state since, yet none of its
    // ten tales has entered the list, which now waits for French ones.
    expect(shownTales()).toEqual([]);
    expect(asked()[1]).toEqual({ pageNumber: 1, pageSize: 10, name: '', language: 'fr' });
    await answer(1, talesPage(1, 3, 51));
    expect(shownTales()).toEqual(taleNames(51, 3));
  });

  it('sends nothing while typing and leaves the shown tales unfiltered; the keyboard action key searches', async () => {
    showCatalogue();
    await answer(0, talesPage(1, 4));
    const field = screen.getByRole('textbox', { name: 'Search' });
    typeInto(field, 'Tale 2');
    // A long pause after typing sends nothing, so the search text takes effect only when the
    // search is submitted.
    await wait(60_000);
    expect(repasitory.calls).toHaveLength(1);
    expect(shownTales()).toEqual(taleNames(1, 4));

    // What a keyboard's Enter, Go or Search key does to the field's form.
    fireEvent.submit(field);
    expect(asked().slice(1)).toEqual([{ pageNumber: 1, pageSize: 10, name: 'Tale 2', language: 'en' }]);
    await answer(1, talesPage(1, 1, 2));
    expect(shownTales()).toEqual(taleNames(2, 1));
  });

  it.each([
    ['arrives before', 'old page first'],
    ['arrives after', 'new page first'],
  ])('keeps out of a refreshed list a page 2 that was loading and %s the new page 1', async (_case, order) => {
    showCatalogue();
    await answer(0, talesPage(1, 10));
    // Lets page 2 leave for the service, so this is a request already under way, unlike the test
    // above where the page was still waiting to be sent.
    await wait(5000);
    expect(asked()[1]).toMatchObject({ pageNumber: 2 });
    press(screen.getByRole('button', { name: 'Search' }));
    expect(asked()[2]).toMatchObject({ pageNumber: 1 });

    if (order === 'old page first') {
      // Call 1 is the outdated page 2 and call 2 the new page 1. Answered in this order, the old
      // tales must not fill the list that was just emptied; in the other order they must not be
      // appended to the new one.
      await answer(1, talesPage(2, 10));
      expect(shownTales()).toEqual([]);
      await answer(2, talesPage(1, 3, 101));
    } else {
      await answer(2, talesPage(1, 3, 101));
      await answer(1, talesPage(2, 10));
    }
    expect(shownTales()).toEqual(taleNames(101, 3));
  });

  it('toggles between cards and rows over the loaded tales, requesting nothing', async () => {
    showCatalogue();
    await answer(0, talesPage(1, 10));
    // The two layouts are told apart by their buttons: a card's button is named "Open" followed by
    // the tale, while a row is itself a button named after the tale.
    expect(screen.getAllByRole('button', { name: /^Open, / })).toHaveLength(10);

    press(screen.getByRole('button', { name: 'Show as list' }));
    expect(screen.queryAllByRole('button', { name: /^Open, / })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'TALE 10' })).toBeTruthy();
    press(screen.getByRole('button', { name: 'Show as grid' }));
    expect(screen.getAllByRole('button', { name: /^Open, / })).toHaveLength(10);

    await wait(60_000);
    // Page 2, asked for once by the first layout, and nothing more.
    expect(asked().map((call) => call.pageNumber)).toEqual([1, 2]);
  });
});

describe('FairyTale language', () => {
  it('lists the five languages in order with one check mark, on the current one', async () => {
    showCatalogue();
    press(screen.getByRole('button', { name: 'Language EN' }));
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(Language.values.map((member) => member.displayName));
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    // The check mark is the only svg in an option, so the counts put it on the third entry, the
    // same one that aria-selected marks.
    expect(options.map((option) => option.querySelectorAll('svg').length)).toEqual([0, 0, 1, 0, 0]);
  });

  // Picking the language already selected writes nothing to the preferences, as the empty list of
  // writes says, but it still reloads page 1.
  it.each([
    ['another language', 'Français (FR)', Language.fr, 'Langue FR', [{ key: 'selected_locale', value: 'fr' }]],
    ['the language already selected', 'English (EN)', Language.en, 'Language EN', []],
  ])(
    'a pick of %s switches the holder, reloads page 1 in it, and shows it',
    async (_case, entry, language, face, writes) => {
      showCatalogue();
      await answer(0, talesPage(1, 3));
      press(screen.getByRole('button', { name: 'Language EN' }));
      press(screen.getByRole('option', { name: entry }));
      expect(languageProvider.language).toBe(language);
      expect(preferences.writes).toEqual(writes);
      expect(asked()[1]).toEqual({ pageNumber: 1, pageSize: 10, name: '', language: language.code });
      expect(screen.getByRole('button', { name: face })).toBeTruthy();
    },
  );

  it('keeps a picked language for the run when its write fails, logging the failure rather than leaving it uncaught', async () => {
    const storageFull = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    preferences.failWritesWith(storageFull);
    showCatalogue();
    await answer(0, talesPage(1, 3));
    press(screen.getByRole('button', { name: 'Language EN' }));
    press(screen.getByRole('option', { name: 'Français (FR)' }));
    // The write fails in a promise, so the log entry comes some turns after the press. Comparing
    // the error by identity makes sure it is this failure that was logged.
    await untilSeen(() => expect(log.entries.some((entry) => entry.error === storageFull)).toBe(true));
    expect(languageProvider.language).toBe(Language.fr);
    expect(screen.getByRole('button', { name: 'Langue FR' })).toBeTruthy();
    // Exactly one error entry: the failed write is reported once, and nothing else went wrong
    // along the way.
    expect(log.entries.filter((entry) => entry.level === 'error').map((entry) => entry.error)).toEqual([storageFull]);
  });

  it('while the failure view shows, switches the interface and loads nothing until the retry, which uses it', async () => {
    showCatalogue();
    await fail(0);
    press(screen.getByRole('button', { name: 'Language EN' }));
    press(screen.getByRole('option', { name: 'Русский (РУ)' }));
    expect(repasitory.calls).toHaveLength(1);
    press(screen.getByRole('button', { name: 'Повторите попытку' }));
    // The retry loads as the start does, without a name, where a language pick over a loaded list
    // would have sent the search text. The language is the one picked while the failure view was
    // up.
    expect(asked()[1]).toEqual({ pageNumber: 1, pageSize: 10, name: undefined, language: 'ru' });
  });
});

describe('FairyTale first page asked for at start-up', () => {
  const earlyPage = () => sl.get(FirstPageRequest).start(Language.en);

  it.each([
    ['before the screen is built', true],
    ['after the screen is built', false],
  ])('sends one request and shows its answer, arriving %s', async (_case, answeredFirst) => {
    earlyPage();
    expect(asked()).toEqual([{ pageNumber: 1, pageSize: 10, name: undefined, language: 'en' }]);
    // Answered directly instead of through answer(), because the screen's controller does not
    // exist yet and there would be no published state to wait for.
    if (answeredFirst) repasitory.call(0).answer(talesPage(1, 3));
    showCatalogue();
    if (!answeredFirst) await answer(0, talesPage(1, 3));

    await untilSeen(() => expect(shownTales()).toEqual(taleNames(1, 3)));
    await wait(60_000);
    // One call in total means the screen took over the early request instead of sending its own.
    expect(repasitory.calls).toHaveLength(1);
  });

  it('ends a failed request in the failure view with one error entry, and "Try again" asks the service anew', async () => {
    earlyPage();
    const offline = new Error('offline');
    repasitory.call(0).fail(offline);
    showCatalogue();

    await untilSeen(() => expect(screen.getByRole('heading', { name: 'Oops!' })).toBeTruthy());
    // The same error passes through both the early request and the screen, so counting entries by
    // identity catches it being logged twice.
    expect(log.entries.filter((entry) => entry.error === offline)).toHaveLength(1);
    press(screen.getByRole('button', { name: 'Try again' }));
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toEqual({ pageNumber: 1, pageSize: 10, name: undefined, language: 'en' });
  });

  it('is left unused when the screen starts in another language', async () => {
    sl.get(FirstPageRequest).start(Language.fr);
    showCatalogue();

    // The early French request cannot serve an English screen, so the screen sends a second one.
    // That is why the answer below goes to call 1 and call 0 is left open.
    await untilSeen(() => expect(asked().map(({ language }) => language)).toEqual(['fr', 'en']));
    await answer(1, talesPage(1, 3));
    expect(shownTales()).toEqual(taleNames(1, 3));
  });
});

describe('FairyTale failure', () => {
  // The number is how many pages were answered before the failure, and so also the index of the
  // failing call. For page 2 that is call 1; the retry is then call 2 and the following page call
  // 3.
  it.each([
    ['page 1', 0],
    ['page 2', 1],
  ])(
    '"Try again" after a failure of %s loads page 1 into an emptied list, which then grows again',
    async (_case, pagesBefore) => {
      showCatalogue();
      if (pagesBefore > 0) {
        await answer(0, talesPage(1, 10));
        await wait(5000);
      }
      await fail(pagesBefore);
      expect(screen.getByRole('heading', { name: 'Oops!' })).toBeTruthy();
      expect(screen.getByText('Operation failed')).toBeTruthy();
      // The search field is gone as well: the failure view replaces the catalogue's controls
      // instead of appearing beneath them.
      expect(screen.queryByRole('textbox')).toBeNull();

      press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(asked().at(-1)).toEqual({ pageNumber: 1, pageSize: 10, name: undefined, language: 'en' });
      await answer(pagesBefore + 1, talesPage(1, 10));
      // After a failure of page 2 this also shows that the ten tales loaded earlier were dropped,
      // since otherwise each would be listed twice.
      expect(shownTales()).toEqual(taleNames(1, 10));

      await wait(5000);
      expect(asked().at(-1)).toMatchObject({ pageNumber: 2 });
      await answer(pagesBefore + 2, talesPage(2, 4));
      expect(shownTales()).toEqual(taleNames(1, 14));
    },
  );
});

describe('FairyTale without a connection', () => {
  const connectionError = new RequestError(
    'connectionError',
    { method: 'GET', url: '/FairyTale/mobile' },
    undefined,
    'offline',
  );
  // Differs from the connection error in its kind. The service did answer here, so the kept tales
  // are not offered even when there are some.
  const badResponse = new RequestError('badResponse', { method: 'GET', url: '/FairyTale/mobile' }, undefined, '500');

  // Kept tales appear only when both conditions hold, a connection error and something kept. The
  // other two rows each take one condition away and end in the failure view.
  it.each([
    ['a connection error with a kept tale', connectionError, true, 'kept tales'],
    ['a connection error with nothing kept', connectionError, false, 'failure view'],
    ['a bad answer with a kept tale', badResponse, true, 'failure view'],
  ])('%s shows the %s', async (_case, error, keepOne, shown) => {
    if (keepOne) await putKeptTale(keptFiles, 'kept-1', 'The Kept Fox');
    showCatalogue();
    await act(async () => {
      // Restored before the request fails, so the downloads already know what is kept when the
      // failure has to be turned into one view or the other.
      await sl.get(TaleDownloads).restore();
      const published = nextPublishedState();
      repasitory.call(0).fail(error);
      await published;
    });
    if (shown === 'failure view') {
      expect(screen.getByText('Operation failed')).toBeTruthy();
      expect(screen.queryByText('You are offline — showing downloaded tales')).toBeNull();
      return;
    }
    expect(screen.getByRole('status').textContent).toContain('You are offline — showing downloaded tales');
    // The notice is there at once, but the tale's name may take further turns to reach the screen.
    await untilSeen(() => expect(screen.getByText('THE KEPT FOX')).toBeTruthy());
    expect(screen.getByRole('img', { name: 'Downloaded' })).toBeTruthy();

    press(screen.getByRole('button', { name: 'Try again' }));
    expect(asked().at(-1)).toEqual({ pageNumber: 1, pageSize: 10, name: undefined, language: 'en' });
    await answer(1, talesPage(1, 4));
    expect(shownTales()).toEqual(taleNames(1, 4));
  });

  // Brings the screen to the state of a failed first load without a connection: kept tales under a
  // notice if keepOne is set, the failure view otherwise. The network goes offline before the
  // screen is built, so the later goOnline is a real change.
  async function failOffline(keepOne: boolean): Promise<void> {
    if (keepOne) await putKeptTale(keptFiles, 'kept-1', 'The Kept Fox');
    network.goOffline();
    showCatalogue();
    await act(async () => {
      await sl.get(TaleDownloads).restore();
      const published = nextPublishedState();
      repasitory.call(0).fail(connectionError);
      await published;
    });
  }

  it('loads page 1 by itself when the connection comes back, and the notice over the kept tales goes', async () => {
    await failOffline(true);
    expect(screen.getByRole('status').textContent).toContain('You are offline — showing downloaded tales');
    // The connection going, as it may again while offline, loads nothing.
    act(() => network.goOffline());
    expect(asked()).toHaveLength(1);
    act(() => network.goOnline());
    // The request goes out on the event itself, with neither a press nor any time passing.
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toEqual({ pageNumber: 1, pageSize: 10, name: undefined, language: 'en' });
    await answer(1, talesPage(1, 4));
    expect(shownTales()).toEqual(taleNames(1, 4));
    expect(screen.queryByText('You are offline — showing downloaded tales')).toBeNull();
    // Once the catalogue is back, the connection's coming and going loads nothing more.
    act(() => network.goOffline());
    act(() => network.goOnline());
    expect(asked()).toHaveLength(2);
  });

  it('shows the kept tales again when the service still cannot be reached after the connection came back', async () => {
    await failOffline(true);
    act(() => network.goOnline());
    await act(async () => {
      const published = nextPublishedState();
      repasitory.call(1).fail(connectionError);
      await published;
    });
    expect(screen.getByRole('status').textContent).toContain('You are offline — showing downloaded tales');
    // The second failure does not start another load by itself. After the first request and the
    // one sent on reconnecting, the screen rests on the kept tales again.
    expect(asked()).toHaveLength(2);
  });

  it('leaves the failure view, with nothing kept, to its "Try again" when the connection comes back', async () => {
    await failOffline(false);
    expect(screen.getByText('Operation failed')).toBeTruthy();
    act(() => network.goOnline());
    // Coming back online starts a load only from the kept tales; from the failure view the user
    // has to ask for it.
    expect(asked()).toHaveLength(1);
    expect(screen.getByText('Operation failed')).toBeTruthy();
  });
});

describe('FairyTale tales', () => {
  // The third-column-like list of clicks holds the buttons to press after loading; none are needed
  // for cards, the layout the screen starts in.
  it.each([
    ['cards', []],
    ['rows', ['Show as list']],
  ])('shows "No data found" for an empty first page in the %s layout', async (_layout, clicks) => {
    showCatalogue();
    await answer(0, pageOf([]));
    for (const name of clicks) press(screen.getByRole('button', { name }));
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('shows names in capitals, descriptions and narration lengths exactly as received', async () => {
    showCatalogue();
    // A clock time, nothing at all and free wording: the length is shown as text, so none of them
    // may be parsed or reformatted.
    const lengths = ['12:05', '', '1 h 3 min'];
    await answer(
      0,
      pageOf(
        ['the little Prince', 'Ձմեռ պապ', 'Василиса'].map((name, index) => ({
          id: `t${index}`,
          imageUrl: '',
          content: { name, description: `a Description ${index}`, totalAudioLength: lengths[index] },
        })),
      ),
    );
    const cardTexts = screen.getAllByRole('listitem').map((card) => card.textContent);
    // Text runs together in textContent: a card shows the name, the length if there is one and the
    // button, but no description. The rows below show the description and leave out the length.
    expect(cardTexts).toEqual(['THE LITTLE PRINCE12:05Open', 'ՁՄԵՌ ՊԱՊOpen', 'ВАСИЛИСА1 h 3 minOpen']);

    press(screen.getByRole('button', { name: 'Show as list' }));
    const rowTexts = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rowTexts).toEqual([
      'THE LITTLE PRINCEa Description 0',
      'ՁՄԵՌ ՊԱՊa Description 1',
      'ВАСИЛИСАa Description 2',
    ]);
    const row = screen.getByRole('button', { name: 'THE LITTLE PRINCE' });
    // Links the row's button to its description, so assistive technology can announce it in
    // addition to the button's name.
    expect(row.getAttribute('aria-describedby')).toBe(screen.getByText('a Description 0').id);
  });

  it.each([
    ['en', 'Open'],
    ['hy', 'Բացել'],
    ['ahy', 'Բանալ'],
    ['ru', 'Открыть'],
    ['fr', 'Ouvrir'],
  ])('in %s, names each card’s button by its text and the tale, showing the text alone', async (code, open) => {
    sl.reset();
    await registerServices(code);
    showCatalogue();
    // Western Armenian's toolkit texts arrive a turn later, and the screen with them.
    await wait(0);
    await answer(
      0,
      pageOf([
        { id: 't0', imageUrl: '', content: { name: 'the little Prince', description: '', totalAudioLength: '' } },
        { id: 't1', imageUrl: '', content: { name: 'Ձմեռ պապ', description: '', totalAudioLength: '' } },
        { id: 'no-content', imageUrl: '' },
      ]),
    );
    // A string name must match in full, so the bare word finds only the card without content. The
    // other two use the name as received, not in capitals, although the card shows capitals.
    const buttons = [`${open}, the little Prince`, `${open}, Ձմեռ պապ`, open].map((name) =>
      screen.getByRole('button', { name }),
    );
    expect(buttons.map((button) => button.textContent)).toEqual([open, open, open]);
  });

  it.each([
    ['card', [], 'Open'],
    ['row', ['Show as list'], 'Open'],
    ['row of a named tale', ['Show as list'], 'TALE 2'],
  ])(
    'asks for the tale from the press on its %s, then opens it with its id and the current language',
    async (_case, clicks, control) => {
      showCatalogue();
      await answer(
        0,
        pageOf([
          { id: 'no-content', imageUrl: 'https://media.example.org/bare.png' },
          {
            id: 'named',
            imageUrl: 'https://media.example.org/2.png',
            content: fairyTalesPage(2).items[1]?.toJson().content,
          },
        ]),
      );
      for (const name of clicks) press(screen.getByRole('button', { name }));
      // The tale without content was put first in the page, so it is the first item in either
      // layout.
      const [bare] = screen.getAllByRole('listitem');
      // The record without content: its picture, empty texts.
      expect(bare?.querySelector('img')?.getAttribute('src')).toBe('https://media.example.org/bare.png');
      // A card still shows its button, while a row has no text left at all. The row's button is
      // nevertheless named "Open", which is how the second case finds it.
      expect(bare?.textContent).toBe(clicks.length === 0 ? 'Open' : '');

      const button = screen.getAllByRole('button', { name: control })[0] as HTMLElement;
      const tale = { id: control === 'TALE 2' ? 'named' : 'no-content', language: Language.en };
      // The press alone asks for the tale ahead of time and must not open it; opening waits for
      // the click that follows.
      fireEvent.pointerDown(button);
      expect(prefetched).toEqual([tale]);
      expect(opened).toEqual([]);

      press(button);
      // Opening asks too, for a tap that came without a press; the early request makes one of the two.
      expect(prefetched).toEqual([tale, tale]);
      expect(opened).toEqual([tale]);
      expect(screen.getByText('tale screen')).toBeTruthy();
    },
  );
});
