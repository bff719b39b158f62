/*
 * Drives a PdfFileBloc with load and opening-failed events and checks the exact sequence of states
 * it publishes. A typical case adds an event, settles the matching call of a hand-controlled
 * repository by its index, flushes, then compares the published list and the captured error
 * entries. The repository, bloc and list are renewed before each test, so indexes start at 0. The
 * last case swaps the fake for the real repository over a local HTTP server, because what it
 * checks depends on downloads sharing one file.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchFileDownloader } from '../../../../src/core/platform/fetch_file_downloader';
import { PdfFileBloc } from '../../../../src/features/PdfFile/bloc/pdf_file_bloc';
import { LoadFPdfFile, PdfFileOpeningFailed } from '../../../../src/features/PdfFile/bloc/pdf_file_event';
import {
  PdfFileInitial,
  PdfFileLoaded,
  PdfFileLoading,
  PdfFileLoadingFailure,
  type PdfFileState,
} from '../../../../src/features/PdfFile/bloc/pdf_file_state';
import { PdfFile } from '../../../../src/features/PdfFile/repository/pdf_file_repasitory';
import { captureBlocDiagnostics } from '../../../support/bloc_diagnostics';
import { FakePdfFileRepasitory, type PdfFileCall } from '../../../support/fake_pdf_file_repasitory';
import { startHttpServer } from '../../../support/http_test_server';
import { InMemoryDocumentsDirectory } from '../../../support/in_memory_documents_directory';

/**
 * A zero timer fires only after the pending promise callbacks have run, so what the bloc does once
 * a call is settled has happened when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bookUrl = 'https://media.example.org/books/hy/fox-winter-shoes.pdf';
const bookPath = '/data/user/0/app/files/decoded.pdf';

let repasitory: FakePdfFileRepasitory;
let bloc: PdfFileBloc;
let published: PdfFileState[];

/**
 * The tests count error entries from zero, so the capture has to begin empty for each of them.
 */
const diagnostics = captureBlocDiagnostics({ observe: true });

beforeEach(() => {
  repasitory = new FakePdfFileRepasitory();
  bloc = new PdfFileBloc(repasitory);
  published = [];
  // The expected lists begin with PdfFileLoading, not PdfFileInitial: subscribing delivers later
  // states and does not replay the current one.
  bloc.subscribe((state) => published.push(state));
});

afterEach(() => {
  bloc.close();
});

describe('PdfFileBloc loading a book', () => {
  it('starts in PdfFileInitial holding the repository it was given', () => {
    expect(bloc.state).toEqual(new PdfFileInitial());
    expect(bloc.repasitory).toBe(repasitory);
  });

  it('publishes loading, then the stored path, and logs no error', async () => {
    bloc.add(new LoadFPdfFile(bookUrl));
    // Read without awaiting anything, so the bloc has to reach the repository within add itself.
    expect(repasitory.call(0).url).toBe(bookUrl);
    repasitory.call(0).answer(bookPath);
    await flush();
    expect(published).toEqual([new PdfFileLoading(), new PdfFileLoaded(bookPath)]);
    expect(diagnostics.errorEntries()).toEqual([]);
  });

  // JavaScript can throw any value, undefined included, so a failure must be recognised by the
  // rejection and not by whether the error is truthy.
  it.each([
    ['an exception', new Error('Failed to download PDF file')],
    ['a value that is no exception', 'wrongly typed'],
    ['nothing at all', undefined],
  ])('turns %s thrown by the download into PdfFileLoadingFailure and one error entry', async (_, thrown) => {
    bloc.add(new LoadFPdfFile(bookUrl));
    repasitory.call(0).fail(thrown);
    await flush();
    expect(published).toEqual([new PdfFileLoading(), new PdfFileLoadingFailure(thrown)]);
    // toEqual would accept a different error with the same message; toBe insists on the very value
    // that was thrown.
    expect((published[1] as PdfFileLoadingFailure).error).toBe(thrown);
    expect(diagnostics.errorEntries()).toHaveLength(1);
    expect(diagnostics.errorEntries()[0]?.error).toBe(thrown);
    expect(diagnostics.passedOn).toEqual([]);
  });

  it('records a failure with its stack trace', async () => {
    const failure = new TypeError('Failed to fetch');
    bloc.add(new LoadFPdfFile(bookUrl));
    repasitory.call(0).fail(failure);
    await flush();
    expect(diagnostics.errorEntries()[0]).toMatchObject({
      message: 'TypeError: Failed to fetch',
      stack: failure.stack,
    });
  });

  // Each load makes a repository call of its own, so the retry is call 1. Only the constructors
  // are compared, as the second error is created inside the settle function and is out of reach
  // here.
  it.each([
    ['the book', (call: PdfFileCall) => call.answer(bookPath), PdfFileLoaded],
    ['another failure', (call: PdfFileCall) => call.fail(new Error('again')), PdfFileLoadingFailure],
  ])('shows loading again on a retry after a failure, then %s', async (_, settle, expected) => {
    bloc.add(new LoadFPdfFile(bookUrl));
    repasitory.call(0).fail(new Error('first'));
    await flush();
    bloc.add(new LoadFPdfFile(bookUrl));
    settle(repasitory.call(1));
    await flush();
    expect(published.map((state) => state.constructor)).toEqual([
      PdfFileLoading,
      PdfFileLoadingFailure,
      PdfFileLoading,
      expected,
    ]);
  });

  it('keeps the book on screen, without a loading state, while a new one downloads', async () => {
    bloc.add(new LoadFPdfFile(bookUrl));
    repasitory.call(0).answer(bookPath);
    await flush();
    bloc.add(new LoadFPdfFile(bookUrl));
    // Ten of 100 bytes would be 10 percent on a first load. Here a book is already shown, and a
    // loading state would take it off the screen, so the report must publish nothing.
    repasitory.call(1).progress({ receivedBytes: 10, totalBytes: 100 });
    expect(bloc.state).toEqual(new PdfFileLoaded(bookPath));
    repasitory.call(1).answer('/elsewhere/decoded.pdf');
    await flush();
    expect(published).toEqual([
      new PdfFileLoading(),
      new PdfFileLoaded(bookPath),
      new PdfFileLoaded('/elsewhere/decoded.pdf'),
    ]);
  });
});

