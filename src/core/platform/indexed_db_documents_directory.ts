import { DocumentsDirectory, type StoredFileSource } from './documents_directory';
import { fetchedBlob } from './fetched_blob';
import type { DownloadProgress } from './file_downloader';
import { StorageFullError } from './storage_errors';

const databaseName = 'orvelle-documents';
const storeName = 'files';

/**
 * What a file is kept as: a blob, for the bytes the app writes as for a downloaded body as the browser
 * received it. Files written by earlier versions of the app are bytes.
 */
type StoredFile = Uint8Array | Blob;

/**
 * `bytes` as a blob, which copies them: only a view of memory that threads may share, which a blob part
 * cannot be, is copied once more first.
 */
function blobOf(bytes: Uint8Array): Blob {
  return new Blob([isUnshared(bytes) ? bytes : bytes.slice()]);
}

function isUnshared(bytes: Uint8Array): bytes is Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer;
}

/**
 * The documents directory of the web: files kept in IndexedDB, one entry per path. Unlike
 * Capacitor's web filesystem, which stores base64 text and renames by copying, a book is stored,
 * renamed and read back without being converted. Every file is kept as a blob, whose bytes the
 * browser holds apart from the entry, often on disk: a rename then moves a reference, where bytes
 * would be read back into the page and written again.
 */
export class IndexedDbDocumentsDirectory extends DocumentsDirectory {
  private database: Promise<IDBDatabase> | undefined;
  /** The object URLs handed out, one per path, released when the file goes. */
  private readonly objectUrls = new Map<string, string>();
  private persistenceAsked = false;

  constructor(
    private readonly directory = '/documents',
    private readonly factory: IDBFactory = indexedDB,
  ) {
    super();
  }

  async path(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.checkInside(path);
    await this.store(path, blobOf(bytes));
  }

  /** One entry put in one transaction, which is whole or not there: no side file is needed. */
  override async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.writeFile(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    this.checkInside(from);
    this.checkInside(to);
    // One transaction: either the file is under its new name alone, or nothing changed.
    await this.change((files) => {
      const request = files.get(from);
      request.onsuccess = () => {
        if (request.result === undefined) {
          request.transaction?.abort();
          return;
        }
        files.put(request.result, to);
        files.delete(from);
      };
    }, `No file ${from}`);
    this.releaseUrl(from);
    this.releaseUrl(to);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await this.storedFile(path);
    return file instanceof Blob ? new Uint8Array(await file.arrayBuffer()) : file;
  }

  async deleteFile(path: string): Promise<void> {
    this.checkInside(path);
    await this.change((files) => {
      const request = files.count(path);
      request.onsuccess = () => {
        if (request.result === 0) request.transaction?.abort();
        else files.delete(path);
      };
    }, `No file ${path}`);
    this.releaseUrl(path);
  }

  async readableSource(path: string): Promise<StoredFileSource> {
    return { bytes: await this.readFile(path) };
  }

  async downloadFile(
    url: string,
    path: string,
    signal: AbortSignal | undefined,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    this.checkInside(path);
    this.askToKeepFiles();
    const blob = await fetchedBlob(url, signal, onProgress);
    signal?.throwIfAborted();
    await this.store(path, blob);
  }

  async fileNames(): Promise<string[]> {
    const files = (await this.open()).transaction(storeName, 'readonly').objectStore(storeName);
    const keys = await requestResult<IDBValidKey[]>(files.getAllKeys());
    const prefix = `${this.directory}/`;
    return keys
      .filter((key): key is string => typeof key === 'string' && key.startsWith(prefix))
      .map((key) => key.slice(prefix.length))
      .filter((name) => name !== '' && !name.includes('/'));
  }

  async fileSize(path: string): Promise<number> {
    const file = await this.storedFile(path);
    return file instanceof Blob ? file.size : file.length;
  }

  async readableUrl(path: string): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known !== undefined) return known;
    const file = await this.storedFile(path);
    const url = URL.createObjectURL(file instanceof Blob ? file : blobOf(file));
    this.objectUrls.set(path, url);
    return url;
  }

  /**
   * Without persistence the browser may clear the directory when space runs low; asked once, with
   * the first download. Browsers grant or refuse it silently, so the answer changes nothing here.
   */
  private askToKeepFiles(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return;
    void storage
      .persisted()
      .then((persisted) => (persisted ? true : storage.persist()))
      .catch(() => false);
  }

  private async storedFile(path: string): Promise<StoredFile> {
    this.checkInside(path);
    const files = (await this.open()).transaction(storeName, 'readonly').objectStore(storeName);
    const file = await requestResult<unknown>(files.get(path));
    if (!(file instanceof Uint8Array) && !(file instanceof Blob)) throw new Error(`No file ${path}`);
    return file;
  }

  private async store(path: string, file: StoredFile): Promise<void> {
    await this.change((files) => files.put(file, path));
    this.releaseUrl(path);
  }

  private releaseUrl(path: string): void {
    const url = this.objectUrls.get(path);
    if (url === undefined) return;
    this.objectUrls.delete(path);
    URL.revokeObjectURL(url);
  }

  private checkInside(path: string): void {
    if (!path.startsWith(`${this.directory}/`) || path.length === this.directory.length + 1) {
      throw new Error(`${path} is not a file in the documents directory ${this.directory}`);
    }
  }

  /**
   * Runs `work` in a read-write transaction and completes when it is committed; an aborted one fails
   * with `abortMessage`, one refused for want of space with `StorageFullError`.
   */
  private async change(work: (files: IDBObjectStore) => void, abortMessage = 'The change was not made'): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      const fail = () => {
        const error = transaction.error;
        reject(error?.name === 'QuotaExceededError' ? new StorageFullError(error) : (error ?? new Error(abortMessage)));
      };
      transaction.oncomplete = () => resolve();
      transaction.onerror = fail;
      transaction.onabort = fail;
    });
    work(transaction.objectStore(storeName));
    await done;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // A database that could not be opened, for want of space for instance, is tried again next time.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

function requestResult<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}
