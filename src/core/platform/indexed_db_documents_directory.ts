import { DocumentsDirectory, type StoredFileSource } from './documents_directory';

const databaseName = 'orvelle-documents';
const storeName = 'files';

/**
 * The documents directory of the web: files kept as bytes in IndexedDB, one entry per path. Unlike
 * Capacitor's web filesystem, which stores base64 text and renames by copying, a book is stored,
 * renamed and read back without being converted.
 */
export class IndexedDbDocumentsDirectory extends DocumentsDirectory {
  private database: Promise<IDBDatabase> | undefined;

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
    await this.change((files) => files.put(bytes, path));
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
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.checkInside(path);
    const files = (await this.open()).transaction(storeName, 'readonly').objectStore(storeName);
    const bytes = await requestResult<unknown>(files.get(path));
    if (!(bytes instanceof Uint8Array)) throw new Error(`No file ${path}`);
    return bytes;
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
  }

  async readableSource(path: string): Promise<StoredFileSource> {
    return { bytes: await this.readFile(path) };
  }

  private checkInside(path: string): void {
    if (!path.startsWith(`${this.directory}/`) || path.length === this.directory.length + 1) {
      throw new Error(`${path} is not a file in the documents directory ${this.directory}`);
    }
  }

  /** Runs `work` in a read-write transaction and completes when it is committed; an aborted one fails with `abortMessage`. */
  private async change(work: (files: IDBObjectStore) => void, abortMessage = 'The change was not made'): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error(abortMessage));
      transaction.onabort = () => reject(transaction.error ?? new Error(abortMessage));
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
