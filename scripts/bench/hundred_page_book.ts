import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServerThread } from '../../e2e/support/server_thread';
import { defaultMediaDir } from '../../server/catalogue_server';
import { readMediaManifest } from '../../server/media_manifest';
import { runTool } from '../../server/seed/media_tools';
import { seedTales } from '../../server/seed/tales';
import { buildBenchPage } from './bench_page_build';

export const bookPages = 100;
const bookName = 'book-100.pdf';

export interface BookServer {
  /** The 100-page book, answered with its length and never cached. */
  readonly bookUrl: string;
  /** The bare page that draws a book's first page with pdfjs-dist alone. */
  readonly barePageUrl: string;
  readonly bookBytes: number;
  close(): Promise<void>;
}

/** English seed books, taken in turn while they fit, that add up to exactly `bookPages` pages. */
function booksOfHundredPages(): string[] {
  const manifest = readMediaManifest(
    defaultMediaDir,
    seedTales.map((tale) => tale.id),
  );
  const books: string[] = [];
  let pages = 0;
  for (let round = 0; pages < bookPages && round < 10; round++) {
    for (const tale of seedTales) {
      const book = manifest.tales[tale.id]?.books.en;
      if (book && pages + tale.bookPages <= bookPages) {
        books.push(join(defaultMediaDir, book));
        pages += tale.bookPages;
      }
    }
  }
  if (pages !== bookPages) throw new Error(`the seed books add up to ${pages} pages, not ${bookPages}`);
  return books;
}

async function makeBook(directory: string): Promise<string> {
  const path = join(directory, bookName);
  await runTool('pdfunite', [...booksOfHundredPages(), path]);
  const pages = Number(/^Pages:\s+(\d+)/m.exec(await runTool('pdfinfo', [path]))?.[1]);
  if (pages !== bookPages) throw new Error(`${path} has ${pages} pages, not ${bookPages}`);
  return path;
}

/**
 * Makes the 100-page book from the seed books with pdfunite and serves it, with the bare page, from
 * a loopback origin of its own, which the app's Content-Security-Policy lets it fetch from, and from a
 * thread of its own (`file_server_worker.mjs`).
 */
export async function startBookServer(): Promise<BookServer> {
  const directory = await mkdtemp(join(tmpdir(), 'orvelle-book-'));
  const bareDir = join(directory, 'bare');
  try {
    const bookPath = await makeBook(directory);
    await buildBenchPage(new URL('./bare_book_page', import.meta.url).pathname, '/bare/', bareDir);
    const book = await readFile(bookPath);
    const files = new Map([[`/${bookName}`, bookPath]]);
    for (const file of await readdir(bareDir, { recursive: true })) files.set(`/bare/${file}`, join(bareDir, file));
    files.set('/bare/', join(bareDir, 'index.html'));
    const server = await startServerThread<{ readonly port: number }>(
      new URL('./file_server_worker.mjs', import.meta.url),
      { files: [...files] },
    );
    const origin = `http://127.0.0.1:${server.ready.port}`;
    return {
      bookUrl: `${origin}/${bookName}`,
      barePageUrl: `${origin}/bare/`,
      bookBytes: book.length,
      close: async () => {
        await server.stop();
        await rm(directory, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(directory, { recursive: true, force: true });
    throw error;
  }
}
