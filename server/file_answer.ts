import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { type ByteRange, parseByteRange } from './byte_range';
import { acceptedEncodings, type ContentEncoding, isCompressible } from './content_encoding';
import { sendError, varyOn } from './http_answers';
import { precompressedSuffixes } from './precompress';
import { type FoundFile, lookUpFileBeside } from './safe_path';
import { isNotModified, rangeStillApplies } from './validators';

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
    const copy = await lookUpFileBeside(root, file, precompressedSuffixes[encoding]);
    if (copy.kind === 'file' && copy.modified >= file.modified) return { encoding, file: copy };
  }
  return undefined;
}

/**
 * The compressed copies read so far, by real path, each kept while its file is unchanged: a build's
 * copies are a few megabytes, and each is then sent in one write rather than read again per request.
 * A copy being read is shared too, so that a burst of first requests reads each file once.
 */
const copiesInMemory = new Map<
  string,
  { readonly version: string; readonly size: number; readonly bytes: Promise<Buffer | undefined> }
>();
/** Beyond this in all, further copies are streamed from their files as any other file is. */
const mostBytesInMemory = 64 * 1024 * 1024;
let bytesInMemory = 0;

function forget(realPath: string, entry: unknown): void {
  const kept = copiesInMemory.get(realPath);
  if (kept === undefined || kept !== entry) return;
  copiesInMemory.delete(realPath);
  bytesInMemory -= kept.size;
}

function bytesOfCopy(file: FoundFile): Promise<Buffer | undefined> {
  const version = `${file.size}-${file.modified.getTime()}`;
  const kept = copiesInMemory.get(file.realPath);
  if (kept?.version === version) return kept.bytes;
  if (kept !== undefined) forget(file.realPath, kept);
  if (bytesInMemory + file.size > mostBytesInMemory) return Promise.resolve(undefined);
  const bytes = readFile(file.realPath).then(
    // A file that changed between its lookup and its reading is streamed this time, and not kept.
    (read) => (read.length === file.size ? read : undefined),
    () => undefined,
  );
  const entry = { version, size: file.size, bytes };
  copiesInMemory.set(file.realPath, entry);
  bytesInMemory += file.size;
  void bytes.then((read) => {
    if (read === undefined) forget(file.realPath, entry);
  });
  return bytes;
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
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const bytes = await bytesOfCopy(copy.file);
    if (bytes === undefined) await stream(res, copy.file.realPath, 0, copy.file.size - 1);
    else res.end(bytes);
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
