/*
 * Runs TaleDownloads against the local catalogue service over real HTTP, with an in-memory
 * directory in place of the device's storage. Each tale is fetched from the service as a record
 * with three media addresses, then downloaded, and the directory's file names and bytes are
 * compared with the media on disk. A proxy in front of the service can break off a narration,
 * which gives the tests an interrupted download. Both servers are shared by the whole file, while
 * each test has its own directory and so starts with nothing kept.
 */
import { readFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createCatalogueServer, defaultMediaDir } from '../../../server/catalogue_server';
import type { TaleToKeep } from '../../../src/core/downloads/kept_tale';
import { TaleDownloads } from '../../../src/core/downloads/tale_downloads';
import type { JsonObject } from '../../../src/core/services/json_fields';
import { InMemoryDocumentsDirectory } from '../../support/in_memory_documents_directory';

/** The local catalogue service, whose media addresses point at itself. */
let catalogue: Server;
let origin: string;
/** In front of the service: hands on every request, but cuts a narration short after its first bytes while `cutting` is set. */
let proxy: Server;
let proxyOrigin: string;
/**
 * Shared by all tests, so a test that sets it must clear it again before the next download through
 * the proxy that is meant to succeed.
 */
let cutting = false;

/**
 * Port 0 lets the system pick a free port, which can be read from the server only once it listens.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  // Reads origin on each request, so the proxy can be started before the service has its address.
  // Requests go out as a GET without a body, whatever came in.
  proxy = createServer((incoming, outgoing) => {
    const forwarded = request(`${origin}${incoming.url}`, { headers: incoming.headers }, (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      // The status and headers of the real answer are passed on first, so the downloader meets a
      // connection that breaks in mid-body, not an error status.
      if (cutting && incoming.url?.endsWith('.mp3')) {
        answer.once('data', (first: Buffer) => {
          outgoing.write(first.subarray(0, 1000));
          outgoing.socket?.destroy();
        });
      } else answer.pipe(outgoing);
    });
    forwarded.end();
  });
  proxyOrigin = await listen(proxy);
  // The port is known only once listening: a first server finds a free one, the service takes it.
  const probe = createServer();
  const port = Number(new URL(await listen(probe)).port);
  // The port has to be released completely before the service can listen on it.
  await new Promise((resolve) => probe.close(resolve));
  origin = `http://127.0.0.1:${port}`;
  // The service needs its own address when it is created, because it writes that address into the
  // media links it hands out.
  catalogue = createCatalogueServer({ publicOrigin: origin });
  await new Promise<void>((resolve) => catalogue.listen(port, '127.0.0.1', resolve));
});

afterAll(async () => {
  for (const server of [catalogue, proxy]) {
    // Connections kept alive by earlier fetches would otherwise hold up close, which calls back
    // only when all have ended.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/** Tale `index` of the first English page, as the tale screen would hand it over; media through the proxy when `throughProxy`. */
async function taleToKeep(index = 0, throughProxy = false): Promise<TaleToKeep> {
  // The page holds at most ten tales, so an index from 0 to 9 can be used; one without a tale
  // throws below instead of passing undefined on.
  const page = (await (
    await fetch(`${origin}/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10`)
  ).json()) as {
    items: { id: string }[];
  };
  const id = page.items[index]?.id;
  if (id === undefined) throw new Error(`The first page has no tale ${index}`);
  const record = (await (await fetch(`${origin}/api/FairyTale/mobileId?Id=${id}&Language=en`)).json()) as JsonObject;
  const content = record.content as JsonObject;
  // Swaps only the origin and keeps the path, so the proxy can ask the service for the same file.
  const via = (address: unknown) => (throughProxy ? String(address).replace(origin, proxyOrigin) : String(address));
  return {
    id,
    language: 'en',
    name: String(content.name),
    record,
    media: { picture: via(record.imageUrl), narration: via(content.audioUrl), book: via(content.pdfFileUrl) },
  };
}

/**
 * Uses only the path of the address, so it finds the same file on disk for a direct address and
 * for one through the proxy.
 */
function mediaBytes(address: string): Buffer {
  return readFileSync(`${defaultMediaDir}/${new URL(address).pathname.replace(/^\/media\//, '')}`);
}

/**
 * A file carries the .part ending while it is incomplete; after a finished or failed download none
 * may be left.
 */
function noPartialFiles(directory: InMemoryDocumentsDirectory): string[] {
  return directory.names().filter((name) => name.endsWith('.part'));
}

