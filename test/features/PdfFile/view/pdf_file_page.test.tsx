// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../../src/core/bloc/bloc';
import { Language } from '../../../../src/core/enums/language';
import { DocumentsDirectory } from '../../../../src/core/platform/documents_directory';
import { ScreenAwake } from '../../../../src/core/platform/screen_awake';
import { Logger } from '../../../../src/core/services/logger';
import { sl } from '../../../../src/core/services/service_locator';
import { LazyPage, PageCode } from '../../../../src/core/ui/lazy_page';
import { NavigatorProvider, useNavigator } from '../../../../src/core/ui/navigator';
import { AbstractPdfFileRepasitory } from '../../../../src/features/PdfFile/repository/abstract_pdf_file_repasitory';
import type { BookOpener, DocumentLoader } from '../../../../src/features/PdfFile/view/book_opened_ahead';
import type { PdfDocumentViewProps } from '../../../../src/features/PdfFile/view/pdf_document_view_props';
import type { PDFDocumentLoadingTask } from '../../../../src/features/PdfFile/view/pdf_engine';
import { PdfFilePage } from '../../../../src/features/PdfFile/view/pdf_file_page';
import { CapturingLogOutput } from '../../../support/capturing_log_output';
import { FakePdfFileRepasitory } from '../../../support/fake_pdf_file_repasitory';
import { FakeScreenAwake } from '../../../support/fake_screen_awake';
import { InMemoryDocumentsDirectory } from '../../../support/in_memory_documents_directory';
import { Localized } from '../../../support/localized';

/** Notes what the screen showed when it first asked for the book, and once the task of that call was over. */
class ScreenWatchingRepasitory extends FakePdfFileRepasitory {
  /**
   * Stays undefined until the first call, and is null if that call comes before the screen has a
   * body.
   */
  shownAtFirstCall: string | null | undefined;
  /** What the browser would paint after the commit that asked first. */
  shownAfterFirstCall: string | null | undefined;

  /**
   * The count is read before `super` runs, so only the first request takes the two readings; a
   * retry leaves them as they were.
   */
  override getPdfFile(...args: Parameters<FakePdfFileRepasitory['getPdfFile']>) {
    if (this.calls.length === 0) {
      const body = () => document.querySelector('.pdf-file-page__body')?.textContent;
      this.shownAtFirstCall = body();
      // A microtask runs after the current synchronous work but before the browser can paint, so
      // this second reading is what a user could first see.
      queueMicrotask(() => {
        this.shownAfterFirstCall = body();
      });
    }
    return super.getPdfFile(...args);
  }
}

/** A document view the screen made, with the props it was last given and the pages it was ordered to show. */
interface MadeView {
  /**
   * Replaced on each render, so a test that reads it after an `act` gets the current callbacks.
   */
  props: PdfDocumentViewProps;
  readonly pagesOrdered: number[];
}

let screenAwake: FakeScreenAwake;
let repasitory: ScreenWatchingRepasitory;
let log: CapturingLogOutput;
let views: MadeView[];
/**
 * Built anew for each test and resolved through a promise, so the document view appears later than
 * the download's answer and tests wait for it with `findByTestId`.
 */
let documentView: PageCode<PdfDocumentViewProps>;
let loader: RecordingLoader;
/**
 * Kept from before any test runs, so that `afterEach` can put it back.
 */
const defaultPassOn = Bloc.passOnUncaught;

/** Stands in for pdf.js's view: hands its handle over when made, as that view does. */
function FakeDocumentView(props: PdfDocumentViewProps) {
  // The state initialiser makes one record per mounted view. Rendering again changes that record
  // in place, while a view mounted after a failure gets a record of its own, which is how tests
  // tell the two apart.
  const [view] = useState<MadeView>(() => ({ props, pagesOrdered: [] }));
  view.props = props;
  const { onViewCreated } = props;
  // A layout effect runs in the same commit that mounts the view, so by the time a test finds the
  // document, `views` already holds its record. It runs again only if `onViewCreated` changes, and
  // that would add the same record twice.
  useLayoutEffect(() => {
    views.push(view);
    onViewCreated({ setPage: (index) => view.pagesOrdered.push(index) });
  }, [view, onViewCreated]);
  return <div data-testid="document">{props.filePath}</div>;
}

