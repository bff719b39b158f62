/*
 * Forwards each documents-directory operation, arguments and outcome unchanged, to the directory
 * `load` resolves to. No directory is kept here: `load` runs again for every operation, so it
 * should give the same one each time, as `documentsDirectoryForPlatform` does by holding its
 * promise; the IndexedDB directory, for one, tracks its object URLs per instance. A failed load
 * rejects the operation that needed it, and the next operation calls `load` afresh.
 */
import { DocumentsDirectory, type StoredFileSource } from './documents_directory';
import type { DownloadProgress } from './file_downloader';

/**
 * The documents directory whose code is fetched at its first use: each operation waits for `load`,
 * so that holding the directory costs the first screen nothing.
 */
export class LazyDocumentsDirectory extends DocumentsDirectory {
  constructor(private readonly load: () => Promise<DocumentsDirectory>) {
    super();
  }

  async path(): Promise<string> {
    return (await this.load()).path();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.load()).writeFile(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    return (await this.load()).rename(from, to);
  }

  /**
   * Overridden so that the loaded directory's own replacement runs, such as the single IndexedDB
   * put, rather than the one inherited from the base class.
   */
  override async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.load()).replaceFile(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.load()).readFile(path);
  }

  async deleteFile(path: string): Promise<void> {
    return (await this.load()).deleteFile(path);
  }

  async readableSource(path: string): Promise<StoredFileSource> {
    return (await this.load()).readableSource(path);
  }

  async downloadFile(
    url: string,
    path: string,
    signal: AbortSignal | undefined,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    return (await this.load()).downloadFile(url, path, signal, onProgress);
  }

  async fileNames(): Promise<string[]> {
    return (await this.load()).fileNames();
  }

  async fileSize(path: string): Promise<number> {
    return (await this.load()).fileSize(path);
  }

  async readableUrl(path: string): Promise<string> {
    return (await this.load()).readableUrl(path);
  }
}
