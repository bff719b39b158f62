import type { ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { allowedMethods } from './http_answers';

/**
 * Headers every answer carries: no content sniffing, so that a file is only ever read as its declared
 * type, and no Referer on the requests the app's pages make.
 */
export const everyAnswerHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export function applySecurityHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(everyAnswerHeaders)) res.setHeader(name, value);
}

/**
 * Answers a CONNECT request, which Node hands over as a bare socket: this is no proxy, so it gets
 * 405 with the methods there are, and the connection is closed.
 */
export function refuseConnect(socket: Duplex): void {
  const body = JSON.stringify({
    status: 405,
    error: 'Method Not Allowed',
    message: `Only ${allowedMethods} are answered`,
  });
  const headers = {
    Allow: allowedMethods,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    ...everyAnswerHeaders,
    Connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.on('error', () => socket.destroy());
  socket.end(`HTTP/1.1 405 Method Not Allowed\r\n${head}\r\n${body}`);
}