/** A document opened ahead by `RecordingLoader`, from the bytes it was given. */
interface OpenedDocument {
  /**
   * Kept by reference, so a test can check whether the screen passed on the very array it received
   * or a copy.
   */
  readonly bytes: Uint8Array;
  readonly task: PDFDocumentLoadingTask;
  /** The widths its first page was drawn for before any view took the document. */
  readonly firstPageWidths: number[];
  /**
   * Set when the loading task's `destroy` is called; after the view has taken the document, the
   * screen must leave it false.
   */
  destroyed: boolean;
  firstPageReleased: boolean;
  /** Asks for the first page's drawing, when the loader holds that back. */
  askFirstPage: () => void;
}

/** Stands in for pdf.js's opening of a document and drawing of its first page, noting what it did and what was let go of. */
class RecordingLoader implements BookOpener {
  /**
   * In the order the screen asked, so index 0 is the document of the first arrival.
   */
  readonly opened: OpenedDocument[] = [];
  /** The first page's drawing is asked for only once the test says so, as pdf.js asks only once the page has been read. */
  holdAsking = false;

  /**
   * An arrow property keeps `this` bound when the screen takes `load` off the object and calls it
   * alone.
   */
  readonly load: DocumentLoader = (source) => {
    // Opening ahead works from bytes in memory; an address here would mean fetching the book a
    // second time, so the test fails loudly.
    if (!('bytes' in source)) throw new Error('Opened ahead from an address');
    // The record and its task refer to each other. The promise resolves to an object with a
    // function that returns the record, because naming `opened` directly inside its own
    // initialiser would throw; the function runs only after the assignment.
    const opened: OpenedDocument = {
      bytes: source.bytes,
      task: {
        promise: Promise.resolve({ opened: () => opened }),
        destroy: async () => {
          opened.destroyed = true;
        },
      } as unknown as PDFDocumentLoadingTask,
      firstPageWidths: [],
      destroyed: false,
      firstPageReleased: false,
      // Does nothing until `drawFirstPage` is held and puts its own resolver here.
      askFirstPage: () => {},
    };
    this.opened.push(opened);
    // As pdf.js reports the bytes' arrival in its worker.
    queueMicrotask(() => opened.task.onProgress?.({ loaded: source.bytes.length, total: source.bytes.length }));
    // The caller can set `onProgress` only once it has the task, so the report above is queued;
    // called directly, it would find no listener.
    return opened.task;
  };

  readonly drawFirstPage: BookOpener['drawFirstPage'] = async (book, width, onAsked) => {
    // The book is the object `load` resolved its promise to, so this finds the record that belongs
    // to it.
    const opened = (book as unknown as { opened: () => OpenedDocument }).opened();
    // Noted before any hold, so a test sees the width even while the drawing is still waiting.
    opened.firstPageWidths.push(width);
    // With `holdAsking` set, the drawing stops here until the test calls `askFirstPage`, and
    // `onAsked` stays uncalled for just as long.
    if (this.holdAsking) await new Promise<void>((resolve) => (opened.askFirstPage = resolve));
    onAsked?.();
    return {
      width,
      scale: 1,
      height: 600,
      element: document.createElement('div'),
      page: document.createElement('div'),
      release: () => {
        opened.firstPageReleased = true;
      },
    };
  };
}

/** Gives the book's body the width of a phone, which the document view will fill: the test's DOM lays nothing out. */
function phoneWidthBody(): void {
  // The body exists only once the book screen is rendered, so call this after `openBook` and
  // before the bytes arrive, when the width is read. The property is set on this one element and
  // hides the 0 that jsdom reports.
  const body = document.querySelector('.pdf-file-page__body');
  if (!body) throw new Error('No book screen is shown');
  Object.defineProperty(body, 'clientWidth', { value: 412 });
}

// The fakes are registered before anything renders, because the screen gets its repository, logger
// and other services from `sl`.
beforeEach(() => {
  loader = new RecordingLoader();
  log = new CapturingLogOutput();
  sl.registerSingleton(Logger, new Logger(log));
  repasitory = new ScreenWatchingRepasitory();
  sl.registerSingleton(AbstractPdfFileRepasitory, repasitory);
  screenAwake = new FakeScreenAwake();
  sl.registerSingleton(ScreenAwake, screenAwake);
  sl.registerSingleton(DocumentsDirectory, new InMemoryDocumentsDirectory());
  views = [];
  documentView = new PageCode(async () => FakeDocumentView);
});

afterEach(() => {
  // Unmounting comes first, so that the screen closes while its services are still registered;
  // resetting first would leave its closing code without them.
  cleanup();
  sl.reset();
  Bloc.passOnUncaught = defaultPassOn;
});

const bookUrl = 'https://media.example.org/books/hy/fox-winter-shoes.pdf';
const bookPath = '/data/user/0/app/files/decoded.pdf';