describe('TaleDownloads', () => {
  it('keeps a tale whole, reporting rising progress, and removes every byte of it', async () => {
    const directory = new InMemoryDocumentsDirectory();
    const downloads = new TaleDownloads(async () => directory);
    const tale = await taleToKeep();
    const percents: number[] = [];
    // Listeners get no status with the call, so it is read here; only steps of a running download
    // count towards the percentages.
    downloads.subscribe(() => {
      const status = downloads.statusOf(tale.id);
      if (status.kind === 'downloading') percents.push(status.percent);
    });
    await downloads.download(tale);

    const status = downloads.statusOf(tale.id);
    expect(status.kind).toBe('kept');
    expect(percents.length).toBeGreaterThan(2);
    // Compared with a sorted copy, because sort changes the array it is called on. Equal
    // neighbours pass, a step back does not.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    const opened = await downloads.openKept(tale.id);
    expect(opened?.tale.record).toEqual(tale.record);
    const book = await downloads.keptBookPath(tale.media.book);
    expect(Buffer.from(await directory.readFile(book ?? ''))).toEqual(mediaBytes(tale.media.book));
    // The in-memory directory's address for a file is its path behind "memory:", and readFile
    // takes the bare path.
    const narration = (opened?.narrationUrl ?? '').replace('memory:', '');
    expect(Buffer.from(await directory.readFile(narration))).toEqual(mediaBytes(tale.media.narration));
    const mediaTotal = [tale.media.picture, tale.media.narration, tale.media.book]
      .map((address) => mediaBytes(address).length)
      .reduce((sum, size) => sum + size);
    // The total covers the picture, narration and book; the record kept beside them is not
    // counted.
    expect(opened?.tale.totalBytes).toBe(mediaTotal);
    expect(downloads.keptTales().map((kept) => kept.id)).toEqual([tale.id]);

    await downloads.remove(tale.id);
    // An empty directory shows that the tale's record is gone as well as its three media files.
    expect(directory.names()).toEqual([]);
    expect(downloads.statusOf(tale.id).kind).toBe('absent');
    expect(await downloads.keptBookPath(tale.media.book)).toBeUndefined();
  });

  it('leaves nothing behind when cancelled', async () => {
    const directory = new InMemoryDocumentsDirectory();
    const downloads = new TaleDownloads(async () => directory);
    const tale = await taleToKeep(1);
    // Cancels from inside a notification, so the download must cope with being stopped by its own
    // listener.
    const cancelOnceStarted = downloads.subscribe(() => {
      if (downloads.statusOf(tale.id).kind === 'downloading') downloads.cancel(tale.id);
    });
    // A cancelled download completes normally instead of rejecting, and the tale is then absent
    // rather than failed.
    await downloads.download(tale);
    cancelOnceStarted();
    expect(downloads.statusOf(tale.id).kind).toBe('absent');
    expect(directory.names()).toEqual([]);
  });

  it('fails a download cut short half-way, keeps only whole files, and the next try completes it', async () => {
    const directory = new InMemoryDocumentsDirectory();
    const downloads = new TaleDownloads(async () => directory);
    // Fetched through the proxy, since only there can the narration be cut short.
    const tale = await taleToKeep(2, true);
    cutting = true;
    await expect(downloads.download(tale)).rejects.toThrow();
    cutting = false;
    expect(downloads.statusOf(tale.id)).toEqual({ kind: 'failed', storageFull: false });
    expect(noPartialFiles(directory)).toEqual([]);
    // The picture was whole and stays; the narration, cut short, was never given its name.
    expect(directory.names().filter((name) => name.endsWith('.picture'))).toHaveLength(1);
    expect(directory.names().filter((name) => name.endsWith('.narration'))).toEqual([]);
    // A tale with just some of its files whole does not count as kept and cannot be opened.
    expect(await downloads.openKept(tale.id)).toBeUndefined();

    await downloads.download(tale);
    expect(downloads.statusOf(tale.id).kind).toBe('kept');
    const narration = (await downloads.openKept(tale.id))?.narrationUrl.replace('memory:', '') ?? '';
    expect(Buffer.from(await directory.readFile(narration))).toEqual(mediaBytes(tale.media.narration));
    // The picture of the first try was taken up, not fetched again.
    expect(
      directory.changes.filter((change) => change.startsWith('download') && change.includes('.picture')),
    ).toHaveLength(1);
  });

  it('fetches afresh the files of an earlier try in another language', async () => {
    const directory = new InMemoryDocumentsDirectory();
    const downloads = new TaleDownloads(async () => directory);
    const english = await taleToKeep(2, true);
    cutting = true;
    await expect(downloads.download(english)).rejects.toThrow();
    cutting = false;
    // Same id and same media addresses, only the language differs, so the picture left by the
    // English try would fit by name. Two picture downloads in total show that it was not reused.
    const french = { ...english, language: 'fr', record: { ...english.record, language: 'fr' } };
    await downloads.download(french);
    expect(
      directory.changes.filter((change) => change.startsWith('download') && change.includes('.picture')),
    ).toHaveLength(2);
    expect((await downloads.openKept(english.id))?.tale.language).toBe('fr');
  });

  it('takes up at the next start a download the app was closed in the middle of', async () => {
    const directory = new InMemoryDocumentsDirectory();
    const tale = await taleToKeep(3);
    const closedApp = new TaleDownloads(async () => directory);
    // The app closes while the narration is on its way: the picture is whole, the narration partly written.
    const closing = closedApp.subscribe(() => {
      const status = closedApp.statusOf(tale.id);
      if (status.kind === 'downloading' && status.percent >= 34) closedApp.cancel(tale.id);
    });
    // A closed app removes nothing: every file stays as it was at the moment of closing, a partly
    // written narration included.
    const removeFile = directory.deleteFile.bind(directory);
    directory.deleteFile = async () => undefined;
    await closedApp.download(tale);
    closing();
    // Must be back before the next start, which has to delete the partial file and the pending
    // note.
    directory.deleteFile = removeFile;
    // The pending note and the tale's files share one key as the start of their names, so the key
    // can be taken from the note's name.
    const pending = directory.names().find((name) => name.endsWith('.pending.json')) ?? '';
    const key = pending.replace('.pending.json', '');
    // Placed by hand as the leftover of a narration still being written; the exact list below
    // shows it is the only .part file present.
    await directory.writeFile(`${directory.directory}/${key}.narration.zz-1.part`, new Uint8Array(1000));
    expect(directory.names()).toEqual([pending, `${key}.narration.zz-1.part`, `${key}.picture`].sort());
    expect(directory.names().some((name) => name.endsWith('.pending.json'))).toBe(true);

    // Nothing passes from the closed instance to this one except the files in the directory.
    const nextStart = new TaleDownloads(async () => directory);
    await nextStart.restore();
    // Polled because restore may return while the resumed download is still running.
    await expect.poll(() => nextStart.statusOf(tale.id).kind).toBe('kept');
    expect(noPartialFiles(directory)).toEqual([]);
    expect(directory.names().filter((name) => name.endsWith('.pending.json'))).toEqual([]);
    const book = await nextStart.keptBookPath(tale.media.book);
    expect(Buffer.from(await directory.readFile(book ?? ''))).toEqual(mediaBytes(tale.media.book));
  });

  it('reports a full device and leaves nothing of the tale', async () => {
    const directory = new InMemoryDocumentsDirectory('/data/user/0/app/files', 20_000);
    const downloads = new TaleDownloads(async () => directory);
    const tale = await taleToKeep(4);
    await expect(downloads.download(tale)).rejects.toThrow('not enough storage');
    // Full storage is told apart from other failures by this flag. The directory ends up empty
    // here, whereas a broken connection leaves the whole picture for the next try.
    expect(downloads.statusOf(tale.id)).toEqual({ kind: 'failed', storageFull: true });
    expect(directory.names()).toEqual([]);
  });

  it('refuses media addresses that may not be fetched', async () => {
    const directory = new InMemoryDocumentsDirectory();
    const downloads = new TaleDownloads(async () => directory);
    const tale = await taleToKeep(5);
    // Only the narration's address is replaced; the picture and book would be allowed, yet the
    // download as a whole is refused.
    await expect(
      downloads.download({ ...tale, media: { ...tale.media, narration: 'file:///etc/passwd' } }),
    ).rejects.toThrow('Not an https address');
    // A pending note may remain, but no media file, not even the picture with its valid address.
    expect(directory.names().filter((name) => !name.endsWith('.pending.json'))).toEqual([]);
  });
});

describe('TaleDownloads without storage', () => {
  it('reports a download as failed while the storage cannot be opened, and reads it again next time', async () => {
    const directory = new InMemoryDocumentsDirectory();
    let available = false;
    // Looks at available on each call, so the same instance can first fail to open its storage and
    // later succeed.
    const downloads = new TaleDownloads(async () => {
      if (!available) throw new Error('IndexedDB is not available');
      return directory;
    });
    const tale = await taleToKeep(6);
    await expect(downloads.download(tale)).rejects.toThrow('IndexedDB is not available');
    // Storage that cannot be opened is not reported as full.
    expect(downloads.statusOf(tale.id)).toEqual({ kind: 'failed', storageFull: false });
    available = true;
    // Succeeds only if the storage is opened anew: an opening that failed must not be remembered
    // as the final answer.
    await downloads.download(tale);
    expect(downloads.statusOf(tale.id).kind).toBe('kept');
  });
});
