import { type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse, STATUS_CODES } from 'node:http';
import { compress, isCompressible, negotiateEncoding } from './content_encoding';

/** Below this, compressing saves less than it costs. */
const smallestCompressedBody = 1024;

export const allowedMethods = 'GET, HEAD, OPTIONS';

/** Every answer may be read from any origin: the app and its media live on different origins in development. */
export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const requestedHeaders = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    'Access-Control-Allow-Methods': allowedMethods,
    ...(requestedHeaders ? { 'Access-Control-Allow-Headers': requestedHeaders } : {}),
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
}

/**
 * Sends a complete body with its length, compressed when it is text of some size and the client
 * accepts a coding; a HEAD request gets the same headers and no body.
 */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string,
  headers: OutgoingHttpHeaders = {},
): void {
  const plain = Buffer.from(body, 'utf8');
  const compressible = isCompressible(contentType) && plain.length >= smallestCompressedBody;
  const encoding = compressible ? negotiateEncoding(req) : undefined;
  const bytes = encoding === undefined ? plain : compress(plain, encoding);
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  sendBody(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

/** The one shape of every failure answer: `{ status, error, message }`. */
export function sendError(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  message: string,
  headers: OutgoingHttpHeaders = {},
): void {
  sendJson(req, res, status, { status, error: STATUS_CODES[status] ?? 'Error', message }, headers);
}
