import { readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Manifest, minifySync, type Rolldown } from 'vite';

export interface InitialChunk {
  readonly file: string;
  readonly gzipBytes: number;
}

export interface OnDemandChunk extends InitialChunk {
  /** The source the entry imports dynamically. */
  readonly source: string;
}

export interface ModuleShare {
  /** A package name, or a source path relative to the repository for the app's own modules. */
  readonly name: string;
  /**
   * Its code in the initial chunks, minified and gzipped on its own: a guide to what it costs, a little
   * more than its part of the whole, which compresses better.
   */
  readonly gzipBytes: number;
}

export interface InitialJavaScript {
  readonly chunks: readonly InitialChunk[];
  readonly gzipBytes: number;
  /** The chunks the entry fetches on demand, by their own size, each with the module that begins it. */
  readonly onDemand: readonly OnDemandChunk[];
  /** The packages and app modules in the initial chunks, largest first. */
  readonly shares: readonly ModuleShare[];
}

/**
 * The entry chunk and every chunk it imports statically, as the manifest links them, with the chunks
 * that the page itself preloads beside it (and their static imports): what the browser must load
 * before the first screen. Other dynamically imported chunks are left out, however they are reached.
 */
function entryOf(manifest: Manifest): string {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  const [entry] = entries;
  if (entry === undefined || entries.length !== 1) {
    throw new Error(`Expected one entry in the Vite manifest, found ${entries.length}`);
  }
  return entry;
}

/** The manifest keys of the scripts that index.html preloads. */
function preloadedByPage(manifest: Manifest, html: string): string[] {
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]);
  return Object.keys(manifest).filter((key) => preloaded.includes(manifest[key]?.file));
}

function initialFiles(manifest: Manifest, starts: readonly string[]): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The Vite manifest names "${key}" but has no entry for it`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const start of starts) visit(start);
  return files;
}

function shareName(moduleId: string, root: string): string {
  const path = moduleId.replace(/^\0/, '').split('?')[0] ?? moduleId;
  const inPackage = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return inPackage?.[1] ?? relative(root, path);
}

function sharesOf(output: Rolldown.RolldownOutput, files: readonly string[], root: string): ModuleShare[] {
  const code = new Map<string, string[]>();
  for (const item of output.output) {
    if (item.type !== 'chunk' || !files.includes(item.fileName)) continue;
    for (const [id, module] of Object.entries(item.modules)) {
      const name = shareName(id, root);
      code.set(name, [...(code.get(name) ?? []), module.code ?? '']);
    }
  }
  return [...code]
    .map(([name, parts]) => {
      const minified = minifySync(`${name}.js`, parts.join('\n'), { compress: true, mangle: true }).code;
      return { name, gzipBytes: gzipSync(minified).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** Measures the initial JavaScript of a production build made with `build.manifest: true`. */
export async function measureInitialJavaScript(
  outDir: string,
  output: Rolldown.RolldownOutput,
  root: string,
): Promise<InitialJavaScript> {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const entry = entryOf(manifest);
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const preloaded = preloadedByPage(manifest, html);
  const files = initialFiles(manifest, [entry, ...preloaded]);
  const gzipBytesOf = async (file: string) => gzipSync(await readFile(join(outDir, file))).length;
  const chunks = await Promise.all(files.map(async (file) => ({ file, gzipBytes: await gzipBytesOf(file) })));
  const onDemand = await Promise.all(
    [entry, ...preloaded]
      .flatMap((key) => manifest[key]?.dynamicImports ?? [])
      .filter((source) => !preloaded.includes(source))
      .map(async (source) => {
        const file = manifest[source]?.file ?? source;
        return { source, file, gzipBytes: await gzipBytesOf(file) };
      }),
  );
  return {
    chunks,
    onDemand,
    gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
    shares: sharesOf(output, files, root),
  };
}
