/*
 * Checks how a catalogue configured to repeat its seed tales pages, searches and answers single
 * tales. One server with three copies is started before the tests and shared by them; expected
 * values are worked out from the seed list, so they follow it when tales are added. The last test
 * starts nothing listening, as it only looks at options being refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createCatalogueServer } from '../../server/catalogue_server';
import { seedTales } from '../../server/seed/tales';
import { type RunningCatalogue, startCatalogue, testPublicOrigin } from './catalogue_test_server';

interface PageItem {
  id: string;
  imageUrl: string;
  content: { name: string; index: number };
}

const copies = 3;
const seedCount = seedTales.length;
let catalogue: RunningCatalogue;

beforeAll(async () => {
  catalogue = await startCatalogue({ catalogueCopies: copies });
});
afterAll(() => catalogue.close());

/**
 * Throws on a bad position, so a wrong index fails by name instead of comparing against undefined.
 */
function seedTale(position: number) {
  const tale = seedTales[position];
  if (!tale) throw new Error(`No seed tale at ${position}`);
  return tale;
}

describe('a repeated catalogue', () => {
  it('pages on from the seed into its copies, with copy ids, numbered names and the seed pictures', async () => {
    const answer = await catalogue.get('/api/FairyTale/mobile?Language=en&Name&PageNumber=3&PageSize=10');

    const body = answer.json() as { items: PageItem[]; totalCount: number; hasNextPage: boolean };
    expect(body.totalCount).toBe(seedCount * copies);
    expect(body.hasNextPage).toBe(true);
    // Page 3 covers positions 20 to 29, which cross the end of the seed. With 24 seed tales,
    // position 24 would wrap to tale 0 as copy 2, with index 25 and "~2" on its id, while the
    // picture keeps the plain id.
    const expected = Array.from({ length: 10 }, (_, offset) => {
      const position = 20 + offset;
      const tale = seedTale(position % seedCount);
      const copy = Math.floor(position / seedCount) + 1;
      return {
        id: copy === 1 ? tale.id : `${tale.id}~${copy}`,
        name: copy === 1 ? tale.texts.en.name : `${tale.texts.en.name} ${copy}`,
        index: position + 1,
        imageUrl: `${testPublicOrigin}/media/pictures/${tale.id}.png`,
      };
    });
    expect(
      body.items.map((item) => ({
        id: item.id,
        name: item.content.name,
        index: item.content.index,
        imageUrl: item.imageUrl,
      })),
    ).toEqual(expected);
  });

  it('ends after the last copy', async () => {
    // Rounding up counts a partly filled last page: 72 tales would make 8 pages.
    const lastPage = Math.ceil((seedCount * copies) / 10);
    const answer = await catalogue.get(`/api/FairyTale/mobile?Language=ru&Name&PageNumber=${lastPage}&PageSize=10`);

    const body = answer.json() as { items: PageItem[]; hasNextPage: boolean };
    expect(body.hasNextPage).toBe(false);
    expect(body.items.at(-1)?.id).toBe(`${seedTale(seedCount - 1).id}~${copies}`);
  });

  it('answers a tale by a copy id with the seed media', async () => {
    const seed = (await catalogue.get('/api/FairyTale/mobileId?Id=echo&Language=fr')).json() as {
      imageUrl: string;
      content: Record<string, string>;
    };
    const answer = await catalogue.get(`/api/FairyTale/mobileId?Id=echo~${copies}&Language=fr`);

    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({
      ...seed,
      id: `echo~${copies}`,
      content: { ...seed.content, name: `${seed.content.name} ${copies}` },
    });
    // Only the path is requested, because the public origin is not the address the server listens
    // on.
    const picture = await catalogue.get(new URL(seed.imageUrl).pathname);
    expect(picture.status).toBe(200);
  });

  it('finds copies by name like seed tales', async () => {
    const answer = await catalogue.get('/api/FairyTale/mobile?Language=en&Name=fox&PageNumber=1&PageSize=100');

    const body = answer.json() as { items: PageItem[] };
    expect(body.items.map((item) => item.id)).toContain('fox-blue-moon~2');
    // Four seed names match, so three copies give 12, all within one page of 100.
    expect(body.items).toHaveLength(4 * copies);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses %s copies', (catalogueCopies) => {
    expect(() => createCatalogueServer({ publicOrigin: testPublicOrigin, catalogueCopies })).toThrow(/catalogueCopies/);
  });
});
