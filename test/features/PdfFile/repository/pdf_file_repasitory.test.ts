/*
 * Runs PdfFile against a real local HTTP server and an in-memory documents directory, and checks
 * what is stored, reported and left behind. A book is fetched, optionally handed to a receiver,
 * written to decoded.pdf.part and then renamed to decoded.pdf, so a failure at any earlier step
 * leaves the previous book readable. All books share that one path, which is why overlapping calls
 * take turns. Tests add routes to a table renewed before each of them, and use gates to hold an
 * answer at a chosen moment.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchFileDownloader } from '../../../../src/core/platform/fetch_file_downloader';
import type { DownloadProgress } from '../../../../src/core/platform/file_downloader';
import { StorageFullError } from '../../../../src/core/platform/storage_errors';
import { FormatException } from '../../../../src/core/services/format_exception';
import { PdfFile } from '../../../../src/features/PdfFile/repository/pdf_file_repasitory';
import { startHttpServer, type TestServer } from '../../../support/http_test_server';
import { InMemoryDocumentsDirectory } from '../../../support/in_memory_documents_directory';

type Route = (request: IncomingMessage, response: ServerResponse) => void;

const bookA = Uint8Array.from({ length: 256 }, (_, index) => index);
const bookB = new TextEncoder().encode('%PDF-1.7 book B');

function bytes(status: number, body: Uint8Array = new Uint8Array()): Route {
  return (_, response) => {
    response.writeHead(status, { 'content-type': 'application/pdf' });
    response.end(body);
  };
}

/**
 * A promise that the test opens by hand. The executor runs synchronously and replaces the empty
 * function before the return, so the returned open is the real resolver.
 */
function gate(): { open: () => void; opened: Promise<void> } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

class RecordingDownloader extends FetchFileDownloader {
  readonly urls: string[] = [];

  override download(url: string, signal?: AbortSignal, onProgress?: (progress: DownloadProgress) => void) {
    // Noted before the request is made, so an empty list proves that an address was refused before
    // the downloader was reached.
    this.urls.push(url);
    return super.download(url, signal, onProgress);
  }
}

let routes: Record<string, Route>;
let server: TestServer;
let documents: InMemoryDocumentsDirectory;
let downloader: RecordingDownloader;
let repository: PdfFile;
let bookPath: string;

beforeAll(async () => {
  // The table is looked up on each request, so a test can add a route while the server is running.
  // Paths without one get a 404.
  server = await startHttpServer((request, response) => (routes[request.url ?? ''] ?? bytes(404))(request, response));
});

afterAll(() => server.close());

beforeEach(() => {
  routes = {
    '/a.pdf': bytes(200, bookA),
    '/b.pdf': bytes(200, bookB),
    '/empty.pdf': bytes(200),
    '/moved.pdf': (_, response) => {
      response.writeHead(302, { location: '/b.pdf' });
      response.end();
    },
  };
  documents = new InMemoryDocumentsDirectory();
  downloader = new RecordingDownloader();
  repository = new PdfFile(documents, downloader);
  // Tests that replace the documents directory still compare with this path, so they rely on the
  // default directory being the same for each instance.
  bookPath = `${documents.directory}/decoded.pdf`;
});

const url = (path: string) => `${server.origin}${path}`;

