import type { BrowserContext, Page } from 'playwright-core';

/** One state of the app to audit, reached from a fresh start in the saved language. */
export interface AppScreen {
  readonly name: string;
  /** Set up before the app starts (answers of outside services). */
  prepare?(context: BrowserContext): Promise<void>;
  /** Brings the freshly started app to the screen and waits until it is drawn. */
  reach(page: Page): Promise<void>;
}

async function firstCards(page: Page): Promise<void> {
  await page.locator('.tale-card').first().waitFor();
  await page.locator('.tale-card .tale-picture[data-state="loaded"]').first().waitFor({ state: 'attached' });
}

async function openTale(page: Page): Promise<void> {
  await firstCards(page);
  await page.locator('.tale-card__open').first().click();
  await page.locator('.audio-panel__play').waitFor();
}

async function openMenu(page: Page, menu: string): Promise<void> {
  await page.locator(`${menu} .drop-down-menu__button`).click();
  await page.getByRole('listbox').waitFor();
}

/**
 * Every screen and open menu of the app. The update dialog is not among them: the browser build never
 * shows it, and its component test runs the rules that need no layout.
 */
export const appScreens: readonly AppScreen[] = [
  { name: 'catalogue, cards', reach: firstCards },
  {
    name: 'catalogue, rows',
    async reach(page) {
      await firstCards(page);
      await page.locator('.fairy-tale-view__heading button').click();
      await page.locator('.tale-row .tale-picture[data-state="loaded"]').first().waitFor({ state: 'attached' });
    },
  },
  {
    name: 'language menu open',
    async reach(page) {
      await firstCards(page);
      await openMenu(page, '.fairy-tale-title > .drop-down-menu:not(.theme-menu)');
    },
  },
  {
    name: 'theme menu open',
    async reach(page) {
      await firstCards(page);
      await openMenu(page, '.theme-menu');
    },
  },
  {
    name: 'catalogue failure view',
    async prepare(context) {
      await context.route('**/api/FairyTale/mobile?**', (route) => route.abort('connectionrefused'));
    },
    async reach(page) {
      await page.locator('.failure-view').waitFor();
    },
  },
  { name: 'tale screen', reach: openTale },
  {
    name: 'speed menu open',
    async reach(page) {
      await openTale(page);
      await openMenu(page, '.audio-panel__speed');
    },
  },
  {
    name: 'book screen',
    async reach(page) {
      await openTale(page);
      await page.locator('.fairy-tale-item-page__read').click();
      await page.locator('.pdf-document-view__container canvas').first().waitFor();
    },
  },
  {
    name: 'book screen, zoomed',
    async reach(page) {
      await openTale(page);
      await page.locator('.fairy-tale-item-page__read').click();
      const book = page.locator('.pdf-document-view__container');
      // The viewer's own page 1, not the copy drawn ahead of it: the book zooms once the viewer is laid out.
      await book.locator('.pdf-document-view__pages .page[data-page-number="1"][data-loaded="true"] canvas').waitFor();
      await book.focus();
      await page.keyboard.press('+');
      await page.locator('.pdf-document-view__container--zoomed').waitFor();
    },
  },
  {
    name: 'sleep timer menu open',
    async reach(page) {
      await openTale(page);
      await openMenu(page, '.sleep-timer-menu');
    },
  },
  {
    name: 'sleep timer set to the end of the tale',
    async reach(page) {
      await openTale(page);
      await openMenu(page, '.sleep-timer-menu');
      await page.getByRole('option').last().click();
      await page.locator('.sleep-timer-menu__left').waitFor();
    },
  },
  {
    name: 'tale failure view offline',
    async reach(page) {
      // The tale screen's code is fetched while online first, as a browser that has the app does.
      await openTale(page);
      await page.goBack();
      await page.context().setOffline(true);
      await page.locator('.tale-card__open').nth(1).click();
      await page.locator('.failure-view__note').waitFor();
    },
  },
  {
    name: 'downloads list',
    async reach(page) {
      await firstCards(page);
      await page.locator('.fairy-tale-title .downloads-button').click();
      await page.locator('.downloads-page').waitFor();
    },
  },
];
