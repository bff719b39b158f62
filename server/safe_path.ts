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
  const relative = path.relative(root, resolved);
  return relative.startsWith('..') || path.isAbsolute(relative) ? undefined : resolved;
}
