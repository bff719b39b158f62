import type { DocumentsDirectory } from '../platform/documents_directory';
import { StorageFullError } from '../platform/storage_errors';
import { requireMediaAddress } from '../services/media_address';
import type { KeptSizes, KeptTale, TaleToKeep } from './kept_tale';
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

/** What an earlier run left in the documents directory, once its half-written files are cleared. */
export interface RestoredTales {
  readonly kept: readonly KeptTale[];
  /** Downloads the app's closing cut short, to be taken up again. */
  readonly pending: readonly TaleToKeep[];
}

/**
 * The kept tales' files in the documents directory: each tale's record, picture, narration and book.
 * The tale downloads' storage work, in code of its own that they fetch on first use, so that the first
 * screen's code carries only what the catalogue's marks read.
 *
 * Every file is written under a temporary name and renamed once whole, so a name without the
 * temporary ending always holds a whole file; a tale counts as kept only once its record file, written
 * last, is there.
 */
export class TaleFiles {
  constructor(private readonly directory: DocumentsDirectory) {}

  /** Reads what is kept and what is pending, and clears what an earlier run left half-written or orphaned. */
  async restore(): Promise<RestoredTales> {
    const directory = this.directory;
    const base = await directory.path();
    const names = await directory.fileNames();
    await removeFiles(directory, base, names.filter(isPartialName));
    const kept: KeptTale[] = [];
    const keptKeys = new Set<string>();
    for (const name of names.filter(isKeptName)) {
      const key = keyOfName(name);
      const tale = await readJson(directory, `${base}/${name}`, readKeptTale);
      if (key !== undefined && tale !== undefined && (await taleKey(tale.id)) === key) {
        keptKeys.add(key);
        kept.push(tale);
      }
    }
    const pending: TaleToKeep[] = [];
    const pendingKeys = new Set<string>();
    for (const name of names.filter(isPendingName)) {
      const key = keyOfName(name);
      const tale = await readJson(directory, `${base}/${name}`, readTaleToKeep);
      if (key === undefined || keptKeys.has(key) || tale === undefined || (await taleKey(tale.id)) !== key) {
        await removeFiles(directory, base, [name]);
        continue;
      }
      pendingKeys.add(key);
      pending.push(tale);
    }
    // Media of a tale neither kept nor pending: a removal that the app's closing cut short.
    const orphans = names.filter((name) => {
      const key = keyOfName(name);
      return key !== undefined && !isPartialName(name) && !keptKeys.has(key) && !pendingKeys.has(key);
    });
    await removeFiles(directory, base, orphans);
    return { kept, pending };
  }

  /**
   * Stores `tale` whole and answers it as kept. A cancelled download and one refused for want of space
   * leave nothing of the tale; any other failure keeps the whole files for the next try.
   */
  async fetch(tale: TaleToKeep, signal: AbortSignal, reportPercent: (percent: number) => void): Promise<KeptTale> {
    const directory = this.directory;
    const partials = new Set<string>();
    let base = '';
    let key = '';
    try {
      // The addresses come from the catalogue: refused before anything is fetched unless they may be.
      const addresses: Record<MediaKind, string> = {
        picture: requireMediaAddress(tale.media.picture).href,
        narration: requireMediaAddress(tale.media.narration).href,
        book: requireMediaAddress(tale.media.book).href,
      };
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
            reportPercent(Math.floor(((index + share) / mediaKinds.length) * 100));
          });
          signal.throwIfAborted();
          await directory.rename(partial, path);
          partials.delete(partial);
        }
        sizes[kind] = await directory.fileSize(path);
        reportPercent(Math.floor(((index + 1) / mediaKinds.length) * 100));
      }
      signal.throwIfAborted();
      const kept = keptTale(tale, sizes as KeptSizes);
      await writeWhole(directory, base, keptName(key), keptTaleJson(kept), partials);
      await removeFiles(directory, base, [pendingName(key)]);
      return kept;
    } catch (error) {
      await removeFiles(
        directory,
        base,
        [...partials].map((path) => path.slice(base.length + 1)),
      );
      if (key !== '' && (signal.aborted || error instanceof StorageFullError)) {
        await removeFiles(directory, base, [pendingName(key), ...mediaKinds.map((kind) => mediaName(key, kind))]);
      }
      throw error;
    }
  }

  /** Removes every file of tale `id`, its record first: from then on the tale is no longer kept, whatever happens to the rest. */
  async remove(id: string): Promise<void> {
    const key = await taleKey(id);
    await removeFiles(this.directory, await this.directory.path(), [
      keptName(key),
      pendingName(key),
      ...mediaKinds.map((kind) => mediaName(key, kind)),
    ]);
  }

  /** The addresses to load the stored picture and narration of kept tale `id` from. */
  async readableUrls(id: string): Promise<{ readonly pictureUrl: string; readonly narrationUrl: string }> {
    const key = await taleKey(id);
    const base = await this.directory.path();
    return {
      pictureUrl: await this.directory.readableUrl(`${base}/${mediaName(key, 'picture')}`),
      narrationUrl: await this.directory.readableUrl(`${base}/${mediaName(key, 'narration')}`),
    };
  }

  /** The path of the stored book of kept tale `id`. */
  async bookPath(id: string): Promise<string> {
    return `${await this.directory.path()}/${mediaName(await taleKey(id), 'book')}`;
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
