/*
 * Checks the headers and bodies the service sends for app files, catalogue pages and pictures:
 * compression, caching, validators and the choice between PNG and WebP. The setup lays out a
 * temporary folder as a build would leave it and starts one service that the tests share. Bodies
 * are compared with the constants that were written to disk, after undoing the coding the answer
 * names. One test rewrites a file of the shared folder, so the order of the tests matters.
 */
import { copyFile, mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMediaDir } from '../../server/catalogue_server';
import { manifestFileName } from '../../server/media_manifest';
import { precompressFolder } from '../../server/precompress';
import { type RawAnswer, type RunningCatalogue, startCatalogue } from './catalogue_test_server';

// Text large enough to be worth compressing, as the built app's files are.
const script = `${'export const tale = "the fox who counted the stars";\n'.repeat(100)}`;
const style = `${'.tale-card { contain: content; }\n'.repeat(100)}`;
const logo = `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="1"/>'.repeat(100)}</svg>`;
const indexHtml = `<!doctype html><title>Orvelle</title>${'<!-- page -->'.repeat(100)}<div id="root"></div>`;
/**
 * The two pictures differ in their bytes, so comparing a body tells which of them was sent. No
 * test decodes them, so they need not be complete images.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const webp = Buffer.from('52494646240000005745425056503820', 'hex');
const pagePath = '/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10';

let root: string;
let catalogue: RunningCatalogue;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'orvelle-serving-'));
  const dist = path.join(root, 'dist');
  const media = path.join(root, 'media');
  await mkdir(path.join(dist, 'assets/svg'), { recursive: true });
  await mkdir(path.join(dist, '.vite'), { recursive: true });
  await mkdir(path.join(media, 'pictures'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), indexHtml);
  await writeFile(path.join(dist, 'assets/index-Bq3k_x9Z.js'), script);
  await writeFile(path.join(dist, 'assets/index-C7dPq2Lm.css'), style);
  // The build manifest below does not list this file. The cache tests expect no-cache for it,
  // while the listed script may be kept for a year.
  await writeFile(path.join(dist, 'assets/svg/lindquay.svg'), logo);
  // As the build leaves them: a manifest naming the files it named by content, and compressed copies.
  const buildManifest = {
    'index.html': { file: 'assets/index-Bq3k_x9Z.js', css: ['assets/index-C7dPq2Lm.css'], isEntry: true },
  };
  await writeFile(path.join(dist, '.vite/manifest.json'), JSON.stringify(buildManifest));
  // Has to follow the writes above, since the compressed copies are made from the files in the
  // folder.
  await precompressFolder(dist);
  await copyFile(path.join(defaultMediaDir, manifestFileName), path.join(media, manifestFileName));
  await writeFile(path.join(media, 'pictures/both.png'), png);
  await writeFile(path.join(media, 'pictures/both.webp'), webp);
  // Has no WebP beside it, unlike both.png, for the case where there is no copy to offer.
  await writeFile(path.join(media, 'pictures/only.png'), png);
  catalogue = await startCatalogue({ distDir: dist, mediaDir: media });
});
afterAll(async () => {
  await catalogue.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Trusts the Content-Encoding header to pick the decoder. An answer labelled with the wrong coding
 * therefore makes the decoder throw, or gives a text that differs from the expected one.
 */
function decoded(answer: RawAnswer): string {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body).toString();
  if (coding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('compression of text answers', () => {
  const texts: [string, string, () => string][] = [
    ['a script', '/assets/index-Bq3k_x9Z.js', () => script],
    ['a style sheet', '/assets/index-C7dPq2Lm.css', () => style],
    ['an SVG picture', '/assets/svg/lindquay.svg', () => logo],
    ['the page', '/', () => indexHtml],
  ];

  // Crosses the four texts with three Accept-Encoding values into 12 cases, so each kind of file
  // is tried in Brotli, in gzip and uncoded.
  it.each(
    texts.flatMap(([what, target, body]) =>
      (
        [
          ['br, gzip, deflate', 'br'],
          ['gzip, deflate', 'gzip'],
          ['identity', undefined],
        ] as const
      ).map(([accept, coding]) => [what, target, body, accept, coding] as const),
    ),
  )('sends %s for Accept-Encoding "%s" as %s', async (_what, target, body, accept, coding) => {
    const answer = await catalogue.get(target, { headers: { 'Accept-Encoding': accept } });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Needed on the uncoded answer too: without it, a shared cache could hand the stored plain
    // copy to everyone, or a coded one to a client that cannot read it.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    // The length counts the bytes as sent, after coding, not those of the text.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(decoded(answer)).toBe(body());
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a catalogue page for Accept-Encoding "%s" as %s, the same JSON', async (accept, coding) => {
    // The reference is parsed as it arrives, without decoding, so a request that names no coding
    // also has to get plain JSON.
    const plain = (await catalogue.get(pagePath)).body.toString();

    const answer = await catalogue.get(pagePath, { headers: { 'Accept-Encoding': accept } });

    expect(answer.headers['content-encoding']).toBe(coding);
    expect(JSON.parse(decoded(answer))).toEqual(JSON.parse(plain));
  });

  // PNG data is compressed already, so coding it again would cost time and save next to nothing.
  it('leaves pictures as they are', async () => {
    const answer = await catalogue.get('/media/pictures/only.png', { headers: { 'Accept-Encoding': 'br, gzip' } });

    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(png)).toBe(true);
  });
});