describe('PdfFileBloc download progress', () => {
  it('publishes the whole percent received when the answer gives its length, once per percent', async () => {
    bloc.add(new LoadFPdfFile(bookUrl));
    const call = repasitory.call(0);
    // One percent of 102,400 is 1,024 bytes. 0, 1,000 and 1,009 all round down to 0 and publish
    // once; 51,200 and 51,300 both give 50. 110,000 would be 107 percent, but is capped at 100,
    // which is already out. The leading undefined in the expected list is the loading state from
    // before any report.
    for (const receivedBytes of [0, 1_000, 1_009, 25_600, 51_200, 51_300, 102_400, 110_000]) {
      call.progress({ receivedBytes, totalBytes: 102_400 });
    }
    call.answer(bookPath);
    await flush();
    expect(published.map((state) => (state instanceof PdfFileLoading ? state.receivedPercent : state))).toEqual([
      undefined,
      0,
      25,
      50,
      100,
      new PdfFileLoaded(bookPath),
    ]);
  });

  // Without a length there is nothing to divide by, and a length of 0 would make the share
  // infinite. Neither report may publish a second loading state.
  it.each([undefined, 0])('keeps the indicator without a share when the announced length is %s', async (totalBytes) => {
    bloc.add(new LoadFPdfFile(bookUrl));
    repasitory.call(0).progress({ receivedBytes: 5_000, totalBytes });
    expect(published).toEqual([new PdfFileLoading()]);
  });
});

describe('PdfFileBloc with a book that cannot be opened', () => {
  it('publishes PdfFileLoadingFailure with what the reader threw, logs it, and loads again on retry', async () => {
    bloc.add(new LoadFPdfFile(bookUrl));
    repasitory.call(0).answer(bookPath);
    await flush();
    const unreadable = new Error('Invalid PDF structure.');
    // The download itself succeeded here; the failure arrives later as an event from the reader.
    // It replaces the loaded state at once, so no flush is needed before reading it.
    bloc.add(new PdfFileOpeningFailed(unreadable));
    expect(bloc.state).toEqual(new PdfFileLoadingFailure(unreadable));
    expect(diagnostics.errorEntries().map((entry) => entry.error)).toEqual([unreadable]);

    bloc.add(new LoadFPdfFile(bookUrl));
    expect(bloc.state).toEqual(new PdfFileLoading());
    repasitory.call(1).answer(bookPath);
    await flush();
    expect(bloc.state).toEqual(new PdfFileLoaded(bookPath));
  });
});

describe('PdfFileBloc being closed', () => {
  // The fake call is never settled, so the abort signal is the only way the repository learns of
  // the close. afterEach closes the same bloc again, so close has to tolerate being repeated.
  it('cancels its download through the abort signal, publishing and logging nothing more', async () => {
    bloc.add(new LoadFPdfFile(bookUrl));
    const { signal } = repasitory.call(0);
    bloc.close();
    expect(signal?.aborted).toBe(true);
    await flush();
    expect(published).toEqual([new PdfFileLoading()]);
    expect(diagnostics.errorEntries()).toEqual([]);
  });

  it('leaves the book of a screen opened later in place when the earlier, slower one closed first', async () => {
    let slowAnswer: ServerResponse | undefined;
    const server = await startHttpServer((request, response) => {
      if (request.url === '/slow.pdf') {
        response.writeHead(200);
        // Writing without ending leaves this answer open, so the earlier download is still
        // unfinished when its bloc closes.
        response.write('%PDF-1.7 slow book, first part');
        slowAnswer = response;
        return;
      }
      response.writeHead(200);
      response.end('%PDF-1.7 fast book');
    });
    try {
      const documents = new InMemoryDocumentsDirectory();
      const books = new PdfFile(documents, new FetchFileDownloader());
      const earlier = new PdfFileBloc(books);
      earlier.add(new LoadFPdfFile(`${server.origin}/slow.pdf`));
      // Closing before the request has reached the server would test a download that never began,
      // so the test waits for the held answer first.
      await expect.poll(() => slowAnswer).toBeDefined();
      earlier.close();

      const later = new PdfFileBloc(books);
      later.add(new LoadFPdfFile(`${server.origin}/fast.pdf`));
      // The slow answer is still open at this point. Both blocs share one repository that
      // downloads one book at a time, so the later book can load only if closing the earlier bloc
      // freed its turn.
      await expect.poll(() => later.state).toBeInstanceOf(PdfFileLoaded);
      slowAnswer?.end(' and the rest');
      await flush();

      const path = (later.state as PdfFileLoaded).filePath;
      expect(new TextDecoder().decode(await documents.readFile(path))).toBe('%PDF-1.7 fast book');
      // A single write and rename shows that the cancelled download never touched the directory,
      // even after its answer was completed.
      expect(documents.changes).toEqual(['write decoded.pdf.part', 'rename decoded.pdf.part decoded.pdf']);
      later.close();
    } finally {
      await server.close();
    }
  });
});