describe('PdfFile.getPdfFile', () => {
  // The redirect is followed to book B, so only the final 200 counts. An empty body is stored like
  // any other; its length is not checked.
  it.each([
    ['/a.pdf', bookA],
    ['/moved.pdf', bookB],
    ['/empty.pdf', new Uint8Array()],
  ])('stores the body of %s as decoded.pdf and completes with its path', async (path, book) => {
    await expect(repository.getPdfFile(url(path))).resolves.toBe(bookPath);
    expect(await documents.readFile(bookPath)).toEqual(book);
    expect(documents.names()).toEqual(['decoded.pdf']);
  });

  it('replaces the first book with the second under the same path, only ever by renaming a whole file', async () => {
    const first = await repository.getPdfFile(url('/a.pdf'));
    const second = await repository.getPdfFile(url('/b.pdf'));
    expect(second).toBe(first);
    expect(await documents.readFile(bookPath)).toEqual(bookB);
    // The final name appears only as the target of a rename. A reader opening it therefore finds
    // either the whole old book or the whole new one, and there is no delete in between that would
    // leave it missing.
    expect(documents.changes).toEqual([
      'write decoded.pdf.part',
      'rename decoded.pdf.part decoded.pdf',
      'write decoded.pdf.part',
      'rename decoded.pdf.part decoded.pdf',
    ]);
  });

  // 201 and 204 are success codes too, so testing for the 2xx range would let them through; only
  // 200 counts as a book.
  it.each([201, 204, 404, 500])('fails on status %i and keeps the previous book', async (status) => {
    await repository.getPdfFile(url('/a.pdf'));
    routes['/other.pdf'] = bytes(status, bookB);
    await expect(repository.getPdfFile(url('/other.pdf'))).rejects.toThrow(new Error('Failed to download PDF file'));
    expect(await documents.readFile(bookPath)).toEqual(bookA);
    expect(documents.names()).toEqual(['decoded.pdf']);
  });

  it('fails when the device is full, keeps the previous book and leaves nothing half-written', async () => {
    // The capacity is 256 + 15 - 1 = 270 bytes. Book A takes 256 and leaves 14, one too few for
    // book B's partial file, which has to fit beside the old book until the rename.
    documents = new InMemoryDocumentsDirectory(undefined, bookA.length + bookB.length - 1);
    repository = new PdfFile(documents, downloader);
    await repository.getPdfFile(url('/a.pdf'));
    await expect(repository.getPdfFile(url('/b.pdf'))).rejects.toThrow(StorageFullError);
    expect(await documents.readFile(bookPath)).toEqual(bookA);
    expect(documents.names()).toEqual(['decoded.pdf']);
  });

  it('fails when the connection is refused and keeps the previous book', async () => {
    await repository.getPdfFile(url('/a.pdf'));
    // Starting a server and closing it again yields an address with a real port on which nothing
    // listens. fetch reports the refused connection as a TypeError.
    const closed = await startHttpServer(bytes(200));
    await closed.close();
    await expect(repository.getPdfFile(`${closed.origin}/a.pdf`)).rejects.toThrow(TypeError);
    expect(await documents.readFile(bookPath)).toEqual(bookA);
  });

  // Plain http is accepted from the test server, so the fourth address is refused because of its
  // host. The ftp address fails on its scheme, although its host is local.
  it.each([
    'ftp://127.0.0.1/a.pdf',
    'file:///data/user/0/app/files/decoded.pdf',
    'javascript:alert(1)',
    'http://media.example.org/a.pdf',
    '/a.pdf',
    'not an address',
  ])('refuses %j with a FormatException before anything is requested', async (address) => {
    await expect(repository.getPdfFile(address)).rejects.toThrow(FormatException);
    expect(downloader.urls).toEqual([]);
    expect(documents.changes).toEqual([]);
  });
});

describe('PdfFile handing over the arrived book', () => {
  it('hands over the whole body of a 200 answer, stores it once the receiver is done with it, and the path then holds those bytes', async () => {
    const handed: Uint8Array[] = [];
    const receiverDone = gate();
    const handedOver = gate();
    const download = repository.getPdfFile(url('/a.pdf'), undefined, undefined, (bytes) => {
      // Copied, so that the comparison at the end sees the bytes as they were when handed over,
      // whatever happens to the buffer later.
      handed.push(bytes.slice());
      handedOver.open();
      // The returned promise is what holds storing back: the repository waits for it before it
      // writes.
      return receiverDone.opened;
    });
    await handedOver.opened;
    // Storing would take no longer than an answer from the server does.
    await fetch(url('/b.pdf'));
    // Not even the partial file may exist yet, as the receiver has not finished with the bytes.
    expect(documents.names()).toEqual([]);

    receiverDone.open();
    const path = await download;
    expect(handed).toEqual([bookA]);
    expect(await documents.readFile(path)).toEqual(bookA);
  });

  // There is no route for this path, so the server answers 404. The status has to be checked
  // before the callback is called, or the receiver would be given an error page as a book.
  it('hands nothing over for an answer other than 200', async () => {
    const arrived: Uint8Array[] = [];
    await expect(
      repository.getPdfFile(url('/missing.pdf'), undefined, undefined, (bytes) => {
        arrived.push(bytes);
      }),
    ).rejects.toThrow('Failed to download PDF file');
    expect(arrived).toEqual([]);
  });
});

