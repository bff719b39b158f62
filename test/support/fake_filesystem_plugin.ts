/*
 * Stands in for the Filesystem plugin with a single map from a directory-and-path key to base64
 * text. Every file operation builds its key the same way, so a file is found only under the
 * directory it was written with. Folders exist only as parts of keys.
 */
import type {
  DeleteFileOptions,
  GetUriOptions,
  GetUriResult,
  ReaddirOptions,
  ReaddirResult,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import type { FilesystemCalls } from '../../src/core/platform/capacitor_documents_directory';

/**
 * The Filesystem plugin as Android answers: a `file://` URI for a directory, binary contents as
 * base64 text. Keeps files in memory under "DIRECTORY/relative path".
 */
export class FakeFilesystemPlugin implements FilesystemCalls {
  readonly files = new Map<string, string>();

  constructor(private readonly directoryUri = 'file:///data/user/0/org.example.orvelle/files') {}

  async getUri({ path, directory }: GetUriOptions): Promise<GetUriResult> {
    // The directory name appears only for a non-empty path: `a.pdf` in `DATA` gives the base URI
    // plus `/DATA/a.pdf`.
    return { uri: path === '' ? this.directoryUri : `${this.directoryUri}/${directory}/${path}` };
  }

  async writeFile({ path, directory, data, encoding }: WriteFileOptions): Promise<WriteFileResult> {
    // Only canonical base64 survives the round trip: `YQ` decodes to `a` but encodes back as
    // `YQ==`, so it is refused. Characters outside the alphabet make `atob` itself throw.
    if (encoding !== undefined || typeof data !== 'string' || btoa(atob(data)) !== data) {
      throw new Error('The supplied data is not valid base64 content.');
    }
    this.files.set(this.key(directory, path), data);
    return { uri: path };
  }

  async readFile({ path, directory }: ReadFileOptions): Promise<ReadFileResult> {
    const data = this.files.get(this.key(directory, path));
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  }

  async rename({ from, to, directory }: RenameOptions): Promise<void> {
    const data = this.files.get(this.key(directory, from));
    if (data === undefined) throw new Error('The source object does not exist');
    this.files.delete(this.key(directory, from));
    // Replaces any file already at the target.
    this.files.set(this.key(directory, to), data);
  }

  async deleteFile({ path, directory }: DeleteFileOptions): Promise<void> {
    if (!this.files.delete(this.key(directory, path))) throw new Error('File does not exist');
  }

  async readdir({ path, directory }: ReaddirOptions): Promise<ReaddirResult> {
    const prefix = this.key(directory, path === '' ? '' : `${path}/`);
    // Lists direct children only: with `DATA/books/a.pdf` stored, listing `books` gives `a.pdf`,
    // while listing the empty path leaves it out. An unknown folder gives an empty list, not an
    // error.
    const names = [...this.files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length));
    return { files: names.map((name) => ({ name, type: 'file', size: 0, ctime: 0, mtime: 0, uri: name })) };
  }

  async stat({ path, directory }: StatOptions): Promise<StatResult> {
    const data = this.files.get(this.key(directory, path));
    if (data === undefined) throw new Error('File does not exist');
    // Counts decoded bytes, so `YWJj` is 3, not 4.
    return { type: 'file', size: atob(data).length, ctime: 0, mtime: 0, uri: path, name: path };
  }

  private key(directory: string | undefined, path: string): string {
    return `${directory ?? 'ABSOLUTE'}/${path}`;
  }
}
