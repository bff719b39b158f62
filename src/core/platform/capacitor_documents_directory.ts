import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { DocumentsDirectory, type StoredFileSource } from './documents_directory';

/** The part of the Filesystem plugin that the documents directory uses. */
export type FilesystemCalls = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile' | 'rename' | 'deleteFile'>;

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
    await this.filesystem.writeFile({
      directory: Directory.Data,
      path: await this.nameOf(path),
      data: bytesToBase64(bytes),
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