describe('PdfFile download progress', () => {
  const bigBook = Uint8Array.from({ length: 300_000 }, (_, index) => index % 251);

  it.each([
    ['announces its length', true, bigBook.length],
    ['is sent in chunks without a length', false, undefined],
  ])('reports every part received when the answer %s', async (_, withLength, totalBytes) => {
    routes['/big.pdf'] = (_, response) => {
      // Not kept alive: the tests that follow time their requests on fresh connections.
      response.writeHead(200, {
        connection: 'close',
        ...(withLength ? { 'content-length': String(bigBook.length) } : {}),
      });
      response.write(bigBook.subarray(0, 100_000));
      // The pause gives the first 100,000 bytes time to be reported on their own before the
      // remaining 200,000 arrive.
      setTimeout(() => response.end(bigBook.subarray(100_000)), 20);
    };
    const reports: DownloadProgress[] = [];
    await repository.getPdfFile(url('/big.pdf'), undefined, (progress) => reports.push(progress));

    expect(await documents.readFile(bookPath)).toEqual(bigBook);
    expect(reports.length).toBeGreaterThan(1);
    // Without a content-length header Node sends the body chunked, so the total stays undefined in
    // each report and is not guessed from what has arrived.
    expect(reports.every((report) => report.totalBytes === totalBytes)).toBe(true);
    const received = reports.map((report) => report.receivedBytes);
    // sort works in place, so a copy is sorted; comparing the array with itself would always pass.
    // Equal neighbours are allowed, a falling count is not.
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(received.at(-1)).toBe(bigBook.length);
  });
});

describe('PdfFile with overlapping downloads', () => {
  it('downloads one book at a time, in call order, so the last call leaves its own book', async () => {
    const arrived = gate();
    const release = gate();
    const secondRequested = gate();
    const events: string[] = [];
    // Sends 100 of the 256 bytes and then waits, so the first download is certainly running when
    // the second is asked for.
    routes['/slow.pdf'] = async (_, response) => {
      response.writeHead(200);
      response.write(bookA.subarray(0, 100));
      arrived.open();
      await release.opened;
      response.end(bookA.subarray(100));
      events.push('first answered');
    };
    routes['/b.pdf'] = (request, response) => {
      events.push('second requested');
      secondRequested.open();
      bytes(200, bookB)(request, response);
    };

    const first = repository.getPdfFile(url('/slow.pdf'));
    await arrived.opened;
    const second = repository.getPdfFile(url('/b.pdf'));
    // A downloader that does not wait its turn would ask for the second book now; give it the chance.
    await Promise.race([secondRequested.opened, new Promise((resolve) => setTimeout(resolve, 100))]);
    release.open();

    await first;
    // Read before awaiting the second call. The shared path still holds book A here, because book
    // B has yet to be requested and stored.
    expect(await documents.readFile(bookPath)).toEqual(bookA);
    await second;
    expect(await documents.readFile(bookPath)).toEqual(bookB);
    expect(events).toEqual(['first answered', 'second requested']);
  });

  it('cancels a running download on abort and keeps the previous book', async () => {
    await repository.getPdfFile(url('/a.pdf'));
    const arrived = gate();
    // This answer is never ended, so the abort is the only thing that can settle the download.
    routes['/endless.pdf'] = (_, response) => {
      response.writeHead(200);
      response.write(bookB);
      arrived.open();
    };
    const controller = new AbortController();
    const download = repository.getPdfFile(url('/endless.pdf'), controller.signal);
    await arrived.opened;
    controller.abort();
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
    expect(await documents.readFile(bookPath)).toEqual(bookA);
    // The bytes already received leave no partial file behind.
    expect(documents.names()).toEqual(['decoded.pdf']);
  });

  it('cancels a waiting download on abort without requesting it, and the one before still completes', async () => {
    const arrived = gate();
    const release = gate();
    routes['/slow.pdf'] = async (_, response) => {
      response.writeHead(200);
      arrived.open();
      await release.opened;
      response.end(bookA);
    };
    // The server and its request log are shared by the tests in this file, so only entries added
    // from here on are compared.
    const requestsBefore = server.requests.length;
    const first = repository.getPdfFile(url('/slow.pdf'));
    await arrived.opened;
    const controller = new AbortController();
    const second = repository.getPdfFile(url('/b.pdf'), controller.signal);
    controller.abort();
    // Awaited while the first answer is still held. A waiting call must therefore reject as soon
    // as it is aborted; if it rejected only when its turn came, the test would hang here.
    await expect(second).rejects.toMatchObject({ name: 'AbortError' });
    release.open();
    await expect(first).resolves.toBe(bookPath);
    expect(await documents.readFile(bookPath)).toEqual(bookA);
    expect(server.requests.slice(requestsBefore)).toEqual(['GET /slow.pdf']);

    // An aborted call must not block the queue, so a later download still gets its turn.
    await expect(repository.getPdfFile(url('/b.pdf'))).resolves.toBe(bookPath);
    expect(await documents.readFile(bookPath)).toEqual(bookB);
  });
});
