// Puts the local catalogue service under load on loopback: 200 clients for 20 seconds, each sending
// its next request as soon as the last one is answered, over the routes a phone uses (the page, its
// scripts, catalogue pages, tales, pictures, narration and book ranges, a missing tale). Prints the
// number of requests, errors and the p50 / p99 of the answers' times; exits with 1 on any error.
// Bounded: the service is a child process on 127.0.0.1 and is stopped at the end.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../e2e/support/free_port';
import { defaultMediaDir } from '../server/catalogue_server';
import { readMediaManifest } from '../server/media_manifest';
import { seedTales } from '../server/seed/tales';

const clients = 200;
/**
 * Limits when a client may start a request, not when the last answer arrives, so the load phase
 * can run slightly longer than this.
 */
const durationMs = 20_000;
const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = join(root, 'dist');

interface Route {
  readonly path: string;
  readonly headers: Record<string, string>;
  /**
   * The status that counts as success for this route: 206 for a range and 404 for the missing tale
   * are expected, and anything else is recorded as a failure.
   */
  readonly status: number;
}

/** The three largest scripts and styles of the build, as the first visit of a phone fetches them. */
function largestAssets(): string[] {
  // Reads the finished build, so this has to run after `vite build`. Sizes are those on disk,
  // before any compression in transit, and a build with fewer than three such files simply gives a
  // shorter list.
  const assets = join(distDir, 'assets');
  return readdirSync(assets)
    .filter((name) => /\.(js|mjs|css)$/.test(name))
    .map((name) => ({ name, size: statSync(join(assets, name)).size }))
    .sort((a, b) => b.size - a.size)
    .slice(0, 3)
    .map(({ name }) => `/assets/${name}`);
}

/**
 * The mix that every client cycles through. It names files of the build and of the media folder,
 * so the paths match what the service has on disk at that moment.
 */
function routes(): Route[] {
  const browser = { 'Accept-Encoding': 'gzip, deflate, br' };
  const picture = { Accept: 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8' };
  const api = '/api/FairyTale';
  const id = seedTales[0]?.id ?? '';
  const media = readMediaManifest(defaultMediaDir, [id]).tales[id];
  if (!media) throw new Error('The seed catalogue has no first tale with media');
  return [
    { path: '/', headers: browser, status: 200 },
    ...largestAssets().map((path) => ({ path, headers: browser, status: 200 })),
    { path: `${api}/mobile?Language=hy&Name&PageNumber=1&PageSize=10`, headers: browser, status: 200 },
    { path: `${api}/mobile?Language=fr&Name=renard&PageNumber=1&PageSize=10`, headers: browser, status: 200 },
    { path: `${api}/mobile?Language=en&Name&PageNumber=1&PageSize=100`, headers: browser, status: 200 },
    { path: `${api}/mobileId?Id=${id}&Language=ru`, headers: browser, status: 200 },
    { path: `${api}/mobileId?Id=no-such-tale&Language=en`, headers: browser, status: 404 },
    { path: `/media/${media.picture}`, headers: picture, status: 200 },
    { path: `/media/${media.narrations.en.file}`, headers: { Range: 'bytes=0-65535' }, status: 206 },
    { path: `/media/${media.books.en}`, headers: { Range: 'bytes=0-65535' }, status: 206 },
  ];
}

/**
 * Resolves with the status once the whole body has arrived, so a time measured around it covers
 * the full download and not just the headers. Only transport errors reject; a 404 or a 500
 * resolves like any other status.
 */
function send(agent: Agent, port: number, route: Route): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, path: route.path, headers: route.headers, agent }, (answer) => {
      // The body has to be consumed even though it is not used: without a reader the stream stays
      // paused and `end` never comes.
      answer.on('data', () => {});
      answer.on('end', () => resolve(answer.statusCode ?? 0));
      answer.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function waitUntilAnswering(port: number, service: ChildProcess): Promise<void> {
  const agent = new Agent();
  // 200 attempts with a pause of 100 ms after each make up the 20 s named in the error below. Any
  // HTTP answer ends the wait, whatever its status; a refused connection means another attempt.
  for (let attempt = 0; attempt < 200; attempt++) {
    // Stops at once when the process has already ended, instead of polling a port nobody will
    // open.
    if (service.exitCode !== null) throw new Error(`The service exited with ${service.exitCode}`);
    try {
      await send(agent, port, { path: '/', headers: {}, status: 200 });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('The service did not answer within 20 s');
}

function percentile(sorted: readonly number[], fraction: number): number {
  // `sorted` must be ascending. With 1000 times, 0.99 picks index 990; the cap keeps a fraction of
  // 1 inside the array, and an empty array gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

/**
 * The port is chosen before the build because the address is handed to the build as
 * `VITE_CATALOGUE_HOST`; the service must then listen on that same port.
 */
const port = await freePort();
console.log(`Building the app against 127.0.0.1:${port}…`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_CATALOGUE_HOST: `127.0.0.1:${port}` },
});
// `status` is null when the build was ended by a signal or could not be started, which also counts
// as a failure.
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  detached: true,
});
const stopService = () => {
  // A negative pid signals the whole process group. `detached` made the child the leader of its
  // own group, so this reaches the server that `npx` started as well as `npx` itself.
  if (service.pid !== undefined && service.exitCode === null) process.kill(-service.pid, 'SIGTERM');
};
process.on('exit', stopService);

try {
  await waitUntilAnswering(port, service);
  const mix = routes();
  // One socket for each client, so no request waits in the agent's queue and the times hold no
  // queueing on this side.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const times: number[] = [];
  const failures = new Map<string, number>();
  const fail = (what: string) => failures.set(what, (failures.get(what) ?? 0) + 1);
  const end = performance.now() + durationMs;
  console.log(`${clients} clients for ${durationMs / 1000} s over ${mix.length} routes…`);
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      // Each client starts at a different place in the mix: with 12 routes, client 13 begins at
      // route 1. The routes are therefore mixed from the first moment rather than requested in
      // step.
      for (let next = client; performance.now() < end; next++) {
        const route = mix[next % mix.length] as Route;
        const started = performance.now();
        try {
          const status = await send(agent, port, route);
          // An answer with the wrong status is timed here and also counted as a failure, while a
          // request that breaks off is only a failure.
          times.push(performance.now() - started);
          if (status !== route.status) fail(`${route.path}: ${status}`);
        } catch (error) {
          fail(`${route.path}: ${(error as Error).message}`);
        }
      }
    }),
  );
  agent.destroy();
  // Numeric order needs the comparator, as a plain `sort` compares numbers as text; `percentile`
  // relies on it.
  times.sort((a, b) => a - b);
  const errors = [...failures.values()].reduce((sum, count) => sum + count, 0);
  const answered = times.length;
  console.log(`${answered} answers, ${Math.round(answered / (durationMs / 1000))} per second, ${errors} errors`);
  console.log(`p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms`);
  for (const [what, count] of failures) console.log(`  ${count} × ${what}`);
  // Sets the code without exiting, so that the `finally` block still stops the service.
  process.exitCode = errors === 0 ? 0 : 1;
} finally {
  stopService();
}
