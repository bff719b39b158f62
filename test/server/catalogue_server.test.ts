/*
 * Exercises the catalogue service over real HTTP: paging and searching, single tales with their
 * media, cross-origin rules, refused requests and bad start options. One server on the default
 * settings is shared by the tests, which only read from it. Expected texts come from the seed
 * tales and expected audio lengths from the media manifest on disk, so answers are compared with
 * their sources. The last group creates servers of its own and expects the creation itself to
 * throw.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createCatalogueServer, defaultMediaDir } from '../../server/catalogue_server';
import { formatDuration } from '../../server/format_duration';
import type { MediaManifest } from '../../server/media_manifest';
import { catalogueLanguages } from '../../server/seed/languages';
import { seedTales } from '../../server/seed/tales';
import { pdfPageTexts } from '../support/pdf_page_texts';
import { formEncode, type RunningCatalogue, startCatalogue, testPublicOrigin } from './catalogue_test_server';

/**
 * Order matters here: the searches compare whole id lists, so these must stand in the order the
 * service answers them.
 */
const foxTales = ['fox-counted-stars', 'little-fox-big-rain', 'fox-winter-shoes', 'fox-blue-moon'];

let catalogue: RunningCatalogue;
let manifest: MediaManifest;

beforeAll(async () => {
  catalogue = await startCatalogue();
  // Read straight from disk rather than through the service, which gives the length checks a
  // source of their own.
  manifest = JSON.parse(await readFile(path.join(defaultMediaDir, 'manifest.json'), 'utf8'));
});
afterAll(() => catalogue.close());

interface Page {
  items: {
    id: string;
    imageUrl: string;
    content: { name: string; description: string; index: number; totalAudioLength: string };
  }[];
  pageNumber: number;
  totalPages: number;
  totalCount: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
}

/**
 * Insists on status 200 before reading the body, so tests of refused queries have to call
 * catalogue.get directly.
 */
async function page(query: string): Promise<Page> {
  const answer = await catalogue.get(`/api/FairyTale/mobile?${query}`);
  expect(answer.status).toBe(200);
  return answer.json() as Page;
}

/**
 * Cuts the fraction off before formatting, because formatDuration rounds: 74.9 seconds must read
 * 00:01:14, and without the cut it would come out as 00:01:15. An id missing from the manifest
 * becomes NaN instead of throwing here.
 */
function lengthOf(id: string, language: 'hy' | 'ahy' | 'en' | 'ru' | 'fr'): string {
  const seconds = manifest.tales[id]?.narrations[language].durationSeconds ?? Number.NaN;
  return formatDuration(Math.trunc(seconds));
}

