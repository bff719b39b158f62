import type { DownloadProgress } from './file_downloader';

/**
 * What a document reader can open a stored file from: an address the app's own pages may load it
 * from, or its bytes where the platform gives files no such address.
 */
export type StoredFileSource = { readonly url: string } | { readonly bytes: Uint8Array };

/**
 * The app's private documents directory. Every file operation takes a full path inside it: the
 * directory's `path()` followed by "/" and the file's name.
 */
export abstract class DocumentsDirectory {
  /** The directory as the platform reports it. */
  abstract path(): Promise<string>;

  /** Creates the file or replaces its whole content. */
  abstract writeFile(path: string, bytes: Uint8Array): Promise<void>;

  /** Moves a file, replacing the one at `to` if there is one. */
  abstract rename(from: string, to: string): Promise<void>;

  /**
   * Creates the file or replaces its whole content at once: a reader finds the old content or the
   * new, never part of either, and a failure leaves the old. Here the bytes are written to a side
   * file that then takes the file's place; a directory whose writes are whole by themselves does less.
   */
  async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    const sideFile = `${path}.part`;
    try {
      await this.writeFile(sideFile, bytes);
      await this.rename(sideFile, path);
    } catch (error) {
      // The failure that matters is `error`; a side file that cannot be removed is overwritten next time.
      await this.deleteFile(sideFile).catch(() => undefined);
      throw error;
    }
  }

  abstract readFile(path: string): Promise<Uint8Array>;

  abstract deleteFile(path: string): Promise<void>;

  /** How a reader in the app's pages gets at the file at `path`. */
  abstract readableSource(path: string): Promise<StoredFileSource>;

  /**
   * Fetches the body of a GET of `url` straight into the file at `path`, never holding it whole as
   * text. Fails with `DownloadStatusError` on a status other than 200, with `StorageFullError` when
   * the device has no room, and when `signal` aborts. A failed download may leave a partial file at
   * `path`: download to a temporary name and rename.
   */
  abstract downloadFile(
    url: string,
    path: string,
    signal: AbortSignal | undefined,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void>;

  /** The names (not paths) of the files directly in the directory. */
  abstract fileNames(): Promise<string[]>;

  /** The length of the file at `path` in bytes. */
  abstract fileSize(path: string): Promise<number>;

  /** An address from which a picture or the audio element of the app's pages loads the file at `path`. */
  abstract readableUrl(path: string): Promise<string>;
}
