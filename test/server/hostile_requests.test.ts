/*
 * Sends the service requests for things it must refuse, and checks the protective headers on what
 * it does answer. A temporary tree is built first, with a served app folder, a served media folder
 * and a third folder outside both; hidden files and links are planted in it before the server
 * starts. The tests then only read. Ordinary requests go through the shared client, while CONNECT
 * is written as raw bytes.
 */
import { copyFile, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMediaDir } from '../../server/catalogue_server';
import { manifestFileName } from '../../server/media_manifest';
import { type RunningCatalogue, startCatalogue } from './catalogue_test_server';
import { exchangeRaw } from './raw_client';

const pagePolicy = "default-src 'self'; script-src 'self'; object-src 'none'";
/**
 * The policy is written into the page with its quotes as &#39; entities. The service has to decode
 * them before sending the policy as a header, where the later test expects plain quotes.
 */
const indexHtml = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${pagePolicy.replaceAll("'", '&#39;')}"><title>Orvelle</title><div id="root"></div>`;
/**
 * One text fills most of the forbidden files, so a single search of the body shows whether any of
 * it leaked.
 */
const secret = 'the secret outside the served folders';
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let root: string;
let catalogue: RunningCatalogue;

beforeAll(async () => {
  // Everything, the outside folder included, lives under this root, so one removal at the end
  // clears it.
  root = await mkdtemp(path.join(os.tmpdir(), 'orvelle-hostile-'));
  const dist = path.join(root, 'dist');
  const media = path.join(root, 'media');
  const outside = path.join(root, 'outside');
  // Folders come first, because writeFile does not create missing parents.
  for (const folder of ['assets', '.git', '.vite']) await mkdir(path.join(dist, folder), { recursive: true });
  await mkdir(path.join(media, 'pictures'), { recursive: true });
  await mkdir(outside);
  await writeFile(path.join(outside, 'passwd'), secret);
  await writeFile(path.join(outside, 'secret.js'), secret);
  await writeFile(path.join(outside, 'secret.png'), secret);
  await writeFile(path.join(dist, 'index.html'), indexHtml);
  await writeFile(path.join(dist, 'assets/app-C7dPq2Lm.js'), 'console.log("app");');
  await writeFile(path.join(dist, '.env.local'), secret);
  await writeFile(path.join(dist, '.git/config'), secret);
  await writeFile(path.join(dist, '.vite/manifest.json'), JSON.stringify({ secret }));
  await writeFile(path.join(dist, 'assets/.secret.js'), secret);
  // Links planted in the served folders, each leading out of them or to a hidden file.
  await symlink(outside, path.join(dist, 'linked'));
  await symlink(path.join(outside, 'secret.js'), path.join(dist, 'assets/linked-C7dPq2Lm.js'));
  // This link stays inside the served folder but leads to a hidden file, so checking only that the
  // target is within the folder would let it through.
  await symlink(path.join(dist, '.env.local'), path.join(dist, 'assets/env.txt'));
  // Named like a Brotli copy of the real script, so a server looking for a compressed version
  // would come across it.
  await symlink(path.join(outside, 'secret.js'), path.join(dist, 'assets/app-C7dPq2Lm.js.br'));
  await symlink(path.join(outside, 'secret.png'), path.join(media, 'pictures/linked.png'));
  // The service refuses to start on a media folder without a manifest, so the real one is copied
  // in.
  await copyFile(path.join(defaultMediaDir, manifestFileName), path.join(media, manifestFileName));
  await writeFile(path.join(media, 'pictures/echo.png'), png);
  await writeFile(path.join(media, 'pictures/.hidden.png'), png);
  catalogue = await startCatalogue({ distDir: dist, mediaDir: media });
});
afterAll(async () => {
  // The server stops before its folders are deleted.
  await catalogue.close();
  await rm(root, { recursive: true, force: true });
});

