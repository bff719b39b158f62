import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { parseByteRange } from './byte_range';
import { type ContentEncoding, compress, isCompressible, negotiateEncoding } from './content_encoding';
import { sendError } from './http_answers';
import { isNotModified } from './validators';

async function regularFile(filePath: string): Promise<Stats | undefined> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** The compressed copies of the files served, each kept while its file is unchanged. */
const compressedCopies = new Map<string, { readonly version: string; readonly bytes: Buffer }>();

async function compressedCopy(filePath: string, version: string, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${encoding} ${filePath}`;
  const kept = compressedCopies.get(key);
  if (kept?.version === version) return kept.bytes;
  const bytes = compress(await readFile(filePath), encoding);
  compressedCopies.set(key, { version, bytes });
  return bytes;
}

/**
 * Streams a file with its length and its validators (an ETag and Last-Modified, answered with 304 when
 * the client's copy is current). Text is compressed when the client accepts it; anything else answers
 * a single byte range with 206, so that audio can seek and PDF readers can fetch parts. `headers` carry
 * the content type and the cache policy. Resolves `false`, having sent nothing, when there is no such file.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
  headers: OutgoingHttpHeaders & { 'Content-Type': string },
): Promise<boolean> {
  const info = await regularFile(filePath);
  if (info === undefined) return false;
  const { size } = info;
  const version = `${size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const { 'Content-Type': contentType, ...policy } = headers;
  const compressible = isCompressible(contentType) && size > 0;
  const encoding = compressible ? negotiateEncoding(req) : undefined;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const validators: OutgoingHttpHeaders = {
    ...policy,
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
    ...(compressible ? { Vary: mergeVary(headers.Vary, 'Accept-Encoding') } : {}),
  };
  if (isNotModified(req, etag, info.mtime)) {
    res.writeHead(304, validators);
    res.end();
    return true;
  }
  if (encoding !== undefined) {
    const bytes = await compressedCopy(filePath, version, encoding);
    res.writeHead(200, {
      ...validators,
      'Content-Type': contentType,
      'Content-Encoding': encoding,
      'Content-Length': bytes.length,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return true;
  }
  const range = parseByteRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    sendError(req, res, 416, `The file has ${size} bytes`, { 'Content-Range': `bytes */${size}` });
    return true;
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
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return true;
  }
  try {
    await pipeline(createReadStream(filePath, { start, end }), res);
  } catch {
    // The client went away mid-file or the file vanished; the answer is already under way, so just drop it.
    res.destroy();
  }
  return true;
}

function mergeVary(existing: OutgoingHttpHeaders[string], field: string): string {
  return existing === undefined ? field : `${String(existing)}, ${field}`;
}
