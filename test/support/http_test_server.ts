import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type RequestListener, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TestServer {
  /** `127.0.0.1:port`, as the catalogue host setting takes it. */
  readonly host: string;
  /** `http://127.0.0.1:port` or `https://127.0.0.1:port`. */
  readonly origin: string;
  /** "METHOD /path?query" of every request that reached the handler, in arrival order. */
  readonly requests: readonly string[];
  close(): Promise<void>;
}

/** A local HTTP server on an ephemeral port. */
export function startHttpServer(handler: RequestListener): Promise<TestServer> {
  const requests: string[] = [];
  return listen(createHttpServer(recording(handler, requests)), 'http', requests);
}

/** A local HTTPS server whose self-signed certificate fails validation. */
export function startHttpsServer(handler: RequestListener): Promise<TestServer> {
  const requests: string[] = [];
  return listen(createHttpsServer(selfSignedCertificate(), recording(handler, requests)), 'https', requests);
}

function recording(handler: RequestListener, requests: string[]): RequestListener {
  return (request, response) => {
    requests.push(`${request.method} ${request.url}`);
    handler(request, response);
  };
}

async function listen(server: Server, scheme: string, requests: readonly string[]): Promise<TestServer> {
  // An idle connection is closed by the client alone. A server that closes one after its keep-alive
  // time can do so just as a client, late on a busy machine, sends the next request over it, which
  // then fails with a reset connection.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    host,
    origin: `${scheme}://${host}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const directory = mkdtempSync(join(tmpdir(), 'orvelle-tls-'));
  try {
    const keyout = join(directory, 'key.pem');
    const out = join(directory, 'cert.pem');
    execFileSync(
      'openssl',
      [...'req -x509 -newkey rsa:2048 -nodes -subj /CN=localhost -days 1'.split(' '), '-keyout', keyout, '-out', out],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(keyout), cert: readFileSync(out) };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
