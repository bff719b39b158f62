/*
 * Builds the app once for a named catalogue host into a temporary folder, serves that folder with
 * the catalogue test service, and checks the answers over HTTP. The tests also read the same
 * folder from disk, so headers and bodies are compared with what this build wrote. `outDir` and
 * `catalogue` are set once before the tests and only read by them. The last test sends its load
 * from a separate process, so the waits measured here are not lengthened by this process sending
 * those requests itself.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningCatalogue, startCatalogue } from '../test/server/catalogue_test_server';
import { buildApp } from './support/app_server';

const burstScript = fileURLToPath(new URL('./support/request_burst.mjs', import.meta.url));
// A build for a real catalogue host, served by the local service from its folder.
const remoteHost = 'catalogue.example.org';
const pagePath = '/api/FairyTale/mobile?Language=hy&Name&PageNumber=1&PageSize=10';
/**
 * Several codings are offered at once, so an answer in `br` shows that the service prefers brotli
 * to gzip.
 */
const browserCodings = { 'Accept-Encoding': 'gzip, deflate, br' };

let outDir: string;
let catalogue: RunningCatalogue;

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'orvelle-remote-build-'));
  await buildApp(outDir, remoteHost);
  // The service is given the folder only after the build has filled it.
  catalogue = await startCatalogue({ distDir: outDir });
  // A whole production build, brotli at its best included, beside the other suites' browsers.
}, 300_000);
afterAll(async () => {
  // `catalogue` is still unset when the build or the start failed; the folder must be removed even
  // then.
  await catalogue?.close();
  await rm(outDir, { recursive: true, force: true });
});

/**
 * The policy's own quotes are escaped in the attribute, so the match can run to the next double
 * quote. Turning `&#39;self&#39;` back into `'self'` makes the text comparable with the header. A
 * page without the tag throws here.
 */
function pagePolicyOf(html: string): string {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('The built page has no Content-Security-Policy');
  return content.replaceAll('&#39;', "'");
}

/** The build's scripts and styles, largest first, as paths under the app's origin. */
async function assetsBySize(): Promise<string[]> {
  // The pattern is tied to the end of the name, so a compressed copy such as `x.js.br` is not
  // counted as an asset.
  const names = (await readdir(join(outDir, 'assets'))).filter((name) => /\.(js|mjs|css)$/.test(name));
  const sized = await Promise.all(
    names.map(async (name) => ({ name, size: (await stat(join(outDir, 'assets', name))).size })),
  );
  return sized.sort((a, b) => b.size - a.size).map(({ name }) => `/assets/${name}`);
}

describe('a build for a catalogue on a real host', () => {
  it('allows no loopback source in its policy, which the service sends as a header too, with framing forbidden', async () => {
    const policy = pagePolicyOf(await readFile(join(outDir, 'index.html'), 'utf8'));

    // `http:` does not match inside `https:`, because the colon must follow the `p` directly.
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|\[::1\]|http:/);
    expect(policy).toContain("connect-src 'self' https:");
    expect(policy).toContain("img-src 'self' data: blob: https:");
    expect(policy).toContain("media-src 'self' blob: https:");
    const answer = await catalogue.get('/');
    // Browsers ignore `frame-ancestors` in a meta tag, so only the header can carry it; the rest
    // must equal the page's policy exactly.
    expect(answer.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  });
});

describe('serving the build', () => {
  it('keeps for a year only the files the build named by content, and hides its manifest', async () => {
    const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      { file: string }
    >;
    const entry = Object.values(manifest).find((chunk) => chunk.file.startsWith('assets/index-'));
    // Files with fixed names keep their address when a new build changes them, so browsers must
    // ask again before reusing them. Only a name that changes with the content can be kept for a
    // year.
    const cases: [string, string | undefined, number][] = [
      [`/${entry?.file}`, 'public, max-age=31536000, immutable', 200],
      ['/sw.js', 'no-cache', 200],
      ['/favicon.svg', 'no-cache', 200],
      ['/', 'no-cache', 200],
      ['/.vite/manifest.json', undefined, 404],
    ];
    for (const [target, policy, status] of cases) {
      const answer = await catalogue.get(target);
      expect({ target, status: answer.status, policy: answer.headers['cache-control'] }).toEqual({
        target,
        status,
        policy,
      });
    }
  });

  it('sends the compressed copies the build wrote beside its scripts and styles', async () => {
    const [largest = ''] = await assetsBySize();
    const original = await readFile(join(outDir, largest));
    const copy = await readFile(join(outDir, `${largest}.br`));

    const answer = await catalogue.get(largest, { headers: browserCodings });

    expect(answer.headers['content-encoding']).toBe('br');
    // The body is compared while still compressed: it must be the build's own `.br` file byte for
    // byte, and the next check shows that this copy unpacks to the current asset.
    expect(answer.body.equals(copy)).toBe(true);
    expect(brotliDecompressSync(answer.body).equals(original)).toBe(true);
  });

  it('keeps answering the catalogue while 90 first requests for the three largest assets run', async () => {
    const largest = (await assetsBySize()).slice(0, 3);
    // The index wraps around the list: with three assets the targets run 0, 1, 2, 0 and so on, 30
    // requests for each.
    const targets = Array.from({ length: 90 }, (_, index) => largest[index % largest.length] ?? '/');
    const burst = spawn(process.execPath, [burstScript, String(catalogue.port), 'br', ...targets], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let printed = '';
    burst.stdout.on('data', (data) => {
      printed += String(data);
    });
    // The listener is added before anything is awaited, so the exit cannot be missed. The code is
    // null when a signal ended the process, which fails the check for 0 below.
    const finished = new Promise<number | null>((resolve) => burst.on('exit', resolve));
    // A plain flag lets the loops below look at the process's state without waiting for it. It
    // also ends the wait for `sending` if the process stops before printing that.
    let bursting = true;
    void finished.then(() => {
      bursting = false;
    });
    // The burst's process takes a moment to start: the measuring starts once its requests are on their way.
    while (!printed.includes('sending') && bursting) await new Promise((resolve) => setTimeout(resolve, 1));
    const waits: number[] = [];
    // Requests go one after another, so each figure is the full wait of a single request.
    while (bursting) {
      const started = performance.now();
      const answer = await catalogue.get(pagePath, { headers: browserCodings });
      waits.push(performance.now() - started);
      expect(answer.status).toBe(200);
    }

    expect(await finished).toBe(0);
    // The summary is the last printed line; without `trim` the closing line break would leave an
    // empty last item.
    expect(JSON.parse(printed.trim().split('\n').at(-1) ?? '')).toEqual({ sent: 90, whole: 90 });
    const longest = Math.max(...waits);
    console.log(
      `API wait during 90 first requests for ${largest.join(', ')}: longest ${longest.toFixed(1)} ms over ${waits.length} requests (target ≤ 300 ms)`,
    );
    // The wait is reported, not asserted: it is a speed figure (target 300 ms; compressing each first
    // request on the event loop held an API request for seconds), and a busy machine must not fail a test.
  });
});
