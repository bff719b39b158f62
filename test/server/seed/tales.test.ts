/*
 * Guards the seed data and the media committed with it. The first group checks the tales
 * themselves: their ids, sentence counts, scripts, page counts and the variety of their names. The
 * second follows the manifest from each tale to its files and checks that they exist, stay small,
 * and agree with the tale in duration and page count. Nothing is started or written here.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultMediaDir } from '../../../server/catalogue_server';
import { readMediaManifest } from '../../../server/media_manifest';
import { catalogueLanguages } from '../../../server/seed/languages';
import { seedTales } from '../../../server/seed/tales';
import { pdfPageTexts } from '../../support/pdf_page_texts';

/**
 * The lookahead wants a space or the end of the text after the stop and an optional closing quote,
 * so three dots in a row count once, at the last dot. With the g flag, match returns every stop,
 * or null when there is none, hence the fallback to 0 below.
 */
const sentenceEnd = /[.!?։…](?=["»”]?(\s|$))/gu;
const manifest = readMediaManifest(
  defaultMediaDir,
  seedTales.map((tale) => tale.id),
);

describe('the seed tales', () => {
  it('are enough for three pages and have unique ids that are safe in addresses and file names', () => {
    const ids = seedTales.map((tale) => tale.id);

    // With pages of ten, 25 to 29 tales fill two pages and leave 5 to 9 for a third, so the last
    // page is always a partial one.
    expect(ids.length).toBeGreaterThanOrEqual(25);
    expect(ids.length).toBeLessThan(30);
    expect(new Set(ids).size).toBe(ids.length);
    // Lower-case letters and digits in groups joined by single hyphens: no slash, dot, space or
    // percent sign that an address or a path would read differently.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it.each(catalogueLanguages)('have a name and a whole text of 3 to 7 sentences in %s', (language) => {
    for (const tale of seedTales) {
      const { name, description } = tale.texts[language];
      expect(name.trim(), tale.id).not.toBe('');
      expect(description.match(sentenceEnd)?.length ?? 0, tale.id).toBeGreaterThanOrEqual(3);
      expect(description.match(sentenceEnd)?.length ?? 0, tale.id).toBeLessThanOrEqual(7);
    }
  });

  it.each([
    ['hy', /\p{Script=Armenian}/u],
    ['ahy', /\p{Script=Armenian}/u],
    ['en', /\p{Script=Latin}/u],
    ['ru', /\p{Script=Cyrillic}/u],
    ['fr', /\p{Script=Latin}/u],
  ] as const)('write every %s name and text in its own script only', (language, script) => {
    for (const tale of seedTales) {
      for (const text of Object.values(tale.texts[language])) {
        // Only letters are judged, because digits, spaces and punctuation are shared between
        // scripts.
        const letters = [...text].filter((char) => /\p{L}/u.test(char));
        expect(
          letters.filter((char) => !script.test(char)),
          tale.id,
        ).toEqual([]);
      }
    }
  });

  it('have books of three pages and more, in several lengths, with a page for at least one whole sentence', () => {
    for (const tale of seedTales) {
      // A tale has one page count for its books in every language, so the language with the fewest
      // sentences sets the limit. If that one has 4 sentences, the book can have 4 story pages and
      // a cover, 5 in all.
      const fewestSentences = Math.min(
        ...catalogueLanguages.map((language) => tale.texts[language].description.match(sentenceEnd)?.length ?? 0),
      );
      expect(tale.bookPages, tale.id).toBeGreaterThanOrEqual(3);
      expect(tale.bookPages - 1, tale.id).toBeLessThanOrEqual(fewestSentences);
    }
    expect(new Set(seedTales.map((tale) => tale.bookPages)).size).toBeGreaterThanOrEqual(4);
  });

  it('mix long, very short, lower-case and accented names', () => {
    const english = seedTales.map((tale) => tale.texts.en.name);
    const french = seedTales.map((tale) => tale.texts.fr.name);

    expect(english.some((name) => name.length >= 40)).toBe(true);
    expect(english.some((name) => name.length <= 5)).toBe(true);
    expect(english.some((name) => name === name.toLowerCase())).toBe(true);
    expect(french.some((name) => /[éèêàçœ]/.test(name))).toBe(true);
  });
});

describe('the committed media', () => {
  // Gathered while the tests are being collected, before any of them runs. A tale absent from the
  // manifest adds nothing instead of throwing, and the count in the first test then comes out
  // short.
  const files = seedTales.flatMap((tale) => {
    const media = manifest.tales[tale.id];
    if (!media) return [];
    return [
      media.picture,
      ...catalogueLanguages.flatMap((language) => [media.books[language], media.narrations[language].file]),
    ];
  });

  it('hold a picture, and a book and a narration per language, for every tale', async () => {
    // Five languages make 1 picture + 5 books + 5 narrations = 11 files a tale, so 25 tales need
    // 275.
    expect(files).toHaveLength(seedTales.length * (1 + 2 * catalogueLanguages.length));
    // No two entries may share a file, which would hide a missing book or narration.
    expect(new Set(files).size).toBe(files.length);
    for (const file of files) expect((await stat(path.join(defaultMediaDir, file))).size, file).toBeGreaterThan(0);
  });

  it('stay well under 10 MB together', async () => {
    const sizes = await Promise.all(files.map(async (file) => (await stat(path.join(defaultMediaDir, file))).size));

    // The limit is 8,000,000 bytes, which leaves room below the 10 MB of the test's name.
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeLessThan(8_000_000);
  });

  it('have narrations that last a whole number of seconds and about a half', () => {
    for (const tale of seedTales) {
      for (const language of catalogueLanguages) {
        const seconds = manifest.tales[tale.id]?.narrations[language].durationSeconds ?? 0;
        // A narration of 71.5 seconds leaves 0.5 and passes. A missing one counts as 0 seconds,
        // leaves 0 and fails the lower bound.
        const fraction = seconds - Math.trunc(seconds);
        expect(fraction, `${tale.id} ${language}`).toBeGreaterThanOrEqual(0.3);
        expect(fraction, `${tale.id} ${language}`).toBeLessThanOrEqual(0.8);
      }
    }
  });

  it('have at least two tales narrated for over 70 seconds in every language', () => {
    // A tale counts only when each of its narrations is over 70 seconds; a single short or missing
    // one rules it out.
    const long = seedTales.filter((tale) =>
      catalogueLanguages.every((language) => (manifest.tales[tale.id]?.narrations[language].durationSeconds ?? 0) > 70),
    );

    expect(long.length).toBeGreaterThanOrEqual(2);
  });

  it('have books with the page count of their tale in every language', async () => {
    for (const tale of seedTales) {
      for (const language of catalogueLanguages) {
        const bookPath = path.join(defaultMediaDir, manifest.tales[tale.id]?.books[language] ?? '');
        const book = await readFile(bookPath);
        // A PDF begins with this marker, and latin1 turns each byte into one character, so
        // arbitrary bytes cannot upset the comparison.
        expect(book.subarray(0, 5).toString('latin1'), bookPath).toBe('%PDF-');
        expect(await pdfPageTexts(book), bookPath).toHaveLength(tale.bookPages);
      }
    }
  });
});