describe('files the service must not give away', () => {
  // Targets are sent exactly as written, so "%2e" reaches the server still encoded and must be
  // recognised as a dot after decoding.
  it.each([
    ['a planted environment file', '/.env.local'],
    ['a planted git folder', '/.git/config'],
    ["the build's manifest", '/.vite/manifest.json'],
    ['a hidden file among the assets', '/assets/.secret.js'],
    ['a hidden file, its dot encoded', '/%2eenv.local'],
    ['a linked folder leading out', '/linked/passwd'],
    ['a linked script leading out', '/assets/linked-C7dPq2Lm.js'],
    ['a link to a hidden file', '/assets/env.txt'],
    ['a linked picture leading out', '/media/pictures/linked.png'],
    ['a hidden picture', '/media/pictures/.hidden.png'],
  ])('refuses %s with a 404', async (_case, target) => {
    const answer = await catalogue.get(target);

    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The status alone would not show a file's content sent along with a 404. The hidden picture
    // holds other bytes, so for that row the status and content type do the work.
    expect(answer.body.toString()).not.toContain(secret);
  });

  it('sends the script itself rather than a compressed copy linked from outside', async () => {
    // Asking for "br" makes the planted link a candidate. Falling back to the plain script, with
    // no encoding named, is the expected outcome.
    const answer = await catalogue.get('/assets/app-C7dPq2Lm.js', { headers: { 'Accept-Encoding': 'br' } });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.log("app");');
  });
});

describe('headers on every answer', () => {
  // Successes and failures are mixed on purpose, since error answers are often built on another
  // path and could miss the headers. The encoded slashes in the refused path give 400, not 404.
  it.each([
    ['the page', 'GET', '/', 200],
    ['a script', 'GET', '/assets/app-C7dPq2Lm.js', 200],
    ['a catalogue page', 'GET', '/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10', 200],
    ['a picture', 'GET', '/media/pictures/echo.png', 200],
    ['a missing tale', 'GET', '/api/FairyTale/mobileId?Id=none&Language=en', 404],
    ['a refused path', 'GET', '/assets/..%2F..%2Fpasswd', 400],
    ['a refused method', 'PUT', '/', 405],
  ])('sends nosniff and no referrer with %s', async (_case, method, target, status) => {
    const answer = await catalogue.get(target, { method });

    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it.each(['/', '/tale/echo', '/assets/app-C7dPq2Lm.js'])(
    "sends the page's own policy with %s, and forbids framing",
    async (target) => {
      const answer = await catalogue.get(target);

      // The framing rule is added in the header because browsers ignore frame-ancestors in a meta
      // element.
      expect(answer.headers['content-security-policy']).toBe(`${pagePolicy}; frame-ancestors 'none'`);
    },
  );

  it('quotes an unknown id in its 404 as a short JSON string', async () => {
    // 525 characters in all: 25 of markup and 500 of filler, well past the cut.
    const id = `<script>alert(1)</script>${'x'.repeat(500)}`;

    const answer = await catalogue.get(`/api/FairyTale/mobileId?Id=${encodeURIComponent(id)}&Language=en`);

    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const { message } = answer.json() as { message: string };
    // The first 64 characters survive, here the markup and 39 of the x's, followed by an ellipsis.
    // JSON.stringify adds the inner quotes that surround the id within the message.
    expect(message).toBe(`No tale has the id ${JSON.stringify(`${id.slice(0, 64)}…`)}`);
  });
});

describe('methods', () => {
  it('answers CONNECT with 405 and the methods there are, then closes', async () => {
    // CONNECT names a host and port instead of a path, and Node's HTTP server hands it over as a
    // separate event, not as a normal request. It therefore needs its own 405, checked here on the
    // raw text.
    const { received } = await exchangeRaw(catalogue.port, [
      'CONNECT 169.254.169.254:80 HTTP/1.1\r\nHost: 169.254.169.254:80\r\n\r\n',
    ]);

    expect(received).toMatch(/^HTTP\/1\.1 405 Method Not Allowed\r\n/);
    expect(received).toContain('\r\nAllow: GET, HEAD, OPTIONS\r\n');
    expect(received).toContain('\r\nX-Content-Type-Options: nosniff\r\n');
    // The body starts four characters on, after the blank line that ends the headers. Parsing the
    // rest as JSON also fails if anything follows the body.
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toMatchObject({ status: 405 });
  });

  it.each(['TRACE', 'PUT', 'PATCH', 'PROPFIND'])('answers %s with 405 and the methods there are', async (method) => {
    const answer = await catalogue.get('/', { method });

    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD, OPTIONS');
  });

  it('answers a plain OPTIONS with the methods there are', async () => {
    // Without the headers of a preflight, OPTIONS is a plain question about methods: it gets 204
    // and Allow, not the 403 of a refused preflight.
    const answer = await catalogue.get('/', { method: 'OPTIONS' });

    expect(answer.status).toBe(204);
    expect(answer.headers.allow).toBe('GET, HEAD, OPTIONS');
  });
});
