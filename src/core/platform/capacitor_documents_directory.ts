import { Capacitor } from '@capacitor/core';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { DocumentsDirectory, type StoredFileSource } from './documents_directory';
import type { DownloadProgress } from './file_downloader';
import { DownloadStatusError, StorageFullError } from './storage_errors';
import { untilAborted } from './until_aborted';

/** The part of the Filesystem plugin that the documents directory uses. */
export type FilesystemCalls = Pick<
  FilesystemPlugin,
  'getUri' | 'writeFile' | 'readFile' | 'rename' | 'deleteFile' | 'readdir' | 'stat'
>;

/** The part of the FileTransfer plugin that the documents directory uses. */
export type FileTransferCalls = Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;

/** The address under which the WebView loads the device's file at an absolute path: Capacitor's `convertFileSrc`. */
export type FileAddress = (path: string) => string;

/**
 * The documents directory over Capacitor's Filesystem, `Directory.Data`: the app's own files
 * directory on Android, whose WebView streams a file from its address.
 */
export class CapacitorDocumentsDirectory extends DocumentsDirectory {
  private directoryPath: string | undefined;

  constructor(
    private readonly filesystem: FilesystemCalls = Filesystem,
    private readonly fileAddress: FileAddress = Capacitor.convertFileSrc,
    private readonly transfers: FileTransferCalls = FileTransfer,
  ) {
    super();
  }

  async path(): Promise<string> {
    if (this.directoryPath === undefined) {
      const { uri } = await this.filesystem.getUri({ directory: Directory.Data, path: '' });
      this.directoryPath = localPathOf(uri);
    }
    return this.directoryPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = await this.nameOf(path);
    await this.filesystem
      .writeFile({ directory: Directory.Data, path: name, data: bytesToBase64(bytes) })
      .catch((error: unknown) => {
        throw storageFailure(error, '');
      });
  }

  async rename(from: string, to: string): Promise<void> {
    // Android's plugin deletes the target and then renames: for an instant there is no file at `to`,
    // but never a partly written one.
    await this.filesystem.rename({
      directory: Directory.Data,
      from: await this.nameOf(from),
      to: await this.nameOf(to),
    });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await this.filesystem.readFile({ directory: Directory.Data, path: await this.nameOf(path) });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async deleteFile(path: string): Promise<void> {
    await this.filesystem.deleteFile({ directory: Directory.Data, path: await this.nameOf(path) });
  }

  async readableSource(path: string): Promise<StoredFileSource> {
    // Checked like every other call: only files of this directory are handed out.
    await this.nameOf(path);
    return { url: this.fileAddress(path) };
  }

  /**
   * The native transfer streams the body to disk. It cannot be stopped once begun: aborting stops
   * the wait, and the file it still writes is left for the caller, which downloaded to a name of its
   * own and removes it.
   */
  async downloadFile(
    url: string,
    path: string,
    signal: AbortSignal | undefined,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    await this.nameOf(path);
    signal?.throwIfAborted();
    const listener = await this.transfers.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      onProgress({
        receivedBytes: status.bytes,
        totalBytes: status.lengthComputable ? status.contentLength : undefined,
      });
    });
    try {
      await untilAborted(
        this.transfers.downloadFile({ url, path, progress: true }).catch((error: unknown) => {
          throw transferFailure(error);
        }),
        signal,
      );
    } finally {
      await listener.remove();
    }
  }

  async fileNames(): Promise<string[]> {
    const { files } = await this.filesystem.readdir({ directory: Directory.Data, path: '' });
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  async fileSize(path: string): Promise<number> {
    const { size } = await this.filesystem.stat({ directory: Directory.Data, path: await this.nameOf(path) });
    return size;
  }

  /** Capacitor's local server answers range requests for this address, so the narration can seek. */
  async readableUrl(path: string): Promise<string> {
    await this.nameOf(path);
    return this.fileAddress(path);
  }

  /**
   * The name relative to `Directory.Data`. The plugin's web version cannot rename into a directory
   * given by an absolute path, so every call names the directory and a relative path.
   */
  private async nameOf(path: string): Promise<string> {
    const directory = await this.path();
    const name = path.startsWith(`${directory}/`) ? path.slice(directory.length + 1) : '';
    if (name === '') throw new Error(`${path} is not a file in the documents directory ${directory}`);
    return name;
  }
}

/** Android reports a `file://` URI, the web a plain path such as "/DATA". */
function localPathOf(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  return path.replace(/\/+$/, '');
}

/** The plugin rejects with the native failure in `data`: an HTTP status, or the exception's message. */
function transferFailure(error: unknown): unknown {
  const data = (error as { data?: { httpStatus?: unknown; exception?: unknown } } | null)?.data;
  if (typeof data?.httpStatus === 'number') return new DownloadStatusError(data.httpStatus);
  return storageFailure(error, typeof data?.exception === 'string' ? data.exception : '');
}

/** Android reports a full disk only in the message of the exception: "ENOSPC (No space left on device)". */
function storageFailure(error: unknown, nativeMessage: string): unknown {
  const message = `${nativeMessage} ${error instanceof Error ? error.message : ''}`;
  return /ENOSPC|No space left/i.test(message) ? new StorageFullError(error) : error;
}
