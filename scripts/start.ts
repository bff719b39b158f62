// Builds the app against the local catalogue service and serves both from one origin.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const host = `127.0.0.1:${port}`;

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_CATALOGUE_HOST: host },
});
if (build.status !== 0) process.exit(build.status ?? 1);

process.env.PORT = port;
await import('../server/main');