/** A stand-in for the tale screen, whose read button pushes the book screen. */
function Tale({ name }: { name: string }) {
  // `bookOpener` is a function that reads `loader` when called, so the screen gets the loader made
  // for the current test. The tale comes back after Back, which is why tests wait for the Read
  // button to know the book has gone.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        navigator.push(
          <PdfFilePage pdfFileUrl={bookUrl} name={name} documentView={documentView} bookOpener={() => loader} />,
        )
      }
    >
      Read
    </button>
  );
}

/**
 * Returns with the first download asked for but not settled: the test decides through
 * `repasitory.call(0)` when it progresses, arrives, answers or fails.
 */
async function openBook(name = 'The Fox and her Shoes', language = Language.en) {
  const user = userEvent.setup();
  render(
    <Localized language={language}>
      <NavigatorProvider>
        <Tale name={name} />
      </NavigatorProvider>
    </Localized>,
  );
  await user.click(screen.getByRole('button', { name: 'Read' }));
  return user;
}

async function openLoadedBook(language = Language.en) {
  const user = await openBook('The Fox and her Shoes', language);
  // The async `act` lets the promise callbacks and the renders they cause finish before the test
  // goes on.
  await act(async () => repasitory.call(0).answer(bookPath));
  await screen.findByTestId('document');
  return user;
}

/**
 * Call it again after each step instead of keeping the result, since a retry mounts another view.
 */
const lastView = () => {
  const view = views.at(-1);
  if (!view) throw new Error('No document view was made');
  return view;
};
const counter = () => document.querySelector('.pdf-file-page__counter');
/**
 * A query returns null where a `get` would throw, so tests can assert that the indicator is absent
 * as well as present.
 */
const indicator = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('PdfFilePage while the book downloads', () => {
  it('shows "no Data" until loading begins, then a centred progress indicator, under the upper-case title', async () => {
    await openBook('Straße of the little fox և');
    // The body is read during the first request, when loading has not yet been shown.
    expect(repasitory.shownAtFirstCall).toBe('no Data');
    expect(repasitory.calls.map((call) => call.url)).toEqual([bookUrl]);
    expect(indicator()).not.toBeNull();
    // Full Unicode upper case turns ß into SS and the ligature և into the two letters ԵՒ. The text
    // itself must be changed, since upper case applied by a style sheet would not show in
    // `textContent`.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('STRASSE OF THE LITTLE FOX ԵՒ');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('paints the progress indicator, never "no Data", when its code arrives after the tap', async () => {
    render(
      <Localized language={Language.en}>
        <NavigatorProvider>
          <LazyPage
            code={new PageCode(async () => PdfFilePage)}
            props={{ pdfFileUrl: bookUrl, name: 'The Fox', documentView }}
          />
        </NavigatorProvider>
      </Localized>,
    );
    // The page's own title: the spinner that stands in for the page while its code arrives looks the same.
    await screen.findByRole('heading', { level: 1, name: 'THE FOX' });
    expect(indicator()).not.toBeNull();
    expect(repasitory.shownAtFirstCall).toBe('no Data');
    // "no Data" was in the document when the request was made but gone by the following microtask,
    // so it was never painted. The text is empty because the indicator has none.
    expect(repasitory.shownAfterFirstCall).toBe('');
  });

  it('shows the share received once the answer gives its length', async () => {
    await openBook();
    // Without a total there is no share to give, so the attribute is left off instead of being 0.
    expect(indicator()?.getAttribute('aria-valuenow')).toBeNull();
    // 30,000 of 100,000 bytes gives 30, a whole percentage.
    act(() => repasitory.call(0).progress({ receivedBytes: 30_000, totalBytes: 100_000 }));
    expect(indicator()?.getAttribute('aria-valuenow')).toBe('30');
  });
});

