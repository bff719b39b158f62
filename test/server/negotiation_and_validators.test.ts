/*
 * Checks how the service reads request headers that need careful parsing: If-Range,
 * If-Modified-Since, and the weights in Accept and Accept-Encoding. The setup builds a small app
 * and media folder in a temporary place, gives the narration a fixed modification time, and starts
 * one service on them for the tests to share. The last group calls the date parser directly, with
 * a fixed present where the century matters.
 */
import { copyFile, mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMediaDir } from '../../server/catalogue_server';
import { parseHttpDate } from '../../server/http_date';
import { manifestFileName } from '../../server/media_manifest';
import { precompressFolder } from '../../server/precompress';
import { type RunningCatalogue, startCatalogue } from './catalogue_test_server';

/**
 * The bytes repeat every 251, which divides no power of two, so a slice taken one block of 256 or
 * 1024 bytes too far does not match: byte 256 is 5, not 0.
 */
const narration = Buffer.from(Array.from({ length: 4096 }, (_, index) => index % 251));
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const webp = Buffer.from('52494646240000005745425056503820', 'hex');
const script = 'export const tale = "the fox who counted the stars";\n'.repeat(100);
// The files' time, in whole seconds as Last-Modified carries it; Sunday 6 November 1994, 08:49:37.
const modified = new Date(Date.UTC(1994, 10, 6, 8, 49, 37));
const narrationPath = '/media/audio/en/tale.mp3';

let root: string;
let catalogue: RunningCatalogue;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'orvelle-validators-'));
  const dist = path.join(root, 'dist');
  const media = path.join(root, 'media');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await mkdir(path.join(media, 'audio/en'), { recursive: true });
  await mkdir(path.join(media, 'pictures'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Orvelle</title>');
  await writeFile(path.join(dist, 'assets/index-Bq3k_x9Z.js'), script);
  // Has to follow the writes above, because it works on what the folder already holds.
  await precompressFolder(dist);
  await copyFile(path.join(defaultMediaDir, manifestFileName), path.join(media, manifestFileName));
  await writeFile(path.join(media, 'audio/en/tale.mp3'), narration);
  await writeFile(path.join(media, 'pictures/both.png'), png);
  await writeFile(path.join(media, 'pictures/both.webp'), webp);
  // Has to follow the write, which sets the time to the present. The date cases below count on
  // this exact second.
  await utimes(path.join(media, 'audio/en/tale.mp3'), modified, modified);
  catalogue = await startCatalogue({ distDir: dist, mediaDir: media });
});
afterAll(async () => {
  // The service stops before its folders are removed, so it never serves from a folder that is
  // half gone.
  await catalogue.close();
  await rm(root, { recursive: true, force: true });
});

describe('If-Range', () => {
  it('answers a range whose validator still names the file with 206, and a stale one with the whole file', async () => {
    const { etag } = (await catalogue.get(narrationPath)).headers;
    // If-Range needs a strong match, so the weak form of the very same tag gets the whole file. A
    // date has to equal the file's time exactly: one second earlier and one day later both give
    // 200. Text that is neither a tag nor a date also falls back to the whole file.
    const cases: [string, number][] = [
      [String(etag), 206],
      ['Sun, 06 Nov 1994 08:49:37 GMT', 206],
      ['"an-older-version"', 200],
      [`W/${etag}`, 200],
      ['Sun, 06 Nov 1994 08:49:36 GMT', 200],
      ['Mon, 07 Nov 1994 08:49:37 GMT', 200],
      ['yesterday', 200],
    ];
    for (const [ifRange, status] of cases) {
      const answer = await catalogue.get(narrationPath, { headers: { Range: 'bytes=0-99', 'If-Range': ifRange } });

      // The header sits beside the status in the compared object, so that a failure names the case
      // in the loop.
      expect({ ifRange, status: answer.status }).toEqual({ ifRange, status });
      expect(answer.body.equals(status === 206 ? narration.subarray(0, 100) : narration)).toBe(true);
    }
  });
});

describe('If-Modified-Since', () => {
  // A readable date at or after the file's time gives 304. The malformed ones lie in 2100, well
  // after it, so a lenient parser that accepted them would answer 304 and fail the test; ignoring
  // them gives 200.
  it.each([
    ['IMF-fixdate', 'Sun, 06 Nov 1994 08:49:37 GMT', 304],
    ['the obsolete RFC 850 form', 'Sunday, 06-Nov-94 08:49:37 GMT', 304],
    ['the obsolete asctime form', 'Sun Nov  6 08:49:37 1994', 304],
    ['IMF-fixdate a second earlier', 'Sun, 06 Nov 1994 08:49:36 GMT', 200],
    ['an ISO date', '2100-01-01T00:00:00Z', 200],
    ['a date without its time', 'Fri, 01 Jan 2100', 200],
    ['a date in words', 'January 1, 2100', 200],
    ['another time zone', 'Fri, 01 Jan 2100 00:00:00 +0100', 200],
    ['a day that does not exist', 'Sun, 31 Feb 2100 00:00:00 GMT', 200],
  ])('takes %s as %s', async (_case, since, status) => {
    const answer = await catalogue.get(narrationPath, { headers: { 'If-Modified-Since': since } });

    expect(answer.status).toBe(status);
  });
});

