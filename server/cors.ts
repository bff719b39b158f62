import type { IncomingMessage, ServerResponse } from 'node:http';
import { allowedMethods, sendError, varyOn } from './http_answers';

/** The origins of `npm run dev`, Vite's dev server, whose pages read the API and the media from here. */
export const devServerOrigins: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/** The one request header a cross-origin reader sends: Range, to read part of a narration or a book. */
const allowedRequestHeaders = new Set(['range']);
const allowedCrossOriginMethods = new Set(['GET', 'HEAD']);

function allowedOrigin(req: IncomingMessage, origins: readonly string[]): string | undefined {
  const origin = req.headers.origin;
  return origin !== undefined && origins.includes(origin) ? origin : undefined;
}

/**
 * Lets the allowed origins read this answer. Every answer names Origin in Vary, since it carries the
 * permission for some origins and not for others, and a cache must not hand one's to another.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, origins: readonly string[]): void {
  varyOn(res, 'Origin');
  const origin = allowedOrigin(req, origins);
  if (origin === undefined) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
}

function requestedHeaders(req: IncomingMessage): string[] {
  return (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

/**
 * Answers OPTIONS. A preflight is allowed only from an allowed origin, where `crossOrigin` says the
 * path may be read across origins, for GET or HEAD with no header but Range; any other is refused
 * with 403 and no permission. A plain OPTIONS gets the methods.
 */
export function answerOptions(
  req: IncomingMessage,
  res: ServerResponse,
  origins: readonly string[],
  crossOrigin: boolean,
): void {
  const requestedMethod = req.headers['access-control-request-method'];
  if (req.headers.origin === undefined || requestedMethod === undefined) {
    res.writeHead(204, { Allow: allowedMethods, 'Content-Length': '0' });
    res.end();
    return;
  }
  varyOn(res, 'Origin');
  const origin = allowedOrigin(req, origins);
  const headers = requestedHeaders(req);
  const allowed =
    crossOrigin &&
    origin !== undefined &&
    allowedCrossOriginMethods.has(requestedMethod) &&
    headers.every((name) => allowedRequestHeaders.has(name));
  if (!allowed) {
    sendError(req, res, 403, 'This cross-origin request is not allowed');
    return;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': allowedMethods,
    ...(headers.length > 0 ? { 'Access-Control-Allow-Headers': headers.join(', ') } : {}),
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
}
