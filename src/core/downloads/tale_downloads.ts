import type { DocumentsDirectory } from '../platform/documents_directory';
import { StorageFullError } from '../platform/storage_errors';
import { requireMediaAddress } from '../services/media_address';
import { absentTale, type KeptSizes, type KeptTale, type TaleDownloadStatus, type TaleToKeep } from './kept_tale';
import { keptTale, keptTaleJson, readKeptTale, readTaleToKeep, taleToKeepJson } from './kept_tale_json';
import {
  isKeptName,
  isPartialName,
  isPendingName,
  keptName,
  keyOfName,
  type MediaKind,
  mediaKinds,
  mediaName,
  partialName,
  pendingName,
  taleKey,
} from './tale_file_names';

/** What a kept tale is opened from: its stored record and the addresses of its stored picture and narration. */
export interface OpenedKeptTale {
  readonly tale: KeptTale;
  readonly pictureUrl: string;
  readonly narrationUrl: string;
}

interface Download {
  readonly cancel: AbortController;
  readonly done: Promise<void>;
}

/**
 * Keeps tales on the device for listening and reading without a network: each tale's record, picture,
 * narration and book in the documents directory.
 *
 * Every file is written under a temporary name and renamed once whole, so a name without the
 * temporary ending always holds a whole file; a tale counts as kept only once its record file, written
 * last, is there. A download cut short by the app's closing is taken up at the next start from the
 * files already whole; one that failed is taken up by the next download of the tale. A download
 * refused for want of space and a cancelled one leave nothing of the tale behind.
 */
export class TaleDownloads {
  private readonly statuses = new Map<string, TaleDownloadStatus>();
  private readonly downloads = new Map<string, Download>();
  private readonly listeners = new Set<() => void>();
  private keptList: readonly KeptTale[] = [];
  private restoring: Promise<void> | undefined;

  /** `directory` is asked for the documents directory when the downloads are first used. */
  constructor(private readonly directory: () => Promise<DocumentsDirectory>) {}

  /** Reads what is kept, clears what an earlier run left half-written and resumes its unfinished downloads; once. */
  restore(): Promise<void> {
    // Storage that could not be read now is read again by the next caller.
    this.restoring ??= this.restoreOnce().catch((error: unknown) => {
      this.restoring = undefined;
      throw error;
    });
    return this.restoring;
  }

