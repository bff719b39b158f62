/*
 * Checks over HTTP how one running service sends media: whole files, byte ranges, HEAD requests
 * and paths it has to turn down. The service is started once for the file, and the same narration
 * is read straight from disk, so that each expected length and byte comes from the file itself.
 * The tests only read, so they can run in any order.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMediaDir } from '../../server/catalogue_server';
import { type RunningCatalogue, startCatalogue } from './catalogue_test_server';

const narrationPath = '/media/audio/en/mist.mp3';

let catalogue: RunningCatalogue;
let narration: Buffer;

beforeAll(async () => {
  catalogue = await startCatalogue();
  narration = await readFile(path.join(defaultMediaDir, 'audio/en/mist.mp3'));
});
afterAll(() => catalogue.close());

describe('media files', () => {
  it('sends a whole file with its length and the promise of ranges', async () => {
    const answer = await catalogue.get(narrationPath);

    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': 'audio/mpeg',
      'content-length': String(narration.length),
      'accept-ranges': 'bytes',
    });
    expect(answer.body.equals(narration)).toBe(true);
  });

  it.each([
    ['a closed range', 'bytes=0-99', 0, 99],
    ['a range in the middle', 'bytes=1000-1999', 1000, 1999],
    ['an open-ended range', 'bytes=100-', 100, undefined],
    ['a suffix range', 'bytes=-64', -64, undefined],
    ['a range past the end, cut to the file', 'bytes=10-99999999', 10, undefined],
  ])('answers %s with 206 and exactly those bytes', async (_case, range, start, end) => {
    // A negative start counts back from the end, as a suffix range does: for a file of 5000 bytes,
    // -64 gives first 4936 and last 4999, which are 64 bytes.
    const first = start < 0 ? narration.length + start : start;
    const last = end ?? narration.length - 1;

    const answer = await catalogue.get(narrationPath, { headers: { Range: range } });

    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${first}-${last}/${narration.length}`);
    // Both ends of a byte range are inclusive, hence the 1 added here and in the slice below: 0-99
    // is 100 bytes.
    expect(answer.headers['content-length']).toBe(String(last - first + 1));
    expect(answer.body.equals(narration.subarray(first, last + 1))).toBe(true);
  });

  // Both headers are well formed but select no byte of the file, which is what separates 416 from
  // the ignored headers of the next test.
  it.each([
    ['starts past the end', `bytes=${10 ** 9}-`],
    ['asks for no bytes at all', 'bytes=-0'],
  ])('answers a range that %s with 416 and the file size', async (_case, range) => {
    const answer = await catalogue.get(narrationPath, { headers: { Range: range } });

    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${narration.length}`);
  });

  it.each([
    ['several ranges', 'bytes=0-1,5-6'],
    ['another unit', 'items=0-1'],
    ['a reversed range', 'bytes=9-2'],
  ])('ignores a Range header with %s and sends the whole file', async (_case, range) => {
    const answer = await catalogue.get(narrationPath, { headers: { Range: range } });

    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(narration.length);
  });

  it('answers a range of a HEAD request with its headers only', async () => {
    const answer = await catalogue.get(narrationPath, { method: 'HEAD', headers: { Range: 'bytes=0-9' } });

    expect(answer.status).toBe(206);
    // The length is that of the range a GET would have sent, 0 to 9, although no body follows.
    expect(answer.headers['content-length']).toBe('10');
    expect(answer.body.length).toBe(0);
  });

  it.each([
    ['a dot-dot segment', '/media/../tales.ts'],
    ['encoded dots', '/media/%2e%2e/tales.ts'],
    ['encoded slashes', '/media/pictures%2F..%2F..%2Ftales.ts'],
    ['encoded backslashes', '/media/pictures/..%5C..%5Ctales.ts'],
    ['a doubled slash', '/media//etc/passwd'],
    ['an encoded NUL', '/media/pictures/echo.png%00.pdf'],
    ['a broken escape', '/media/pictures/%E0%A4.png'],
  ])('refuses a path with %s', async (_case, target) => {
    const answer = await catalogue.get(target);

    expect(answer.status).toBe(400);
    // The targets aim at a tales.ts outside the media folder. The seed module exports seedTales,
    // so finding that name in the body would mean source text had leaked into the refusal.
    expect(answer.body.toString()).not.toContain('seedTales');
  });

  it.each([
    ['the manifest', '/media/manifest.json'],
    ['a missing picture', '/media/pictures/no-such-tale.png'],
    ['the folder itself', '/media/pictures'],
  ])('answers %s with 404', async (_case, target) => {
    expect((await catalogue.get(target)).status).toBe(404);
  });
});
