/*
 * Checks a download begun ahead of the screen that will show the book: start sends the request,
 * and a later download of the same address takes it over with its progress instead of asking
 * again. The local server sends the first part of each answer and holds the rest until the test
 * calls release, which keeps a request running for as long as a case needs. A recording downloader
 * shows how many requests were made and whether their signals were aborted.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchFileDownloader } from '../../../../src/core/platform/fetch_file_downloader';
import type { DownloadProgress } from '../../../../src/core/platform/file_downloader';
import { EarlyBookDownload } from '../../../../src/features/PdfFile/repository/early_book_download';
import { startHttpServer, type TestServer } from '../../../support/http_test_server';

/**
 * The pattern repeats every 251 bytes, which divides no power of two, so chunks of such sizes
 * joined in the wrong order would change the bytes compared.
 */
const book = Uint8Array.from({ length: 200_000 }, (_, index) => index % 251);
const firstPart = 80_000;

/** Lets the answers held after their first part finish. */
let release: () => void;
let released: Promise<void>;
let server: TestServer;

function answerInTwoParts(_request: IncomingMessage, response: ServerResponse): void {
  response.writeHead(200, { 'content-length': String(book.length) });
  response.write(book.subarray(0, firstPart));
  // The promise is read when a request comes in. Once release has been called, answers to later
  // requests finish without a pause.
  void released.then(() => response.end(book.subarray(firstPart)));
}

beforeAll(async () => {
  server = await startHttpServer(answerInTwoParts);
});

afterAll(() => server.close());

// A promise resolves only once, so each test needs a new one. The executor runs synchronously, so
// release is already set when the test body starts.
beforeEach(() => {
  released = new Promise((resolve) => {
    release = resolve;
  });
});

const url = (path: string) => `${server.origin}${path}`;

/** The platform's downloader, telling the test what it was asked for, with which signal, and how much it has read. */
class ReadingDownloader extends FetchFileDownloader {
  readonly asked: string[] = [];
  readonly signals = new Map<string, AbortSignal | undefined>();
  readonly received = new Map<string, number>();

  override download(address: string, signal?: AbortSignal, onProgress?: (progress: DownloadProgress) => void) {
    // Paths are kept here, in order and with repeats, while the two maps are keyed by the full
    // address and hold only the latest request for it.
    this.asked.push(new URL(address).pathname);
    this.signals.set(address, signal);
    // The callback is wrapped even when the caller passes none, so tests can poll for received
    // bytes before a screen has taken the download.
    return super.download(address, signal, (progress) => {
      this.received.set(address, progress.receivedBytes);
      onProgress?.(progress);
    });
  }
}

function ahead(lifetimeMs?: number) {
  const downloader = new ReadingDownloader();
  return { downloader, early: new EarlyBookDownload(downloader, lifetimeMs) };
}

const poll = { timeout: 10_000 };

describe('a book asked for in the tap on "Read"', () => {
  it('makes one request, whose answer and progress, heard before it was taken or after, go to the screen', async () => {
    const { downloader, early } = ahead();
    early.start(url('/early/a.pdf'));
    await expect.poll(() => downloader.received.get(url('/early/a.pdf')), poll).toBeGreaterThan(0);

    const progress: DownloadProgress[] = [];
    const download = early.download(url('/early/a.pdf'), undefined, (report) => progress.push(report));
    // However many reports came in before the takeover, the screen gets exactly one of them, and
    // gets it during the download call itself.
    expect(progress).toHaveLength(1);
    release();

    await expect(download).resolves.toEqual({ status: 200, bytes: book });
    expect(downloader.asked).toEqual(['/early/a.pdf']);
    expect(progress.at(-1)).toEqual({ receivedBytes: book.length, totalBytes: book.length });
    expect(progress.map((report) => report.receivedBytes)).toEqual(
      [...progress.map((report) => report.receivedBytes)].sort((a, b) => a - b),
    );
  });

  // In the first case the first download uses up the early request and the second asks anew,
  // giving mine, mine. In the second, other.pdf goes to the platform and mine.pdf then takes the
  // early request, giving mine, other. Both end with two requests.
  it.each([
    ['is handed out once: another download of the book, as a retry, asks anew', '/early/mine.pdf'],
    ['leaves a download of another address to the platform, and still waits for its own', '/early/other.pdf'],
  ])('%s', async (_case, firstDownload) => {
    const { downloader, early } = ahead();
    early.start(url('/early/mine.pdf'));
    release();
    await early.download(url(firstDownload));
    await early.download(url('/early/mine.pdf'));
    expect(downloader.asked).toEqual(['/early/mine.pdf', firstDownload]);
  });

  it("is cancelled with the screen's download that took it", async () => {
    const { downloader, early } = ahead();
    early.start(url('/early/closed.pdf'));
    const screen = new AbortController();
    // The request began before this signal existed, so it runs under a signal of its own that the
    // screen's abort must reach. Nothing calls release here, so only the abort can settle the
    // download.
    const download = early.download(url('/early/closed.pdf'), screen.signal);
    await expect.poll(() => downloader.received.get(url('/early/closed.pdf')), poll).toBeGreaterThan(0);
    screen.abort();

    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
    expect(downloader.signals.get(url('/early/closed.pdf'))?.aborted).toBe(true);
    expect(downloader.asked).toEqual(['/early/closed.pdf']);
  });

  it.each([
    ['another book is asked for', undefined, (early: EarlyBookDownload) => early.start(url('/early/next.pdf'))],
    ['no download takes it within its lifetime', 0, () => {}],
  ])('is cancelled when %s, and its download then asks anew', async (_case, lifetimeMs, then) => {
    const { downloader, early } = ahead(lifetimeMs);
    early.start(url('/early/dropped.pdf'));
    // Kept before the drop, because asking for the address again overwrites its entry in the map.
    const dropped = downloader.signals.get(url('/early/dropped.pdf'));
    then(early);
    await expect.poll(() => dropped?.aborted, poll).toBe(true);

    release();
    await expect(early.download(url('/early/dropped.pdf'))).resolves.toEqual({ status: 200, bytes: book });
    // Filtered because the first case also requests next.pdf. The two left are the dropped request
    // and the new one.
    expect(downloader.asked.filter((path) => path === '/early/dropped.pdf')).toHaveLength(2);
  });

  it.each(['http://media.example.org/a.pdf', 'ftp://127.0.0.1/a.pdf', 'javascript:alert(1)', 'not an address'])(
    'asks nothing for %j, an address no book is fetched from',
    (address) => {
      const { downloader, early } = ahead();
      early.start(address);
      // start calls the downloader synchronously, as reading the signal right after it elsewhere
      // shows, so an empty list here already means that no request was made.
      expect(downloader.asked).toEqual([]);
    },
  );
});
