/*
 * Covers the documents directory in two parts: file access through a fake filesystem plugin, and
 * downloads through a fake transfer plugin. Callers pass absolute paths, which are checked against
 * the directory and, for stored files, turned into names relative to it. Downloads keep the
 * absolute path, relay progress for their own address and turn native failures into typed errors.
 * The progress listener lives just as long as one transfer.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { DownloadFileOptions, DownloadFileResult, ProgressStatus } from '@capacitor/file-transfer';
import { describe, expect, it } from 'vitest';
import {
  CapacitorDocumentsDirectory,
  type FileTransferCalls,
} from '../../../src/core/platform/capacitor_documents_directory';
import { DownloadStatusError, StorageFullError } from '../../../src/core/platform/storage_errors';
import { FakeFilesystemPlugin } from '../../support/fake_filesystem_plugin';

describe('CapacitorDocumentsDirectory', () => {
  it.each([
    ['file:///data/user/0/org.example.orvelle/files', '/data/user/0/org.example.orvelle/files'],
    ['file:///data/user/0/org.example.orvelle/my%20files/', '/data/user/0/org.example.orvelle/my files'],
    ['/DATA', '/DATA'],
  ])('reports the directory %s as the path %s', async (uri, path) => {
    // The file URI becomes a plain path: the scheme goes, '%20' is decoded to a space and a
    // trailing slash is dropped. A value that is already a path, such as '/DATA', stays as it is.
    await expect(new CapacitorDocumentsDirectory(new FakeFilesystemPlugin(uri)).path()).resolves.toBe(path);
  });

  it('writes, renames, reads back and deletes binary files by their names inside Directory.Data', async () => {
    const plugin = new FakeFilesystemPlugin();
    const documents = new CapacitorDocumentsDirectory(plugin);
    const directory = await documents.path();
    // As 7 and 256 share no factor, the pattern runs through all 256 byte values, for example
    // index 37 gives 259 % 256 = 3. A round trip that treated the content as text would therefore
    // alter it.
    const book = Uint8Array.from({ length: 100_000 }, (_, index) => (index * 7) % 256);

    await documents.writeFile(`${directory}/decoded.pdf.part`, book);
    await documents.rename(`${directory}/decoded.pdf.part`, `${directory}/decoded.pdf`);
    // One key is left, so the rename moved the file instead of copying it. The key shows the name
    // relative to the directory, without the absolute prefix.
    expect([...plugin.files.keys()]).toEqual(['DATA/decoded.pdf']);
    expect(await documents.readFile(`${directory}/decoded.pdf`)).toEqual(book);

    // An empty file is a case of its own: it must read back as zero bytes, not as a failure or a
    // missing value.
    await documents.writeFile(`${directory}/empty.pdf`, new Uint8Array());
    expect(await documents.readFile(`${directory}/empty.pdf`)).toEqual(new Uint8Array());
    await documents.deleteFile(`${directory}/empty.pdf`);
    expect([...plugin.files.keys()]).toEqual(['DATA/decoded.pdf']);
  });

  // The rows cover an unrelated path, the directory itself with and without a slash, where no file
  // name remains, and 'filesx/a'. The last begins with the same characters as the directory, so a
  // bare prefix comparison without the separator would let it through.
  it.each([
    '/etc/passwd',
    '/data/user/0/org.example.orvelle/files',
    '/data/user/0/org.example.orvelle/files/',
    '/data/user/0/org.example.orvelle/filesx/a',
  ])('refuses the path %s outside the directory', async (path) => {
    const plugin = new FakeFilesystemPlugin();
    await expect(new CapacitorDocumentsDirectory(plugin).writeFile(path, new Uint8Array([1]))).rejects.toThrow(
      /is not a file in the documents directory/,
    );
    // The refusal has to come before the plugin is asked to write, otherwise a file would be left
    // behind despite the error.
    expect(plugin.files.size).toBe(0);
  });

  it('hands a reader the address the WebView loads the file from on a device, without reading it', async () => {
    const plugin = new FakeFilesystemPlugin();
    // The second argument turns a path into a WebView address. This one just adds a prefix, so the
    // result shows exactly which path it was given.
    const documents = new CapacitorDocumentsDirectory(plugin, (path) => `https://localhost/_capacitor_file_${path}`);
    await expect(documents.readableSource('/data/user/0/org.example.orvelle/files/decoded.pdf')).resolves.toEqual({
      url: 'https://localhost/_capacitor_file_/data/user/0/org.example.orvelle/files/decoded.pdf',
    });
    // The same boundary check applies here, so a path outside the directory gets no address.
    await expect(documents.readableSource('/data/user/0/org.example.orvelle/other/decoded.pdf')).rejects.toThrow(
      /is not a file in the documents directory/,
    );
  });
});

/** The file-transfer plugin as Android answers: progress events for every transfer, a rejection with the native failure in `data`. */
class FakeFileTransfer implements FileTransferCalls {
  readonly downloads: DownloadFileOptions[] = [];
  /**
   * Holds one listener at a time; the counter below shows whether registrations and removals
   * balance.
   */
  private listener: ((status: ProgressStatus) => void) | undefined;
  listeners = 0;

