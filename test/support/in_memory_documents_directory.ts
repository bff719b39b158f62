import { DocumentsDirectory, type StoredFileSource } from '../../src/core/platform/documents_directory';
import { fetchedBlob } from '../../src/core/platform/fetched_blob';
import type { DownloadProgress } from '../../src/core/platform/file_downloader';
import { StorageFullError } from '../../src/core/platform/storage_errors';

/**
 * A documents directory in memory that records every change made to it. Downloads go through the
 * web's streaming fetch. Given `capacityBytes`, it fails like a full device once its files would
 * hold more than that, and keeps the part of a download that fitted, as a disk would.
 */
export class InMemoryDocumentsDirectory extends DocumentsDirectory {
  /** "write NAME", "rename FROM TO" and "delete NAME", with names relative to the directory. */
  readonly changes: string[] = [];
  private readonly files = new Map<string, Uint8Array>();

  constructor(
    readonly directory = '/data/user/0/app/files',
    private readonly capacityBytes = Number.POSITIVE_INFINITY,
  ) {
    super();
  }

  async path(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.store(path, bytes);
    this.changes.push(`write ${this.nameOf(path)}`);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`No file ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
    this.changes.push(`rename ${this.nameOf(from)} ${this.nameOf(to)}`);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file ${path}`);
    return bytes.slice();
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No file ${path}`);
    this.changes.push(`delete ${this.nameOf(path)}`);
  }

  /** The web's way: the stored bytes. */
  async readableSource(path: string): Promise<StoredFileSource> {
    return { bytes: await this.readFile(path) };
  }

  async downloadFile(
    url: string,
    path: string,
    signal: AbortSignal | undefined,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const blob = await fetchedBlob(url, signal, onProgress);
    this.store(path, new Uint8Array(await blob.arrayBuffer()));
    this.changes.push(`download ${this.nameOf(path)}`);
  }

  async fileNames(): Promise<string[]> {
    return this.names();
  }

  async fileSize(path: string): Promise<number> {
    return (await this.readFile(path)).length;
  }

  async readableUrl(path: string): Promise<string> {
    if (!this.files.has(path)) throw new Error(`No file ${path}`);
    return `memory:${path}`;
  }

  /** The names of the files present, sorted. */
  names(): string[] {
    return [...this.files.keys()].map((path) => this.nameOf(path)).sort();
  }

  /** The bytes all files hold together. */
  usedBytes(): number {
    let used = 0;
    for (const bytes of this.files.values()) used += bytes.length;
    return used;
  }

  private store(path: string, bytes: Uint8Array): void {
    const room = this.capacityBytes - this.usedBytes() + (this.files.get(path)?.length ?? 0);
    if (bytes.length > room) {
      this.files.set(path, bytes.slice(0, Math.max(0, room)));
      throw new StorageFullError();
    }
    this.files.set(path, bytes.slice());
  }

  private nameOf(path: string): string {
    return path.startsWith(`${this.directory}/`) ? path.slice(this.directory.length + 1) : path;
  }
}
