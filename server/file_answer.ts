import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { parseByteRange } from './byte_range';
import { sendError } from './http_answers';

async function regularFileSize(filePath: string): Promise<number | undefined> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Streams a file with its length, answering a single byte range with 206 so that audio can seek and
 * PDF readers can fetch parts. Resolves `false`, having sent nothing, when there is no such file.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
  headers: OutgoingHttpHeaders,
): Promise<boolean> {
  const size = await regularFileSize(filePath);
  if (size === undefined) return false;
  const range = parseByteRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    sendError(req, res, 416, `The file has ${size} bytes`, { 'Content-Range': `bytes */${size}` });
    return true;
  }
  const start = range.kind === 'partial' ? range.start : 0;
  const end = range.kind === 'partial' ? range.end : size - 1;
  res.writeHead(range.kind === 'partial' ? 206 : 200, {
    ...headers,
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
