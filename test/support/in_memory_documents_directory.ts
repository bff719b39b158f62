import { DocumentsDirectory, type StoredFileSource } from '../../src/core/platform/documents_directory';

/** A documents directory in memory that records every change made to it. */
export class InMemoryDocumentsDirectory extends DocumentsDirectory {
  /** "write NAME", "rename FROM TO" and "delete NAME", with names relative to the directory. */
  readonly changes: string[] = [];
  private readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/data/user/0/app/files') {
    super();
  }

  async path(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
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

  /** The names of the files present, sorted. */
  names(): string[] {
    return [...this.files.keys()].map((path) => this.nameOf(path)).sort();
  }

  private nameOf(path: string): string {
    return path.startsWith(`${this.directory}/`) ? path.slice(this.directory.length + 1) : path;
  }
}