  constructor(private readonly outcome: (options: DownloadFileOptions) => Promise<DownloadFileResult>) {}

  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
    this.downloads.push(options);
    // Reports a foreign transfer first and the requested one second, both with 50 bytes. Without
    // filtering by address the progress would be [50, 50] instead of [50].
    for (const url of ['https://media.example.org/other.mp3', options.url]) {
      // Events sent while no listener is set are lost, so the listener must be in place before the
      // transfer starts.
      this.listener?.({ type: 'download', url, bytes: 50, contentLength: 100, lengthComputable: true });
    }
    return this.outcome(options);
  }

  async addListener(_event: 'progress', listener: (status: ProgressStatus) => void): Promise<PluginListenerHandle> {
    this.listener = listener;
    this.listeners += 1;
    return {
      remove: async () => {
        this.listener = undefined;
        this.listeners -= 1;
      },
    };
  }
}

/**
 * Both failure rows carry the same message, so the error type can be told just from the attached
 * data: a 404 status in one, the ENOSPC text in the other.
 */
const nativeFailure = (data: object) => Object.assign(new Error('OS-PLUG-FLTR-0011'), { data });

describe('CapacitorDocumentsDirectory downloads', () => {
  it.each([
    ['completes', () => Promise.resolve({ path: 'p' }), undefined],
    ['an HTTP status', () => Promise.reject(nativeFailure({ httpStatus: 404 })), DownloadStatusError],
    [
      'a full disk',
      () => Promise.reject(nativeFailure({ exception: 'write failed: ENOSPC (No space left on device)' })),
      StorageFullError,
    ],
  ])('hands the native transfer the absolute path and reports its progress: %s', async (_case, outcome, failure) => {
    const transfers = new FakeFileTransfer(outcome);
    const documents = new CapacitorDocumentsDirectory(new FakeFilesystemPlugin(), (path) => path, transfers);
    const path = `${await documents.path()}/tale-1.narration.x.part`;
    const progress: number[] = [];
    // The promise is kept rather than awaited here, so that the next lines can expect either a
    // rejection or success. The undefined argument is the omitted abort signal.
    const download = documents.downloadFile('https://media.example.org/n.mp3', path, undefined, (status) =>
      progress.push(status.receivedBytes),
    );
    if (failure) await expect(download).rejects.toBeInstanceOf(failure);
    else await download;
    expect(transfers.downloads).toEqual([{ url: 'https://media.example.org/n.mp3', path, progress: true }]);
    expect(progress).toEqual([50]);
    // Checked in the failing rows too: a listener left behind after an error would go on receiving
    // the events of later transfers.
    expect(transfers.listeners).toBe(0);
  });
});
