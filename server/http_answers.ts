import { type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse, STATUS_CODES } from 'node:http';
import { acceptedEncodings, compressAnswer, isCompressible } from './content_encoding';

/** Below this, compressing saves less than it costs. */
const smallestCompressedBody = 1024;

export const allowedMethods = 'GET, HEAD, OPTIONS';

/** Adds `field` to the answer's Vary header, keeping the fields already named there. */
export function varyOn(res: ServerResponse, field: string): void {
  const existing = res.getHeader('Vary');
  const fields = existing === undefined ? [] : String(existing).split(/\s*,\s*/);
  if (!fields.some((name) => name.toLowerCase() === field.toLowerCase())) {
    res.setHeader('Vary', [...fields, field].join(', '));
  }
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
  const [encoding] = compressible ? acceptedEncodings(req) : [];
  const bytes = encoding === undefined ? plain : compressAnswer(plain, encoding);
  if (compressible) varyOn(res, 'Accept-Encoding');
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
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

const longestQuote = 64;

/**
 * Client input quoted in a message: as a JSON string, cut to a short length, so that whatever was
 * sent comes back as a short piece of data and never as markup or a wall of text.
 */
export function quoteInput(input: string): string {
  const characters = [...input];
  const kept = characters.length > longestQuote ? `${characters.slice(0, longestQuote).join('')}…` : input;
  return JSON.stringify(kept);
}