describe('the page endpoint', () => {
  it('answers the first French page with ten tales and the whole envelope', async () => {
    const answer = await catalogue.get('/api/FairyTale/mobile?Language=fr&Name&PageNumber=1&PageSize=10');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The body is a Buffer, so its length counts bytes. A header computed from string length would
    // fall short here, since accented French letters take two bytes each in UTF-8.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const body = answer.json() as Page;
    expect(body).toMatchObject({
      pageNumber: 1,
      totalPages: Math.ceil(seedTales.length / 10),
      totalCount: seedTales.length,
      hasPreviousPage: false,
      hasNextPage: true,
    });
    expect(body.items).toHaveLength(10);
    // An exact comparison, unlike the envelope check above it: an extra or missing field in the
    // item fails the test.
    expect(body.items[0]).toEqual({
      id: 'fox-counted-stars',
      imageUrl: `${testPublicOrigin}/media/pictures/fox-counted-stars.png`,
      content: {
        name: 'La petite renarde qui comptait les étoiles',
        description: seedTales[0]?.texts.fr.description,
        index: 1,
        totalAudioLength: lengthOf('fox-counted-stars', 'fr'),
      },
    });
    for (const item of body.items) {
      // The pattern is tested as well as the value, so a malformed length that happened to appear
      // on both sides would still fail.
      expect(item.content.totalAudioLength).toMatch(/^\d\d:\d\d:\d\d$/);
      expect(item.content.totalAudioLength).toBe(lengthOf(item.id, 'fr'));
    }
  });

  it('ends the catalogue on page 3 with the remaining tales', async () => {
    const body = await page('Language=hy&Name&PageNumber=3&PageSize=10');

    // Two pages of ten come before this one, so its tales start at position 20.
    expect(body.items.map((item) => item.id)).toEqual(seedTales.slice(20).map((tale) => tale.id));
    // These bounds tie the fixed page numbers below to a seed of 21 to 29 tales. A seed outside
    // that range needs this test and the one after it rewritten.
    expect(body.items.length).toBeGreaterThan(0);
    expect(body.items.length).toBeLessThan(10);
    expect(body).toMatchObject({ pageNumber: 3, totalPages: 3, hasPreviousPage: true, hasNextPage: false });
  });

  it('answers a page past the end with no tales and the true envelope', async () => {
    // A page number beyond the last is not an error: it is echoed back with an empty list, and the
    // totals still describe the whole catalogue.
    expect(await page('Language=en&Name&PageNumber=4&PageSize=10')).toEqual({
      items: [],
      pageNumber: 4,
      totalPages: 3,
      totalCount: seedTales.length,
      hasPreviousPage: true,
      hasNextPage: false,
    });
  });

  // Matching is by part of a name, so "étoile" finds "étoiles" and "renard" finds "renarde". The
  // capitalised Armenian and Russian rows need case folding beyond ASCII, and the two Armenian
  // variants are searched in their own spellings.
  it.each([
    ['hy', 'կապույտ լուսին', ['fox-blue-moon']],
    ['hy', 'ԿԱՊՈՒՅՏ ԼՈՒՍԻՆ', ['fox-blue-moon']],
    ['ahy', 'կապոյտ լուսին', ['fox-blue-moon']],
    ['hy', 'աղվես', foxTales],
    ['ahy', 'Աղուէս', foxTales],
    ['ru', 'ЛИСА', foxTales],
    ['fr', 'renard', foxTales],
    ['en', 'fox', foxTales],
    ['fr', 'étoile', ['fox-counted-stars', 'star-clay-jar']],
    ['en', 'no such tale', []],
  ])('finds the %s names containing "%s", ignoring case', async (language, name, expectedIds) => {
    const encoded = formEncode(name);

    const body = await page(`Language=${language}&Name=${encoded}&PageNumber=1&PageSize=10`);

    expect(body.items.map((item) => item.id)).toEqual(expectedIds);
    expect(body.totalCount).toBe(expectedIds.length);
    // No match means zero pages, not one empty page.
    expect(body.totalPages).toBe(expectedIds.length === 0 ? 0 : 1);
  });

  it('sends an Armenian search with a space as "+" and UTF-8 escapes, and keeps the catalogue index', async () => {
    const encoded = formEncode('կապույտ լուսին');
    // Pins the helper's output to a literal, so the request is known to carry what the title says.
    // Each Armenian letter becomes two escaped bytes, making seven pairs for the first word, then
    // "+" for the space.
    expect(encoded).toBe('%D5%AF%D5%A1%D5%BA%D5%B8%D6%82%D5%B5%D5%BF+%D5%AC%D5%B8%D6%82%D5%BD%D5%AB%D5%B6');

    const body = await page(`Language=hy&Name=${encoded}&PageNumber=1&PageSize=10`);

    // The index is the tale's place in the whole catalogue. This tale comes first in the search
    // result yet keeps index 4.
    expect(body.items[0]?.content).toMatchObject({ name: 'Աղվեսն ու Կապույտ Լուսինը', index: 4 });
  });

  it('treats an empty or missing name like a bare one', async () => {
    // The key without "=" is the reference the other two spellings are compared with.
    const bare = await page('Language=ru&Name&PageNumber=2&PageSize=7');

    expect(await page('Language=ru&Name=&PageNumber=2&PageSize=7')).toEqual(bare);
    expect(await page('Language=ru&PageNumber=2&PageSize=7')).toEqual(bare);
    // Page 2 of size 7 starts after the first seven tales, hence 8 to 14. This also shows that the
    // three equal answers are not merely empty.
    expect(bare.items.map((item) => item.content.index)).toEqual([8, 9, 10, 11, 12, 13, 14]);
  });

  // Each row spoils one parameter and leaves the others valid. 101 is the first size above the
  // limit, as 100 is accepted elsewhere. The last row sends %D5, the first byte of a two-byte
  // UTF-8 character, without its second byte.
  it.each([
    ['an unknown language', 'Language=de&Name&PageNumber=1&PageSize=10'],
    ['no language', 'Name&PageNumber=1&PageSize=10'],
    ['a bare language key', 'Language&Name&PageNumber=1&PageSize=10'],
    ['page 0', 'Language=hy&Name&PageNumber=0&PageSize=10'],
    ['a negative page', 'Language=hy&Name&PageNumber=-1&PageSize=10'],
    ['a fractional page', 'Language=hy&Name&PageNumber=1.5&PageSize=10'],
    ['no page number', 'Language=hy&Name&PageSize=10'],
    ['page size 0', 'Language=hy&Name&PageNumber=1&PageSize=0'],
    ['page size 101', 'Language=hy&Name&PageNumber=1&PageSize=101'],
    ['a page size in words', 'Language=hy&Name&PageNumber=1&PageSize=ten'],
    ['a name that is not UTF-8', 'Language=hy&Name=%D5&PageNumber=1&PageSize=10'],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await catalogue.get(`/api/FairyTale/mobile?${query}`);

    expect(answer.status).toBe(400);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The wording of the message is left open; only its being a string is required.
    expect(answer.json()).toMatchObject({ status: 400, error: 'Bad Request', message: expect.any(String) });
  });
});

