// Builds the app against the local catalogue service and serves both from one origin: on loopback,
// or on the address in HOST (see server/main.ts).
import { spawnSync } from 'node:child_process';
import { isIP } from 'node:net';

const port = process.env.PORT ?? '8787';
const host = process.env.HOST || '127.0.0.1';
const catalogueHost = `${isIP(host) === 6 ? `[${host}]` : host}:${port}`;

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_CATALOGUE_HOST: catalogueHost },
});
if (build.status !== 0) process.exit(build.status ?? 1);

process.env.PORT = port;
await import('../server/main');