  subscribe(listener: () => void): () => void {
    void this.restore().catch(() => undefined);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  statusOf(id: string): TaleDownloadStatus {
    return this.statuses.get(id) ?? absentTale;
  }

  /** The kept tales by name; the same array until something changes. */
  keptTales(): readonly KeptTale[] {
    return this.keptList;
  }

  /** Starts keeping `tale`; does nothing while it downloads or once it is kept. Completes when the download ends. */
  async download(tale: TaleToKeep): Promise<void> {
    try {
      await this.restore();
    } catch (error) {
      this.setStatus(tale.id, { kind: 'failed', storageFull: error instanceof StorageFullError });
      throw error;
    }
    const status = this.statusOf(tale.id).kind;
    if (status === 'downloading' || status === 'kept') return this.downloads.get(tale.id)?.done;
    return this.start(tale);
  }

  /** Stops the download of tale `id` and removes what it had stored. */
  cancel(id: string): void {
    this.downloads.get(id)?.cancel.abort();
  }

  /** Removes the kept tale `id` and frees its files. */
  async remove(id: string): Promise<void> {
    await this.restore();
    const download = this.downloads.get(id);
    if (download) {
      download.cancel.abort();
      await download.done;
    }
    const directory = await this.directory();
    const key = await taleKey(id);
    const base = await directory.path();
    // The record first: from then on the tale is no longer kept, whatever happens to the rest.
    await removeFiles(directory, base, [
      keptName(key),
      pendingName(key),
      ...mediaKinds.map((kind) => mediaName(key, kind)),
    ]);
    this.setStatus(id, absentTale);
  }

  /** The kept tale `id` with addresses to load its picture and narration from, or nothing when it is not kept. */
  async openKept(id: string): Promise<OpenedKeptTale | undefined> {
    await this.restore();
    const status = this.statusOf(id);
    if (status.kind !== 'kept') return undefined;
    const directory = await this.directory();
    const key = await taleKey(id);
    const base = await directory.path();
    return {
      tale: status.tale,
      pictureUrl: await directory.readableUrl(`${base}/${mediaName(key, 'picture')}`),
      narrationUrl: await directory.readableUrl(`${base}/${mediaName(key, 'narration')}`),
    };
  }

  /** The path in the documents directory of the kept book at `bookUrl`, or nothing when no kept tale has it. */
  async keptBookPath(bookUrl: string): Promise<string | undefined> {
    await this.restore();
    const tale = this.keptList.find((kept) => kept.media.book === bookUrl);
    if (tale === undefined) return undefined;
    const directory = await this.directory();
    return `${await directory.path()}/${mediaName(await taleKey(tale.id), 'book')}`;
  }

  private async restoreOnce(): Promise<void> {
    const directory = await this.directory();
    const base = await directory.path();
    const names = await directory.fileNames();
    await removeFiles(directory, base, names.filter(isPartialName));
    const keptKeys = new Set<string>();
    for (const name of names.filter(isKeptName)) {
      const key = keyOfName(name);
      const tale = await readJson(directory, `${base}/${name}`, readKeptTale);
      if (key !== undefined && tale !== undefined && (await taleKey(tale.id)) === key) {
        keptKeys.add(key);
        this.statuses.set(tale.id, { kind: 'kept', tale });
      }
    }
    const pendingKeys = new Set<string>();
    for (const name of names.filter(isPendingName)) {
      const key = keyOfName(name);
      const tale = await readJson(directory, `${base}/${name}`, readTaleToKeep);
      if (key === undefined || keptKeys.has(key) || tale === undefined || (await taleKey(tale.id)) !== key) {
        await removeFiles(directory, base, [name]);
        continue;
      }
      pendingKeys.add(key);
      void this.start(tale).catch(() => undefined);
    }
    // Media of a tale neither kept nor pending: a removal that the app's closing cut short.
    const orphans = names.filter((name) => {
      const key = keyOfName(name);
      return key !== undefined && !isPartialName(name) && !keptKeys.has(key) && !pendingKeys.has(key);
    });
    await removeFiles(directory, base, orphans);
    this.publish();
  }

  private start(tale: TaleToKeep): Promise<void> {
    const cancel = new AbortController();
    // Registered before it begins, so that a listener told of its start can already cancel it.
    const done = Promise.resolve()
      .then(() => this.fetchTale(tale, cancel.signal))
      .finally(() => this.downloads.delete(tale.id));
    this.downloads.set(tale.id, { cancel, done });
    return done;
  }

  private async fetchTale(tale: TaleToKeep, signal: AbortSignal): Promise<void> {
    this.setStatus(tale.id, { kind: 'downloading', percent: 0 });
    const partials = new Set<string>();
    let directory: DocumentsDirectory | undefined;
    let base = '';
    let key = '';
    try {
      // The addresses come from the catalogue: refused before anything is fetched unless they may be.
      const addresses: Record<MediaKind, string> = {
        picture: requireMediaAddress(tale.media.picture).href,
        narration: requireMediaAddress(tale.media.narration).href,
        book: requireMediaAddress(tale.media.book).href,
      };
      directory = await this.directory();
      base = await directory.path();
      key = await taleKey(tale.id);
      const present = new Set(await directory.fileNames());
      // The whole files of an earlier try are taken up only when they are of this very record: a
      // tale kept again in another language, or changed since, is fetched afresh.
      const earlier = present.has(pendingName(key))
        ? await readJson(directory, `${base}/${pendingName(key)}`, readTaleToKeep)
        : undefined;
      if (earlier === undefined || JSON.stringify(taleToKeepJson(earlier)) !== JSON.stringify(taleToKeepJson(tale))) {
        const media = mediaKinds.map((kind) => mediaName(key, kind));
        await removeFiles(
          directory,
          base,
          media.filter((name) => present.has(name)),
        );
        for (const name of media) present.delete(name);
        await writeWhole(directory, base, pendingName(key), taleToKeepJson(tale), partials);
      }
      const sizes: Partial<Record<MediaKind, number>> = {};
      for (const [index, kind] of mediaKinds.entries()) {
        const path = `${base}/${mediaName(key, kind)}`;
        if (!present.has(mediaName(key, kind))) {
          const partial = `${base}/${partialName(mediaName(key, kind))}`;
          partials.add(partial);
          await directory.downloadFile(addresses[kind], partial, signal, ({ receivedBytes, totalBytes }) => {
            const share = totalBytes ? Math.min(1, receivedBytes / totalBytes) : 0;
            this.reportPercent(tale.id, Math.floor(((index + share) / mediaKinds.length) * 100));
          });
          signal.throwIfAborted();
          await directory.rename(partial, path);
          partials.delete(partial);
        }
        sizes[kind] = await directory.fileSize(path);
        this.reportPercent(tale.id, Math.floor(((index + 1) / mediaKinds.length) * 100));
      }
      signal.throwIfAborted();
      const kept = keptTale(tale, sizes as KeptSizes);
      await writeWhole(directory, base, keptName(key), keptTaleJson(kept), partials);
      await removeFiles(directory, base, [pendingName(key)]);
      this.setStatus(tale.id, { kind: 'kept', tale: kept });
    } catch (error) {
      if (directory)
        await removeFiles(
          directory,
          base,
          [...partials].map((path) => path.slice(base.length + 1)),
        );
      const storageFull = error instanceof StorageFullError;
      // A cancelled download and one with no room leave nothing; any other failure keeps the whole
      // files for the next try.
      if (directory && key !== '' && (signal.aborted || storageFull)) {
        await removeFiles(directory, base, [pendingName(key), ...mediaKinds.map((kind) => mediaName(key, kind))]);
      }
      this.setStatus(tale.id, signal.aborted ? absentTale : { kind: 'failed', storageFull });
      if (!signal.aborted) throw error;
    }
  }

  private reportPercent(id: string, percent: number): void {
    const status = this.statusOf(id);
    if (status.kind === 'downloading' && status.percent !== percent)
      this.setStatus(id, { kind: 'downloading', percent });
  }

  private setStatus(id: string, status: TaleDownloadStatus): void {
    if (status === absentTale) this.statuses.delete(id);
    else this.statuses.set(id, Object.freeze(status));
    this.publish();
  }

  private publish(): void {
    const kept: KeptTale[] = [];
    for (const status of this.statuses.values()) if (status.kind === 'kept') kept.push(status.tale);
    kept.sort((a, b) => a.name.localeCompare(b.name));
    const unchanged =
      kept.length === this.keptList.length && kept.every((tale, index) => tale === this.keptList[index]);
    if (!unchanged) this.keptList = Object.freeze(kept);
    for (const listener of [...this.listeners]) listener();
  }
}

/** Writes `json` to `name` through a temporary file, so that a reader finds the old file or the new one, whole. */
async function writeWhole(
  directory: DocumentsDirectory,
  base: string,
  name: string,
  json: unknown,
  partials: Set<string>,
): Promise<void> {
  const partial = `${base}/${partialName(name)}`;
  partials.add(partial);
  await directory.writeFile(partial, new TextEncoder().encode(JSON.stringify(json)));
  await directory.rename(partial, `${base}/${name}`);
  partials.delete(partial);
}

async function readJson<T>(
  directory: DocumentsDirectory,
  path: string,
  read: (value: unknown) => T,
): Promise<T | undefined> {
  try {
    return read(JSON.parse(new TextDecoder().decode(await directory.readFile(path))));
  } catch {
    // A record that cannot be read is treated as absent; its tale's files are cleared as orphans.
    return undefined;
  }
}

/** Removes the named files that exist; one that is already gone, or cannot be removed now, is not an error. */
async function removeFiles(directory: DocumentsDirectory, base: string, names: readonly string[]): Promise<void> {
  for (const name of names) await directory.deleteFile(`${base}/${name}`).catch(() => undefined);
}
