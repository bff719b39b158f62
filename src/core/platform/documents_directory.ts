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

  abstract readFile(path: string): Promise<Uint8Array>;

  abstract deleteFile(path: string): Promise<void>;
}
