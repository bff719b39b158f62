import type { IncomingMessage } from 'node:http';
import { parseHttpDate } from './http_date';

/** Last-Modified carries whole seconds: a file's time is compared at that precision. */
function toSeconds(modified: Date): number {
  return Math.floor(modified.getTime() / 1000) * 1000;
}

/**
 * Whether the client's copy is current: If-None-Match, when sent, decides alone (weak comparison, as
 * for GET); otherwise If-Modified-Since, when it is an HTTP date.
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
  const since = parseHttpDate(ifModifiedSince);
  return since !== undefined && toSeconds(modified) <= since;
}

/**
 * Whether a Range request may be answered with part of the file: always without If-Range; with it,
 * only while its validator still names this version (a strong match of the entity tag, or the exact
 * Last-Modified date). A stale or weak validator means the client's part belongs to another version,
 * so it gets the whole file instead.
 */
export function rangeStillApplies(req: IncomingMessage, etag: string, modified: Date): boolean {
  const header = req.headers['if-range'];
  if (header === undefined) return true;
  if (typeof header !== 'string') return false;
  const ifRange = header.trim();
  if (ifRange.startsWith('"')) return ifRange === etag;
  if (ifRange.startsWith('W/')) return false;
  return parseHttpDate(ifRange) === toSeconds(modified);
}
