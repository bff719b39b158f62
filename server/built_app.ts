import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export function versionOf(file: { readonly size: number; readonly mtime: Date }): string {
  return `${file.size}-${file.mtime.getTime()}`;
}

/**
 * A value read from one file of the build and kept while the file is unchanged, so that building while
 * the service runs needs no restart and a request costs a `stat`, not a read.
 */
class DerivedFromFile<T> {
  private kept: { readonly version: string; readonly value: T } | undefined;

  constructor(
    private readonly filePath: string,
    private readonly derive: (text: string) => T,
    private readonly whenMissing: T,
  ) {}

  /** `knownVersion`, the file's size and time, when the caller has just looked the file up itself. */
  async value(knownVersion?: string): Promise<T> {
    let version: string;
    try {
      version = knownVersion ?? versionOf(await stat(this.filePath));
    } catch {
      return this.whenMissing;
    }
    if (this.kept?.version === version) return this.kept.value;
    let value: T;
    try {
      value = this.derive(await readFile(this.filePath, 'utf8'));
    } catch {
      value = this.whenMissing;
    }
    this.kept = { version, value };
    return value;
  }
}

interface ManifestChunk {
  readonly file?: unknown;
  readonly css?: unknown;
  readonly assets?: unknown;
}

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The output files that Vite's manifest lists: every one of them is named by its content. */
export function contentNamedFilesOf(manifestText: string): ReadonlySet<string> {
  const manifest = JSON.parse(manifestText) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    for (const file of [...strings(chunk.file), ...strings(chunk.css), ...strings(chunk.assets)]) files.add(file);
  }
  return files;
}

const policyMeta = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content=(["'])(.*?)\1/i;
const htmlEntities: Readonly<Record<string, string>> = { '&#39;': "'", '&quot;': '"', '&lt;': '<', '&gt;': '>' };

/** The Content-Security-Policy that the page carries in its `<meta>` element, if it has one. */
export function pagePolicyOf(html: string): string | undefined {
  const content = policyMeta.exec(html)?.[2];
  return content
    ?.replace(/&#39;|&quot;|&lt;|&gt;/g, (entity) => htmlEntities[entity] ?? entity)
    .replaceAll('&amp;', '&');
}

/** What the service reads from a build in `distDir` besides the files it serves. */
export class BuiltApp {
  private readonly contentNamed: DerivedFromFile<ReadonlySet<string>>;
  private readonly pagePolicy: DerivedFromFile<string | undefined>;

  constructor(distDir: string) {
    this.contentNamed = new DerivedFromFile(
      path.join(distDir, '.vite', 'manifest.json'),
      contentNamedFilesOf,
      new Set(),
    );
    this.pagePolicy = new DerivedFromFile(path.join(distDir, 'index.html'), pagePolicyOf, undefined);
  }

  /** Paths relative to the build folder, with "/", of the files the build named by their content. */
  contentNamedFiles(): Promise<ReadonlySet<string>> {
    return this.contentNamed.value();
  }

  /** `index`, the page as just looked up, or `undefined` when there is none. */
  async pageContentSecurityPolicy(index: { size: number; mtime: Date } | undefined): Promise<string | undefined> {
    return index === undefined ? undefined : this.pagePolicy.value(versionOf(index));
  }
}
