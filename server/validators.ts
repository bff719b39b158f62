import type { IncomingMessage } from 'node:http';

/**
 * Whether the client's copy is current: If-None-Match, when sent, decides alone (weak comparison, as
 * for GET); otherwise If-Modified-Since, to the second that Last-Modified carries.
 */
export function isNotModified(req: IncomingMessage, etag: string, modified: Date): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => opaque(tag) === opaque(etag));
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}
