import type { Stats } from 'node:fs';
import { lstat, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

function decodeSegment(rawSegment: string): string | undefined {
  try {
    return decodeURIComponent(rawSegment);
  } catch {
    return undefined;
  }
}

/**
 * Maps a raw, percent-encoded relative URL path onto a file below `root`. Refuses (gives `undefined`) empty,
 * "." and ".." segments, and segments that decode to a slash, a backslash or a NUL, so that no spelling of a
 * path can leave `root`. An empty `rawPath` gives `root` itself.
 */
export function resolveInside(root: string, rawPath: string): string | undefined {
  if (rawPath === '') return root;
  const segments: string[] = [];
  for (const rawSegment of rawPath.split('/')) {
    const segment = decodeSegment(rawSegment);
    if (segment === undefined || segment === '' || segment === '.' || segment === '..') return undefined;
    if (/[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  const resolved = path.resolve(root, ...segments);
  return isInside(root, resolved) ? resolved : undefined;
}

function isInside(root: string, filePath: string): boolean {
  const relative = path.relative(root, filePath);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Whether a path below `root` names a hidden file or passes through a hidden folder (`.env`, `.git/`,
 * the build's `.vite/`): those are never served, whatever they hold.
 */
export function isHiddenInside(root: string, filePath: string): boolean {
  return path
    .relative(root, filePath)
    .split(path.sep)
    .some((segment) => segment.startsWith('.'));
}

export type FileLookup =
  | { readonly kind: 'file'; readonly realPath: string; readonly size: number; readonly modified: Date }
  | { readonly kind: 'missing' }
  /** The path exists but leads, through a link, out of the folder or to a hidden file in it. */
  | { readonly kind: 'refused' };

/** The served folders' real locations, each found once: the folders themselves stay where they are. */
const realRoots = new Map<string, string>();

async function realRootOf(root: string): Promise<string> {
  let realRoot = realRoots.get(root);
  if (realRoot === undefined) {
    realRoot = await realpath(root);
    realRoots.set(root, realRoot);
  }
  return realRoot;
}

/**
 * Looks up a regular file at `filePath` below `root` by where it really is, links resolved: a file that
 * a link leads to outside `root` (or to a hidden file inside it) is refused, so that whatever is linked
 * into the served folder, only the folder itself is served. The real path is the one to read from.
 */
export async function lookUpFileInside(root: string, filePath: string): Promise<FileLookup> {
  let realRoot: string;
  try {
    realRoot = await realRootOf(root);
  } catch {
    return { kind: 'missing' };
  }
  // A file right in the folder is where it seems unless it is itself a link: one lstat tells.
  if (path.dirname(path.resolve(filePath)) === path.resolve(root)) {
    return lookUpUnlessLinked(root, path.join(realRoot, path.basename(filePath)));
  }
  return lookUpLinked(realRoot, filePath);
}

/**
 * Looks up the file beside `file` named as it is with `suffix` added (its compressed copy): `file` is
 * already at its real place, so that the copy is too unless it is itself a link.
 */
export function lookUpFileBeside(root: string, file: FoundFile, suffix: string): Promise<FileLookup> {
  return lookUpUnlessLinked(root, `${file.realPath}${suffix}`);
}

export type FoundFile = Extract<FileLookup, { kind: 'file' }>;

/** `candidate` is a real path but for its last segment, which may be a link. */
async function lookUpUnlessLinked(root: string, candidate: string): Promise<FileLookup> {
  if (path.basename(candidate).startsWith('.')) return { kind: 'refused' };
  let info: Stats;
  try {
    info = await lstat(candidate);
  } catch {
    return { kind: 'missing' };
  }
  if (info.isSymbolicLink()) return lookUpLinked(await realRootOf(root), candidate);
  return info.isFile()
    ? { kind: 'file', realPath: candidate, size: info.size, modified: info.mtime }
    : { kind: 'missing' };
}

async function lookUpLinked(realRoot: string, filePath: string): Promise<FileLookup> {
  let realPath: string;
  try {
    realPath = await realpath(filePath);
  } catch {
    return { kind: 'missing' };
  }
  if (!isInside(realRoot, realPath) || isHiddenInside(realRoot, realPath)) return { kind: 'refused' };
  try {
    const info = await stat(realPath);
    return info.isFile() ? { kind: 'file', realPath, size: info.size, modified: info.mtime } : { kind: 'missing' };
  } catch {
    return { kind: 'missing' };
  }
}
