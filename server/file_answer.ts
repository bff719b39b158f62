import { createReadStream } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { type ByteRange, parseByteRange } from './byte_range';
import { acceptedEncodings, type ContentEncoding, isCompressible } from './content_encoding';
import { sendError, varyOn } from './http_answers';
import { precompressedSuffixes } from './precompress';
import { type FileLookup, lookUpFileInside } from './safe_path';
import { isNotModified, rangeStillApplies } from './validators';

export type FoundFile = Extract<FileLookup, { kind: 'file' }>;

interface CompressedCopy {
  readonly encoding: ContentEncoding;
  readonly file: FoundFile;
}

/**
 * The copy, written beside the file when the app was built, in the coding the request wants most of
 * those there are. A copy older than its file is left alone: the file changed after the build.
 */
async function precompressedCopy(
  req: IncomingMessage,
  root: string,
  file: FoundFile,
): Promise<CompressedCopy | undefined> {
  for (const encoding of acceptedEncodings(req)) {
    const copy = await lookUpFileInside(root, `${file.realPath}${precompressedSuffixes[encoding]}`);
    if (copy.kind === 'file' && copy.modified >= file.modified) return { encoding, file: copy };
  }
  return undefined;
}

async function stream(res: ServerResponse, filePath: string, start: number, end: number): Promise<void> {
  try {
    await pipeline(createReadStream(filePath, { start, end }), res);
  } catch {
    // The client went away mid-file or the file vanished; the answer is already under way, so just drop it.
    res.destroy();
  }
}

/**
 * Streams `file` (found below `root`) with its length and its validators (an ETag and Last-Modified,
 * answered with 304 when the client's copy is current). Text goes out as its compressed copy when
 * the build wrote one the client accepts; anything else answers a single byte range with 206, so that
 * audio can seek and PDF readers can fetch parts. `headers` carry the content type and the cache policy.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: FoundFile,
  headers: OutgoingHttpHeaders & { 'Content-Type': string },
): Promise<void> {
  const { size, modified } = file;
  const version = `${size.toString(16)}-${Math.floor(modified.getTime()).toString(16)}`;
  const { 'Content-Type': contentType, ...policy } = headers;
  const compressible = isCompressible(contentType) && size > 0;
  const copy = compressible ? await precompressedCopy(req, root, file) : undefined;
  const etag = `"${version}${copy ? `-${copy.encoding}` : ''}"`;
  if (compressible) varyOn(res, 'Accept-Encoding');
  const validators: OutgoingHttpHeaders = { ...policy, ETag: etag, 'Last-Modified': modified.toUTCString() };
  if (isNotModified(req, etag, modified)) {
    res.writeHead(304, validators);
    res.end();
    return;
  }
  if (copy !== undefined) {
    res.writeHead(200, {
      ...validators,
      'Content-Type': contentType,
      'Content-Encoding': copy.encoding,
      'Content-Length': copy.file.size,
    });
    if (req.method === 'HEAD') res.end();
    else await stream(res, copy.file.realPath, 0, copy.file.size - 1);
    return;
  }
  const range: ByteRange = rangeStillApplies(req, etag, modified)
    ? parseByteRange(req.headers.range, size)
    : { kind: 'whole' };
  if (range.kind === 'unsatisfiable') {
    sendError(req, res, 416, `The file has ${size} bytes`, { 'Content-Range': `bytes */${size}` });
    return;
  }
  const start = range.kind === 'partial' ? range.start : 0;
  const end = range.kind === 'partial' ? range.end : size - 1;
  res.writeHead(range.kind === 'partial' ? 206 : 200, {
    ...validators,
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Content-Length': end - start + 1,
    ...(range.kind === 'partial' ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || size === 0) res.end();
  else await stream(res, file.realPath, start, end);
}