describe('PdfFilePage with the book downloaded', () => {
  it('shows the stored file in the document view, and the page counter as the view reports', async () => {
    await openLoadedBook();
    expect(screen.getByTestId('document').textContent).toBe(bookPath);
    // Never a page of none: empty until the view has counted the pages.
    expect(counter()?.textContent).toBe('');
    expect(counter()?.getAttribute('aria-live')).toBe('polite');

    // The view reports only how many pages there are, and the counter starts from the first page.
    act(() => lastView().props.onRender(12));
    expect(counter()?.textContent).toBe('Page 1 - 12');
    // The page is an index from 0, so 2 is shown as page 3.
    act(() => lastView().props.onPageChanged(2, 12));
    expect(counter()?.textContent).toBe('Page 3 - 12');
    // A view that loses its count reports undefined for both values, and the counter empties
    // instead of keeping "Page 3 - 12".
    act(() => {
      lastView().props.onRender(undefined);
      lastView().props.onPageChanged(undefined, undefined);
    });
    expect(counter()?.textContent).toBe('');
  });

  it('orders a view to show the first page when it is made', async () => {
    await openLoadedBook();
    // `setPage` takes an index from 0 as well, so this is page 1.
    expect(lastView().pagesOrdered).toEqual([0]);
  });

  it.each([
    [Language.en, 'Page 3'],
    [Language.ru, 'Страница 3'],
    [Language.hy, 'Էջ 3'],
  ])('names the pages in %s', async (language, label) => {
    await openLoadedBook(language);
    // `pageLabel` takes the number as shown, counted from 1, unlike `onPageChanged`: 3 gives "Page
    // 3".
    expect(lastView().props.pageLabel(3)).toBe(label);
  });
});

describe('PdfFilePage failures', () => {
  it('shows the failure view with the "open" text when the download fails, and loads again on retry', async () => {
    const user = await openBook();
    // No document view has been made at this point, so the failure comes from the download alone.
    await act(async () => repasitory.call(0).fail(new Error('Failed to download PDF file')));
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(indicator()).not.toBeNull();
    // The retry is a second request for the same address, which is why the test settles it through
    // `call(1)`.
    expect(repasitory.calls.map((call) => call.url)).toEqual([bookUrl, bookUrl]);
    await act(async () => repasitory.call(1).answer(bookPath));
    expect(await screen.findByTestId('document')).toBeTruthy();
  });

  it('shows the failure view and logs the error when the stored file cannot be opened; a retry makes a new view at the page last shown', async () => {
    const user = await openLoadedBook();
    // Moves away from the first page, so that the later check can tell a remembered page from the
    // default of 0.
    act(() => lastView().props.onPageChanged(4, 12));
    const unreadable = new Error('Invalid PDF structure.');
    act(() => lastView().props.onError(unreadable));
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeTruthy();
    expect(screen.queryByTestId('document')).toBeNull();
    // One entry only: a failure that was logged twice, or replaced by another error, would not
    // match.
    expect(log.entries.filter((entry) => entry.level === 'error').map((entry) => entry.error)).toEqual([unreadable]);

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => repasitory.call(1).answer(bookPath));
    await screen.findByTestId('document');
    expect(views).toHaveLength(2);
    // The second view's only order is index 4. An order for 0 first, corrected to 4 afterwards,
    // would fail here.
    expect(lastView().pagesOrdered).toEqual([4]);
  });
});

