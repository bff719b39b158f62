import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// The build's configuration runs this module, so it imports nothing of the service's own.

/** The name of a file's compressed copy beside it, for each coding. */
export const precompressedSuffixes = { br: '.br', gzip: '.gz' } as const;

type Encoding = keyof typeof precompressedSuffixes;

/** The text kinds of a build (and WebAssembly), which the service sends compressed; source maps aside. */
const compressedExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.wasm',
]);

/** Below this, a compressed copy saves less than the coding's own overhead is worth. */
const smallestCompressedFile = 1024;

const brotliCompressAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The densest settings: each file is compressed once per build and read many times. */
function compressFile(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: 9 });
  return brotliCompressAsync(bytes, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

function isWorthCompressing(fileName: string): boolean {
  return compressedExtensions.has(path.extname(fileName).toLowerCase());
}

async function textFilesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && isWorthCompressing(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        !path
          .relative(folder, file)
          .split(path.sep)
          .some((segment) => segment.startsWith('.')),
    );
}

/**
 * Writes a brotli and a gzip copy beside every text file of `folder` (dot folders aside), as
 * `name.br` and `name.gz`, where the copy is smaller; the service sends these as they are, so that
 * no request waits for a file to be compressed. Resolves to the files that got copies.
 */
export async function precompressFolder(folder: string): Promise<string[]> {
  const files = await textFilesUnder(folder);
  const compressed = await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < smallestCompressedFile) return undefined;
      let wrote = false;
      for (const encoding of ['br', 'gzip'] as const) {
        const copy = await compressFile(bytes, encoding);
        if (copy.length >= bytes.length) continue;
        await writeFile(`${file}${precompressedSuffixes[encoding]}`, copy);
        wrote = true;
      }
      return wrote ? file : undefined;
    }),
  );
  return compressed.filter((file) => file !== undefined);
}
