import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { createCatalogueServer } from '../../server/catalogue_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
  }
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Builds the app against the local catalogue service on a free port and serves both from one origin. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = await mkdtemp(join(tmpdir(), 'orvelle-e2e-'));
  process.env.VITE_CATALOGUE_HOST = `127.0.0.1:${port}`;
  // The test runner sets NODE_ENV=test, which would build React's development bundle.
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerNodeEnv;
  }

  const server: Server = createCatalogueServer({ publicOrigin: origin, distDir: outDir });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  project.provide('appOrigin', origin);

  return async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    await rm(outDir, { recursive: true, force: true });
  };
}
