import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

const taleId = 'fox-counted-stars';
const taleName = 'Աղվեսը, որ հաշվում էր աստղերը';

declare global {
  interface Window {
    /** The tale text's blocks whose drawing the browser skipped, as it last said; filled by `watchSkippedBlocks`. */
    skippedBlocks: Set<Element>;
  }
}

/** Notes which blocks of the tale's text the browser does not lay out or paint. */
async function watchSkippedBlocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.skippedBlocks = new Set();
    document.addEventListener(
      'contentvisibilityautostatechange',
      (event) => {
        const { skipped, target } = event as Event & { skipped: boolean };
        if (skipped) window.skippedBlocks.add(target as Element);
        else window.skippedBlocks.delete(target as Element);
      },
      true,
    );
  });
}

/** Answers the tale request for `taleId` with the seed record changed by `change`. */
async function answerTaleWith(page: Page, change: (record: TaleRecord) => TaleRecord): Promise<void> {
  const seed = (await (await fetch(`${origin}/api/FairyTale/mobileId?Id=${taleId}&Language=hy`)).json()) as TaleRecord;
  const body = JSON.stringify(change(seed));
  await page.route('**/api/FairyTale/mobileId?**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

interface TaleRecord {
  readonly id: string;
  readonly imageUrl: string;
  readonly content: { readonly name: string; readonly description: string; readonly [key: string]: string };
}

/** Opens the tale from its card in the Armenian catalogue and waits for its title. */
async function openTale(page: Page): Promise<void> {
  await page.goto(origin);
  await page.locator('.tale-card', { hasText: taleName.toUpperCase() }).getByRole('button').click();
  await page.getByRole('heading', { level: 1, name: taleName.toUpperCase(), exact: true }).waitFor();
}

/** A text of about `length` characters in lines of Armenian words, as a tale's text runs. */
function armenianText(length: number): string {
  const line = 'Ամեն գիշեր փոքրիկ կարմիր աղվեսը բարձրանում էր ամենաբարձր բլուրը՝ աստղերը հաշվելու։ ';
  const paragraph = `${line.repeat(6)}\n`;
  return paragraph.repeat(Math.ceil(length / paragraph.length)).slice(0, length);
}

describe('a tale with a text of a million characters', () => {
  it('shows its title and the whole text, keeping its line breaks, and lays out only the part in view', async () => {
    const { page } = phone();
    await watchSkippedBlocks(page);
    const description = `Առաջին տող։\nԵրկրորդ տող։\n${armenianText(1_000_000)}`;
    await answerTaleWith(page, (record) => ({ ...record, content: { ...record.content, description } }));
    await openTale(page);

    const text = page.getByRole('region', { name: taleName, exact: true });
    expect(await text.textContent()).toBe(description);
    // The second line starts below the first, as the line break in the text says.
    const lineTops = await text.evaluate((box) => {
      const textNode = box.querySelector('div')?.firstChild;
      if (!textNode) throw new Error('The text box holds no text');
      const topOf = (offset: number) => {
        const range = document.createRange();
        range.setStart(textNode, offset);
        range.setEnd(textNode, offset + 1);
        return range.getBoundingClientRect().top;
      };
      return [topOf(0), topOf('Առաջին տող։\n'.length)];
    });
    expect(lineTops[1]).toBeGreaterThan(lineTops[0] ?? Number.POSITIVE_INFINITY);

    const blocks = text.locator('.fairy-tale-item-book__block');
    await expect.poll(() => blocks.last().evaluate((block) => window.skippedBlocks.has(block))).toBe(true);
    expect(await blocks.first().evaluate((block) => window.skippedBlocks.has(block))).toBe(false);

    // Scrolled to its end (again as the parts drawn take their real room), the last part is drawn and the first let go.
    await expect
      .poll(() =>
        blocks.last().evaluate((block) => {
          block.parentElement?.scrollTo(0, block.parentElement.scrollHeight);
          return window.skippedBlocks.has(block);
        }),
      )
      .toBe(false);
    expect(await blocks.first().evaluate((block) => window.skippedBlocks.has(block))).toBe(true);
  });
});

describe('a tale whose picture cannot be loaded', () => {
  it('leaves the picture box empty at its size, with no broken-picture icon', async () => {
    const { page } = phone();
    await answerTaleWith(page, (record) => ({ ...record, imageUrl: `${origin}/media/pictures/missing.png` }));
    const failed = page.waitForResponse((response) => response.url().endsWith('/missing.png'));
    await openTale(page);
    expect((await failed).status()).toBe(404);

    const box = page.locator('.cached-image-widget');
    await expect.poll(() => box.locator('img').count()).toBe(0);
    expect((await box.boundingBox())?.height).toBe(240);
  });
});

/** Makes every write to the page's storage fail with `name`, as a full or a blocked storage does, from before the app starts. */
async function refuseStorageWrites(page: Page, name: string): Promise<void> {
  await page.addInitScript((errorName) => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The write was refused.', errorName);
    };
  }, name);
}

/** Picks `entry` in the language menu whose face reads `face`. */
async function pickLanguage(page: Page, face: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: face, exact: true }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

describe('the language choice under storage faults', () => {
  it.each([
    ['full', 'QuotaExceededError'],
    ['blocked', 'SecurityError'],
  ])(
    'with storage %s, keeps a picked language for the run, logs the failed write, and starts again in the saved one',
    async (_case, errorName) => {
      const { page, consoleLines } = phone();
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      await saveLanguage(page, 'ru');
      await refuseStorageWrites(page, errorName);
      await page.goto(origin);
      await pickLanguage(page, 'Язык РУ', 'English (EN)');
      await page.getByRole('button', { name: 'Language EN', exact: true }).waitFor();
      await expect.poll(() => consoleLines.some((line) => line.includes(errorName))).toBe(true);
      expect(uncaught).toEqual([]);

      await page.reload();
      await page.getByRole('button', { name: 'Язык РУ', exact: true }).waitFor();
    },
  );

  it('starts in the language picked just before a reload', async () => {
    const { page } = phone();
    await page.goto(origin);
    await pickLanguage(page, 'Լեզու ՀԱՅ', 'Français (FR)');
    await page.reload();
    await page.getByRole('button', { name: 'Langue FR', exact: true }).waitFor();
  });
});
