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
    name: 'sleep timer menu open',
    async reach(page) {
      await openTale(page);
      await openMenu(page, '.sleep-timer-menu');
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