describe('the tale endpoint', () => {
  it('answers the tale in the asked language with media addresses on the public origin', async () => {
    const answer = await catalogue.get('/api/FairyTale/mobileId?Id=bear-forgot-sleep&Language=ahy');

    expect(answer.status).toBe(200);
    const tale = answer.json() as { id: string; imageUrl: string; content: Record<string, string> };
    expect(tale).toEqual({
      id: 'bear-forgot-sleep',
      imageUrl: `${testPublicOrigin}/media/pictures/bear-forgot-sleep.png`,
      content: {
        totalAudioLength: lengthOf('bear-forgot-sleep', 'ahy'),
        audioUrl: `${testPublicOrigin}/media/audio/ahy/bear-forgot-sleep.mp3`,
        pdfFileUrl: `${testPublicOrigin}/media/books/ahy/bear-forgot-sleep.pdf`,
        name: 'Քնանալը մոռցած արջը',
        description: seedTales.find((entry) => entry.id === 'bear-forgot-sleep')?.texts.ahy.description,
      },
    });
    // The check above passes through formatDuration, which is server code, so a mistake there
    // could shift both sides alike. This literal would catch it. It holds while the narration
    // lasts at least 74 and less than 75 seconds, and must change if the audio does.
    expect(tale.content.totalAudioLength).toBe('00:01:14');
  });

  it.each(catalogueLanguages)('answers the book in %s, a book in that language alone', async (language) => {
    const text = seedTales.find((entry) => entry.id === 'owl-paper-lantern')?.texts[language];
    const tale = (await catalogue.get(`/api/FairyTale/mobileId?Id=owl-paper-lantern&Language=${language}`)).json() as {
      content: Record<string, string>;
    };
    const address = new URL(tale.content.pdfFileUrl ?? '');
    expect(address.href).toBe(`${testPublicOrigin}/media/books/${language}/owl-paper-lantern.pdf`);

    // The address names the public origin, a host the test server does not listen on, so its path
    // is requested from the running server instead.
    const book = await catalogue.get(address.pathname);

    expect(book.status).toBe(200);
    // The first page must hold the tale's name alone, and the remaining pages its story.
    const [cover, ...storyPages] = await pdfPageTexts(book.body);
    expect(cover).toBe(text?.name);
    // Each story page ends in its page number. The pattern drops only digits at the very end, so
    // "went home. 2" becomes "went home." while numbers inside the text stay. Joining with single
    // spaces must then rebuild the whole description, which proves that no words were lost or
    // added between pages.
    expect(storyPages.map((page) => page.replace(/ \d+$/, '')).join(' ')).toBe(text?.description);
  });

  // The third column is the start of the file in hex, so that a right content type over wrong
  // bytes is noticed.
  it.each([
    ['imageUrl', 'image/png', '89504e47'],
    ['audioUrl', 'audio/mpeg', 'fff3'],
    ['pdfFileUrl', 'application/pdf', '25504446'],
  ])('serves the file behind %s as %s', async (field, contentType, magic) => {
    const tale = (await catalogue.get('/api/FairyTale/mobileId?Id=echo&Language=fr')).json() as {
      imageUrl: string;
      content: Record<string, string>;
    };
    // The picture address sits on the tale itself, the other two inside its content.
    const address = new URL(field === 'imageUrl' ? tale.imageUrl : (tale.content[field] ?? ''));

    const file = await catalogue.get(address.pathname);

    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe(contentType);
    expect(Number(file.headers['content-length'])).toBe(file.body.length);
    // Two hex digits stand for one byte: eight digits compare four bytes, "fff3" compares two.
    expect(file.body.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
  });

  // A well-formed id that matches nothing is 404, while a missing or unsupported parameter is 400.
  it.each([
    ['an unknown id', 'Id=no-such-tale&Language=en', 404],
    ['no id', 'Language=en', 400],
    ['an unknown language', 'Id=echo&Language=es', 400],
  ])('answers %s with a JSON failure', async (_case, query, status) => {
    const answer = await catalogue.get(`/api/FairyTale/mobileId?${query}`);

    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });
});

describe('the protocol around the endpoints', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:5173'])(
    "lets the dev server's origin %s read answers and their range headers",
    async (origin) => {
      for (const target of ['/api/FairyTale/mobileId?Id=echo&Language=en', '/media/audio/en/echo.mp3']) {
        const answer = await catalogue.get(target, { headers: { Origin: origin } });

        // The caller's own origin is echoed back. As the answer then depends on the request, Vary
        // must name Origin, or a cache could hand one origin's permission to another.
        expect(answer.headers['access-control-allow-origin']).toBe(origin);
        expect(answer.headers['access-control-expose-headers']).toBe('Content-Length, Content-Range, Accept-Ranges');
        expect(answer.headers.vary).toContain('Origin');
      }
    },
  );

  // Each row misses by one thing: the host, the port, or a path that is neither API nor media. The
  // origin is therefore compared with its port, and permission depends on the path as well.
  it.each([
    ['another origin, for the API', 'https://tales.example', '/api/FairyTale/mobileId?Id=echo&Language=en'],
    ['another port of loopback, for media', 'http://127.0.0.1:9999', '/media/audio/en/echo.mp3'],
    ["the dev server's origin, for the app's files", 'http://localhost:5173', '/'],
  ])('gives %s no permission', async (_case, origin, target) => {
    const answer = await catalogue.get(target, { headers: { Origin: origin } });

    // Without these headers a browser keeps the answer from the calling page, even though the
    // request itself is served.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-expose-headers']).toBeUndefined();
  });

  it('answers a preflight for the requested headers', async () => {
    // A Range header can make a browser ask first with OPTIONS, so this must succeed before audio
    // can be fetched in parts from the dev server's origin.
    const answer = await catalogue.get('/media/audio/en/echo.mp3', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:5173',
      'access-control-allow-methods': 'GET, HEAD, OPTIONS',
      'access-control-allow-headers': 'range',
    });
  });

  // One condition is broken per row. In the third, "range" alone would be granted, but one unknown
  // name beside it refuses the whole request.
  it.each([
    ['from another origin', 'https://tales.example', 'GET', 'range', '/media/audio/en/echo.mp3'],
    ['for another method', 'http://localhost:5173', 'POST', '', '/api/FairyTale/mobile'],
    ['for another header', 'http://localhost:5173', 'GET', 'range, x-secret', '/media/audio/en/echo.mp3'],
    ["for the app's files", 'http://localhost:5173', 'GET', '', '/index.html'],
  ])('refuses a preflight %s with 403 and no permission', async (_case, origin, method, requested, target) => {
    // The header list is sent only for rows that name some, so the other rows are refused for
    // their method or path alone.
    const answer = await catalogue.get(target, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': method,
        ...(requested ? { 'Access-Control-Request-Headers': requested } : {}),
      },
    });

    expect(answer.status).toBe(403);
    // A refusal must not carry part of a permission, so both headers have to be absent.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const query = '/api/FairyTale/mobile?Language=hy&Name&PageNumber=1&PageSize=10';
    // The two requests run one after the other, HEAD first.
    const [head, get] = [await catalogue.get(query, { method: 'HEAD' }), await catalogue.get(query)];

    expect(head.status).toBe(200);
    // HEAD has to announce the size GET would send, although its own body is empty. A length of 0
    // would be wrong here.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  // Unknown paths give 404. A known path with an unsupported method gives 405, even when its query
  // is valid.
  it.each([
    ['an unknown endpoint', 'GET', '/api/FairyTale/desktop', 404],
    ['the bare api path', 'GET', '/api', 404],
    ['POST', 'POST', '/api/FairyTale/mobile?Language=hy&Name&PageNumber=1&PageSize=10', 405],
    ['DELETE', 'DELETE', '/media/pictures/echo.png', 405],
  ])('refuses %s with a JSON failure', async (_case, method, target, status) => {
    const answer = await catalogue.get(target, { method });

    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ status });
    // HTTP requires a 405 answer to list the supported methods in Allow.
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD, OPTIONS');
  });
});

describe('creating the service', () => {
  // An origin is scheme, host and port only. The rows break that with another scheme, an added
  // path, and text that is no URL at all. The error is thrown by the creating call, before
  // anything listens.
  it.each(['ftp://127.0.0.1:8787', 'http://127.0.0.1:8787/api', 'not an origin'])(
    'refuses the public origin %s',
    (publicOrigin) => {
      expect(() => createCatalogueServer({ publicOrigin })).toThrow();
    },
  );

  it('refuses a media folder without a manifest, naming the script that makes one', async () => {
    // A real but empty folder, so that the missing manifest is the reason for the failure and not
    // a missing directory.
    const emptyDir = await mkdtemp(path.join(os.tmpdir(), 'orvelle-media-'));
    try {
      expect(() => createCatalogueServer({ publicOrigin: testPublicOrigin, mediaDir: emptyDir })).toThrow(
        /make_media\.ts/,
      );
    } finally {
      // Runs even when the expectation fails, so no temporary folder stays behind.
      await rm(emptyDir, { recursive: true, force: true });
    }
  });
});
