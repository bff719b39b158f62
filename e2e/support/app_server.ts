import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { createCatalogueServer } from '../../server/catalogue_server';

export interface AppServerOptions {
  /** Passed to the catalogue service: how many times the seed catalogue is repeated. */
  readonly catalogueCopies?: number;
}

export interface AppServer {
  /** Where the app and the catalogue service answer, e.g. "http://127.0.0.1:40123". */
  readonly origin: string;
  /** The production build, in a temporary folder removed by `close`. */
  readonly outDir: string;
  readonly output: Rolldown.RolldownOutput;
  close(): Promise<void>;
}

/**
 * A port that is the caller's from the start: listened on at once, so that no other process can take
 * it while the app is built against it. The catalogue service takes over its socket.
 */
async function reservedPort(): Promise<{ readonly port: number; readonly socket: ReturnType<typeof createServer> }> {
  const socket = createServer();
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.listen(0, '127.0.0.1', resolve);
  });
  return { port: (socket.address() as AddressInfo).port, socket };
}

/** The store identifier that the test builds carry. */
export const testStoreId = 'org.example.orvelle';

/**
 * A production build against `catalogueHost` into `outDir`, as `npm run build` makes it (with Vite's
 * manifest, `.vite/manifest.json`, and the compressed copies of its text files).
 */
export async function buildApp(outDir: string, catalogueHost: string): Promise<Rolldown.RolldownOutput> {
  const previousHost = process.env.VITE_CATALOGUE_HOST;
  const previousStoreId = process.env.VITE_STORE_ID;
  // A test runner sets NODE_ENV=test, which would build React's development bundle.
  const previousNodeEnv = process.env.NODE_ENV;
  process.env.VITE_CATALOGUE_HOST = catalogueHost;
  process.env.VITE_STORE_ID = testStoreId;
  process.env.NODE_ENV = 'production';
  try {
    const output = await build({
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    if (Array.isArray(output) || !('output' in output)) throw new Error('Expected one build output');
    return output;
  } finally {
    restoreEnv('VITE_CATALOGUE_HOST', previousHost);
    restoreEnv('VITE_STORE_ID', previousStoreId);
    restoreEnv('NODE_ENV', previousNodeEnv);
  }
}

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/** Builds the app against the local catalogue service on a free port and serves both from one origin. */
export async function startAppServer(options: AppServerOptions = {}): Promise<AppServer> {
  const { port, socket } = await reservedPort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = await mkdtemp(join(tmpdir(), 'orvelle-app-'));
  try {
    const output = await buildApp(outDir, `127.0.0.1:${port}`);
    const server: Server = createCatalogueServer({
      publicOrigin: origin,
      distDir: outDir,
      catalogueCopies: options.catalogueCopies,
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(socket, resolve);
    });
    return {
      origin,
      outDir,
      output,
      close: async () => {
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await new Promise((resolve) => socket.close(resolve));
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
