import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { type CatalogueServerOptions, createCatalogueServer } from '../../server/catalogue_server';
import { startServerThread } from './server_thread';

export interface AppServerOptions {
  /** Passed to the catalogue service: how many times the seed catalogue is repeated. */
  readonly catalogueCopies?: number;
  /**
   * Runs the service in a thread of its own, as for a bench, whose thread is busy with the browser's
   * messages: a page that logs and navigates sends many more of them than a hand-written one does,
   * and an answer served from that thread would wait behind them. Only under tsx.
   */
  readonly ownThread?: boolean;
}

/** Stops the service and lets go of its port. */
type StopService = () => Promise<void>;

async function serveInThisThread(
  socket: ReturnType<typeof createServer>,
  options: CatalogueServerOptions,
): Promise<StopService> {
  const server: Server = createCatalogueServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(socket, resolve);
  });
  return async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
}

/** The service in a thread of its own, on the reserved port, which this thread lets go of for it. */
async function serveInOwnThread(
  socket: ReturnType<typeof createServer>,
  port: number,
  options: CatalogueServerOptions,
): Promise<StopService> {
  await new Promise((resolve) => socket.close(resolve));
  const thread = await startServerThread<unknown>(new URL('./catalogue_service_thread.mjs', import.meta.url), {
    ...options,
    port,
  });
  if (thread.ready !== 'listening') {
    await thread.stop();
    throw new Error(`the service's thread said ${JSON.stringify(thread.ready)}`);
  }
  return () => thread.stop();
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
    const service = { publicOrigin: origin, distDir: outDir, catalogueCopies: options.catalogueCopies };
    const stop = options.ownThread
      ? await serveInOwnThread(socket, port, service)
      : await serveInThisThread(socket, service);
    return {
      origin,
      outDir,
      output,
      close: async () => {
        await stop();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    if (socket.listening) await new Promise((resolve) => socket.close(resolve));
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
