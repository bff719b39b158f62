import type { DocumentsDirectory } from '../platform/documents_directory';
import { StorageFullError } from '../platform/storage_errors';
import { absentTale, type KeptTale, type TaleDownloadStatus, type TaleToKeep } from './kept_tale';
import type { TaleFiles } from './tale_files';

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
 * narration and book in the documents directory, through `TaleFiles`.
 *
 * A download cut short by the app's closing is taken up at the next start from the files already
 * whole; one that failed is taken up by the next download of the tale. A download refused for want of
 * space and a cancelled one leave nothing of the tale behind. Where each tale stands is known here in
 * memory; the storage code is fetched, beside the documents directory's, on first use.
 */
export class TaleDownloads {
  private readonly statuses = new Map<string, TaleDownloadStatus>();
  private readonly downloads = new Map<string, Download>();
  private readonly listeners = new Set<() => void>();
  private keptList: readonly KeptTale[] = [];
  private restoring: Promise<void> | undefined;
  private restored = false;
  private opening: Promise<TaleFiles> | undefined;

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

  /** Whether tale `id` is kept, known without storage once what is kept has been read; unknown before that. */
  isKept(id: string): boolean | undefined {
    return this.restored ? this.statusOf(id).kind === 'kept' : undefined;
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
    await (await this.files()).remove(id);
    this.setStatus(id, absentTale);
  }

  /** The kept tale `id` with addresses to load its picture and narration from, or nothing when it is not kept. */
  async openKept(id: string): Promise<OpenedKeptTale | undefined> {
    await this.restore();
    const status = this.statusOf(id);
    if (status.kind !== 'kept') return undefined;
    return { tale: status.tale, ...(await (await this.files()).readableUrls(id)) };
  }

  /** The path in the documents directory of the kept book at `bookUrl`, or nothing when no kept tale has it. */
  async keptBookPath(bookUrl: string): Promise<string | undefined> {
    await this.restore();
    const tale = this.keptList.find((kept) => kept.media.book === bookUrl);
    if (tale === undefined) return undefined;
    return (await this.files()).bookPath(tale.id);
  }

  /** The storage code and the documents directory, fetched side by side, once; a failed fetch is tried again next time. */
  private files(): Promise<TaleFiles> {
    this.opening ??= Promise.all([import('./tale_files'), this.directory()])
      .then(([{ TaleFiles }, directory]) => new TaleFiles(directory))
      .catch((error: unknown) => {
        this.opening = undefined;
        throw error;
      });
    return this.opening;
  }

  private async restoreOnce(): Promise<void> {
    const { kept, pending } = await (await this.files()).restore();
    for (const tale of kept) this.statuses.set(tale.id, { kind: 'kept', tale });
    this.restored = true;
    for (const tale of pending) void this.start(tale).catch(() => undefined);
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
    try {
      const files = await this.files();
      const kept = await files.fetch(tale, signal, (percent) => this.reportPercent(tale.id, percent));
      this.setStatus(tale.id, { kind: 'kept', tale: kept });
    } catch (error) {
      this.setStatus(
        tale.id,
        signal.aborted ? absentTale : { kind: 'failed', storageFull: error instanceof StorageFullError },
      );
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
