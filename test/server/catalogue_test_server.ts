import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type CatalogueServerOptions, createCatalogueServer } from '../../server/catalogue_server';

/** Deliberately not the listening address: answers must take their media addresses from the options alone. */
export const testPublicOrigin = 'http://catalogue.test:8787';

export interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
  json(): unknown;
}

export interface RunningCatalogue {
  /** The loopback port it listens on, for clients that write raw bytes. */
  readonly port: number;
  /** Sends `path` exactly as given, without the normalising a URL parser would do. */
  get(path: string, options?: { method?: string; headers?: Record<string, string> }): Promise<RawAnswer>;
  close(): Promise<void>;
}

export async function startCatalogue(options: Partial<CatalogueServerOptions> = {}): Promise<RunningCatalogue> {
  const server = createCatalogueServer({ publicOrigin: testPublicOrigin, ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    get: (path, { method = 'GET', headers = {} } = {}) =>
      new Promise((resolve, reject) => {
        const outgoing = request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const body = Buffer.concat(chunks);
            resolve({
              status: incoming.statusCode ?? 0,
              headers: incoming.headers,
              body,
              json: () => JSON.parse(body.toString('utf8')),
            });
          });
          incoming.on('error', reject);
        });
        outgoing.on('error', reject);
        outgoing.end();
      }),
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** Form encoding as the app sends it, for letters and spaces: "+" for a space, UTF-8 percent escapes for the rest. */
export function formEncode(text: string): string {
  return encodeURIComponent(text).replaceAll('%20', '+');
}
