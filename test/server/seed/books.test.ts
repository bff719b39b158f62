/*
 * Opens the committed PDF books and compares the text on their pages with the seed tales they were
 * made from. The manifest leads from a tale and a language to its book, whose first page is the
 * cover and whose other pages carry the story. The last group tests the sentence splitting and
 * grouping on their own, with small inputs.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultMediaDir } from '../../../server/catalogue_server';
import { readMediaManifest } from '../../../server/media_manifest';
import { type CatalogueLanguage, catalogueLanguages } from '../../../server/seed/languages';
import { groupSentences, splitSentences } from '../../../server/seed/sentences';
import { seedTales } from '../../../server/seed/tales';
import { pdfPageTexts } from '../../support/pdf_page_texts';

const manifest = readMediaManifest(
  defaultMediaDir,
  seedTales.map((tale) => tale.id),
);
const scripts: Readonly<Record<CatalogueLanguage, RegExp>> = {
  hy: /\p{Script=Armenian}/u,
  ahy: /\p{Script=Armenian}/u,
  en: /\p{Script=Latin}/u,
  ru: /\p{Script=Cyrillic}/u,
  fr: /\p{Script=Latin}/u,
};
const endsSentence = /[.!?։…]["»”]?$/u;
/**
 * Allows one opening quote or dash and one space before the capital, so that "« Viens" and "—
 * Пора" count as beginnings.
 */
const beginsSentence = /^[«"„“—–-]?\s?\p{Lu}/u;
/**
 * Folds line breaks and runs of spaces into one space, so that a seed text can be compared with
 * text read from a page.
 */
const oneSpaced = (text: string) => text.replace(/\s+/g, ' ').trim();

async function bookPages(taleId: string, language: CatalogueLanguage): Promise<string[]> {
  const book = manifest.tales[taleId]?.books[language] ?? '';
  return pdfPageTexts(await readFile(path.join(defaultMediaDir, book)));
}

describe.each(catalogueLanguages)('the %s books, read through their text', (language) => {
  it.each(seedTales)(
    '$id: the name on the cover, then the whole tale a page of whole sentences at a time',
    async (tale) => {
      const { name, description } = tale.texts[language];
      const [cover = '', ...storyPages] = await bookPages(tale.id, language);

      // bookPages counts the cover as well, hence the 1.
      expect(storyPages.length + 1).toBe(tale.bookPages);
      expect(cover).toBe(oneSpaced(name));
      const storyTexts = storyPages.map((page, i) => {
        // The cover is page 1, so the first story page, at index 0, has to end in " 2". The number
        // is cut off by its length, since " 10" takes one character more.
        const pageNumber = ` ${i + 2}`;
        expect(page.endsWith(pageNumber), `page ${i + 2}: ${page}`).toBe(true);
        return page.slice(0, -pageNumber.length);
      });
      for (const text of storyTexts) {
        expect(text, text).toMatch(beginsSentence);
        expect(text, text).toMatch(endsSentence);
      }
      // Joining the pages gives back the whole tale, which shows that no sentence was lost,
      // repeated or moved at a page break.
      expect(storyTexts.join(' ')).toBe(oneSpaced(description));
      const letters = [...(storyTexts.join('') + cover)].filter((char) => /\p{L}/u.test(char));
      expect(letters.filter((char) => !scripts[language].test(char))).toEqual([]);
    },
  );
});

describe('the Western Armenian books', () => {
  it('carry the Western texts, none of them the Eastern one', async () => {
    for (const tale of seedTales) {
      const western = (await bookPages(tale.id, 'ahy')).slice(1).join(' ');
      const eastern = (await bookPages(tale.id, 'hy')).slice(1).join(' ');
      expect(western, tale.id).not.toBe(eastern);
      // Being different from the Eastern text is not enough: the book also has to hold the first
      // sentence of the Western one.
      expect(western, tale.id).toContain(splitSentences(tale.texts.ahy.description)[0]);
    }
  });
});

describe('splitting a tale into pages', () => {
  // A stop ends a sentence only where the next one begins, so "Oh!" followed by a small letter
  // stays whole. Closing quotes stay with the sentence before the cut, and an opening dash goes
  // with the one after it.
  it.each([
    ['a stop inside quotes', '"Stop!" The fox ran. She hid.', ['"Stop!"', 'The fox ran.', 'She hid.']],
    [
      'a stop a small letter follows',
      '"Oh!" said the fox. Then she slept.',
      ['"Oh!" said the fox.', 'Then she slept.'],
    ],
    ['the Armenian full stop', 'Աղվեսը քնեց։ Բուն երգեց։', ['Աղվեսը քնեց։', 'Բուն երգեց։']],
    ['a quote that closes after the stop', '« Viens. » Elle vint.', ['« Viens. »', 'Elle vint.']],
    ['a dash that begins the next', 'Он молчал. — Пора, — сказала сова.', ['Он молчал.', '— Пора, — сказала сова.']],
  ])('cuts at sentence ends only: %s', (_, text, sentences) => {
    expect(splitSentences(text)).toEqual(sentences);
  });

  // In the last case the first page holds 2 + 9 = 11 letters and stops; leaving "a." alone would
  // put 9 + 2 + 2 = 13 on the second.
  it.each([
    [['aaaa.', 'b.', 'c.', 'dddd.'], 3, [['aaaa.'], ['b.', 'c.'], ['dddd.']]],
    [['a.', 'b.', 'c.'], 3, [['a.'], ['b.'], ['c.']]],
    [
      ['a.', 'bbbbbbbb.', 'c.', 'd.'],
      2,
      [
        ['a.', 'bbbbbbbb.'],
        ['c.', 'd.'],
      ],
    ],
  ])('groups whole sentences, the longest page as short as can be: %j into %i', (sentences, pages, groups) => {
    expect(groupSentences(sentences, pages)).toEqual(groups);
  });

  it('refuses more pages than sentences rather than cut one', () => {
    expect(() => groupSentences(['One.', 'Two.'], 3)).toThrow(/cannot fill 3 pages/);
  });
});