describe('cache headers', () => {
  it('keeps hashed app files for a year, unasked', async () => {
    const answer = await catalogue.get('/assets/index-Bq3k_x9Z.js');

    // A year is 365 × 24 × 3600 = 31536000 seconds. The name changes with the content, so a kept
    // copy cannot go stale, and immutable tells the browser not to ask again even on a reload.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['the page', '/', 'no-cache'],
    ['a file under its own name', '/assets/svg/lindquay.svg', 'no-cache'],
    ['a picture', '/media/pictures/only.png', 'public, max-age=3600'],
  ])('gives %s validators and answers a current copy with 304', async (_what, target, policy) => {
    // Every request in this test names gzip, because each coding has its own tag; a tag taken from
    // one coding would not match another.
    const first = await catalogue.get(target, { headers: { 'Accept-Encoding': 'gzip' } });
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);

    expect(first.headers['cache-control']).toBe(policy);
    // The pattern starts at the quote, so a weak tag with its W/ prefix fails.
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(Number.isFinite(Date.parse(lastModified))).toBe(true);
    // If-None-Match may list several tags and compares them weakly, so the W/ form of the current
    // tag still gives 304, even behind one that does not match. If-Range, by contrast, needs a
    // strong match.
    const conditionals: Record<string, string>[] = [
      { 'Accept-Encoding': 'gzip', 'If-None-Match': etag },
      { 'Accept-Encoding': 'gzip', 'If-None-Match': `"other", W/${etag}` },
      { 'Accept-Encoding': 'gzip', 'If-Modified-Since': lastModified },
    ];
    for (const headers of conditionals) {
      const again = await catalogue.get(target, { headers });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // A 304 repeats the tag and the policy, from which a cache refreshes the copy it holds.
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['cache-control']).toBe(policy);
    }
    const stale = await catalogue.get(target, { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': '"other"' } });
    expect(stale.status).toBe(200);
  });

  it('tags each coding of a file apart, so that a cache never answers one with the other', async () => {
    const tags = new Set<unknown>();
    for (const accept of ['br', 'gzip', 'identity']) {
      tags.add(
        (await catalogue.get('/assets/svg/lindquay.svg', { headers: { 'Accept-Encoding': accept } })).headers.etag,
      );
    }
    // Three requests and three different tags: Brotli, gzip and the plain file.
    expect(tags.size).toBe(3);
  });

  it('answers a changed file in full, with a new tag', async () => {
    const file = path.join(root, 'dist/assets/svg/lindquay.svg');
    const before = await catalogue.get('/assets/svg/lindquay.svg');
    // Changes the file in the shared folder for good. Tests that compare the SVG with the logo
    // constant have to run before this one.
    await writeFile(file, `${logo}\n`);
    // Moves the time 5 seconds ahead, so that it differs from the first one even where times are
    // kept in whole seconds and the setup ran in this same second.
    await utimes(file, new Date(), new Date(Date.now() + 5000));

    const after = await catalogue.get('/assets/svg/lindquay.svg', {
      headers: { 'If-None-Match': String(before.headers.etag) },
    });

    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.body.toString()).toBe(`${logo}\n`);
  });
});

describe('pictures in WebP', () => {
  // Names image/webp outright; the wildcards at its end would not be enough to get the copy.
  const chromeAccept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

  // Vary names Accept whenever a WebP copy exists, even on the answer that sends the PNG, because
  // another browser would get other bytes from the same address. Without a copy the answer does
  // not depend on Accept, and only Origin remains.
  it.each([
    [
      'a WebP copy to a browser that accepts it',
      '/media/pictures/both.png',
      chromeAccept,
      'image/webp',
      webp,
      'Origin, Accept',
    ],
    [
      'the PNG to one that does not',
      '/media/pictures/both.png',
      'image/png,image/*;q=0.8',
      'image/png',
      png,
      'Origin, Accept',
    ],
    ['the PNG when there is no copy', '/media/pictures/only.png', chromeAccept, 'image/png', png, 'Origin'],
  ])('answers %s', async (_case, target, accept, type, bytes, vary) => {
    const answer = await catalogue.get(target, { headers: { Accept: accept } });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers.vary).toBe(vary);
    expect(answer.body.equals(bytes)).toBe(true);
  });

  it('keeps the PNG address in the page answers', async () => {
    const page = (await catalogue.get(pagePath)).json() as { items: { imageUrl: string }[] };

    // The choice of WebP is made when the picture itself is requested, so the page can give every
    // client the same address.
    expect(page.items.every((item) => item.imageUrl.endsWith('.png'))).toBe(true);
  });
});