describe('PdfFilePage opening the book while it is stored', () => {
  const arrived = new TextEncoder().encode('%PDF-1.7 the fox');

  /** The book screen at a phone's width, whose first page is asked for only once the test says so. */
  async function openBookDrawingHeld() {
    await openBook();
    phoneWidthBody();
    // Set after the screen opens but before any bytes arrive, which is soon enough because the
    // loader reads it only when asked to draw.
    loader.holdAsking = true;
    return repasitory.call(0);
  }

  it("opens the arrived bytes, a copy of them, draws their first page for the view's width, and hands both to the view once", async () => {
    await openBook();
    phoneWidthBody();
    // A separate array lets the test compare contents with `arrived` and identity with `bytes`.
    const bytes = arrived.slice();
    await act(async () => repasitory.call(0).arrive(bytes));
    expect(loader.opened.map((opened) => opened.bytes)).toEqual([arrived]);
    // pdf.js may transfer the buffer it is given to its worker, which empties it for everyone
    // else, so the array that arrived must not be the one opened.
    expect(loader.opened[0]?.bytes).not.toBe(bytes);
    expect(loader.opened[0]?.firstPageWidths).toEqual([412]);

    await act(async () => repasitory.call(0).answer(bookPath));
    await screen.findByTestId('document');
    // Taking hands the document over: the second call below gives undefined, and the screen
    // neither destroys the document nor releases its page from then on.
    const taken = lastView().props.takeOpenedAhead();
    expect(taken?.loadingTask).toBe(loader.opened[0]?.task);
    expect((await taken?.firstPage)?.width).toBe(412);
    // A view made again reads the stored file.
    expect(lastView().props.takeOpenedAhead()).toBeUndefined();
    expect(loader.opened[0]?.destroyed).toBe(false);
    expect(loader.opened[0]?.firstPageReleased).toBe(false);
  });

  it("opens the arrived bytes without drawing a page while the view's width is unknown", async () => {
    await openBook();
    // `phoneWidthBody` is not called here, so jsdom reports a width of 0 and there is nothing to
    // draw for. The document is still opened, and the promise for its first page gives undefined.
    await act(async () => repasitory.call(0).arrive(arrived));
    await act(async () => repasitory.call(0).answer(bookPath));
    await screen.findByTestId('document');
    const taken = lastView().props.takeOpenedAhead();
    expect(taken?.loadingTask).toBe(loader.opened[0]?.task);
    expect(await taken?.firstPage).toBeUndefined();
    expect(loader.opened[0]?.firstPageWidths).toEqual([]);
  });

  it('tells the screen neither that all of the book is here nor that it is stored until its first page is asked for', async () => {
    const call = await openBookDrawingHeld();
    // The share moves to 30, then the report of 100 is held back, because the first page has not
    // been asked for. The answer is held back too, so the indicator still says 30 and no document
    // is shown.
    act(() => call.progress({ receivedBytes: 30, totalBytes: 100 }));
    act(() => call.progress({ receivedBytes: 100, totalBytes: 100 }));
    await act(async () => call.arrive(arrived));
    await act(async () => call.answer(bookPath));
    expect(indicator()?.getAttribute('aria-valuenow')).toBe('30');
    expect(screen.queryByTestId('document')).toBeNull();

    // Releasing the drawing calls `onAsked`, which lets the answer that is already waiting
    // through.
    await act(async () => loader.opened[0]?.askFirstPage());
    expect(await screen.findByTestId('document')).toBeTruthy();
  });

  it('shows that all of the book is here once its first page is asked for, while the book is still being stored', async () => {
    // The first report is already complete here, so holding it back leaves the indicator with no
    // share at all.
    const call = await openBookDrawingHeld();
    act(() => call.progress({ receivedBytes: 100, totalBytes: 100 }));
    await act(async () => call.arrive(arrived));
    expect(indicator()?.getAttribute('aria-valuenow')).toBeNull();

    // The book is not stored yet, so the 100 can come only from the report that was held back.
    await act(async () => loader.opened[0]?.askFirstPage());
    expect(indicator()?.getAttribute('aria-valuenow')).toBe('100');
    await act(async () => call.answer(bookPath));
    expect(await screen.findByTestId('document')).toBeTruthy();
  });

  it('lets go of what a failed download opened and drew: the retry that hands nothing over has its view read the file', async () => {
    const user = await openBook();
    phoneWidthBody();
    act(() => repasitory.call(0).arrive(arrived));
    await act(async () => repasitory.call(0).fail(new Error('The disk is full')));
    // Nobody has taken the document, so the screen still owns both it and the drawn page and has
    // to free each of them.
    expect(loader.opened[0]?.destroyed).toBe(true);
    expect(loader.opened[0]?.firstPageReleased).toBe(true);

    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    await act(async () => repasitory.call(1).answer(bookPath));
    await screen.findByTestId('document');
    // The second download never calls `arrive`, so there is nothing to take; the document
    // destroyed with the first download must not turn up here.
    expect(lastView().props.takeOpenedAhead()).toBeUndefined();
  });

  it('lets go of the document opened ahead, and its first page, when the screen closes before the book is stored', async () => {
    const user = await openBook();
    phoneWidthBody();
    act(() => repasitory.call(0).arrive(arrived));
    // The download is still unanswered, so closing the screen is the only thing that can free the
    // document.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Read' });
    expect(loader.opened[0]?.destroyed).toBe(true);
    // The drawn page comes through a promise, so its release may follow the document's destruction
    // by a moment.
    await waitFor(() => expect(loader.opened[0]?.firstPageReleased).toBe(true));
  });
});

describe('PdfFilePage going away', () => {
  it('closes its controller on back, which cancels the download and logs nothing', async () => {
    const user = await openBook();
    // Taken while the screen is open, to be read again after it has gone.
    const { signal } = repasitory.call(0);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Read' });
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    // An aborted download is an expected end, so the signal is set but the log gets no error
    // entry.
    expect(signal?.aborted).toBe(true);
    expect(log.entries.filter((entry) => entry.level === 'error')).toEqual([]);
  });

  it('keeps the screen on while the book is shown, and lets it sleep again once the book is left', async () => {
    const user = await openBook();
    // Taken once the screen has been painted.
    await waitFor(() => expect(screenAwake.holds).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Read' });
    // Back to 0 means the one hold was given up with the screen; one left behind would keep the
    // phone awake.
    expect(screenAwake.holds).toBe(0);
  });
});