describe('weights in Accept and Accept-Encoding', () => {
  // WebP is sent only when it is named with a valid weight above 0. A wildcard does not count as
  // naming it, and a weight that is no number or lies outside 0 to 1 counts as a refusal. At q=0.5
  // it still wins over a PNG of weight 1.
  it.each([
    ['WebP named', 'image/webp,*/*', 'image/webp'],
    ['WebP with a weight', 'image/webp;q=0.5, image/png', 'image/webp'],
    ['WebP refused with q=0', 'image/webp;q=0, image/*', 'image/png'],
    ['WebP refused with q=0.000', 'image/webp; q=0.000, */*', 'image/png'],
    ['WebP with a weight in words', 'image/webp;q=abc, image/png', 'image/png'],
    ['WebP with a negative weight', 'image/webp;q=-1, image/png', 'image/png'],
    ['WebP with a weight above 1', 'image/webp;q=2, image/png', 'image/png'],
    ['wildcards only', 'image/*,*/*;q=0.8', 'image/png'],
  ])('answers a picture for %s as %s', async (_case, accept, type) => {
    const answer = await catalogue.get('/media/pictures/both.png', { headers: { Accept: accept } });

    expect(answer.headers['content-type']).toBe(type);
  });

  // Brotli wins at equal weights and for a bare wildcard, while a higher weight for gzip turns the
  // choice round. With every coding refused, the answer goes out without a Content-Encoding.
  it.each([
    ['br, gzip', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=abc, gzip', 'gzip'],
    ['br;q=-1, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])('answers a script for Accept-Encoding "%s" as %s', async (accept, coding) => {
    // A file from the app folder and a JSON answer have to follow the same rules, so each header
    // is tried on both.
    for (const target of [
      '/assets/index-Bq3k_x9Z.js',
      '/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10',
    ]) {
      const answer = await catalogue.get(target, { headers: { 'Accept-Encoding': accept } });

      expect({ target, coding: answer.headers['content-encoding'] }).toEqual({ target, coding });
    }
  });
});

describe('reading HTTP dates', () => {
  const sunday = Date.UTC(1994, 10, 6, 8, 49, 37);

  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', sunday],
    ['Sunday, 06-Nov-94 08:49:37 GMT', sunday],
    ['Sun Nov  6 08:49:37 1994', sunday],
    ['Sun Nov 16 08:49:37 1994', Date.UTC(1994, 10, 16, 8, 49, 37)],
    ['Thu, 29 Feb 2024 23:59:59 GMT', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['Thu, 01 Jan 2099 00:00:00 GMT', Date.UTC(2099, 0, 1)],
  ])('reads %s', (text, time) => {
    // The second argument fixes the present at the start of 2026, so the century given to the
    // two-digit year 94 does not depend on the day the test runs.
    expect(parseHttpDate(text, new Date(Date.UTC(2026, 0, 1)))).toBe(time);
  });

  it('puts a two-digit year more than 50 years ahead in the past century', () => {
    // Seen from 2026, the year 99 read as 2099 would be 73 years ahead, so it becomes 1999; 46 is
    // only 20 years ahead and stays 2046.
    expect(parseHttpDate('Friday, 01-Jan-99 00:00:00 GMT', new Date(Date.UTC(2026, 0, 1)))).toBe(Date.UTC(1999, 0, 1));
    expect(parseHttpDate('Monday, 01-Jan-46 00:00:00 GMT', new Date(Date.UTC(2026, 0, 1)))).toBe(Date.UTC(2046, 0, 1));
  });

  // One wrong detail is enough to refuse a date: a missing weekday, a day without its leading
  // zero, a lower-case month, UTC in place of GMT, hour 24, or 29 February in a common year.
  it.each([
    '06 Nov 1994 08:49:37 GMT',
    'Sun, 6 Nov 1994 08:49:37 GMT',
    'Sun, 06 nov 1994 08:49:37 GMT',
    'Sun, 06 Nov 1994 08:49:37 UTC',
    'Sun, 06 Nov 1994 24:00:00 GMT',
    'Thu, 29 Feb 2023 00:00:00 GMT',
    '1994-11-06T08:49:37Z',
    '784111777',
    '',
  ])('refuses %j', (text) => {
    expect(parseHttpDate(text)).toBeUndefined();
  });
});
