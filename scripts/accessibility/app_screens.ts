import type { BrowserContext, Page } from 'playwright-core';
import { version as packageVersion } from '../../package.json';
import { storePage } from '../../test/support/store_page';

/** One state of the app to audit, reached from a fresh start in the saved language. */
export interface AppScreen {
  readonly name: string;
  /** Set up before the app starts (answers of outside services). */
  prepare?(context: BrowserContext): Promise<void>;
  /** Brings the freshly started app to the screen and waits until it is drawn. */
  reach(page: Page): Promise<void>;
}

/** Answers the store's version lookup with `version`. */
async function answerStore(context: BrowserContext, version: string): Promise<void> {
  await context.route(
    (url) => url.hostname === 'play.google.com',
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: storePage(version),
      }),
  );
}

const sameVersion = (context: BrowserContext) => answerStore(context, packageVersion);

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

/** Every screen and open menu of the app, the update dialog included. */
export const appScreens: readonly AppScreen[] = [
  { name: 'catalogue, cards', prepare: sameVersion, reach: firstCards },
  {
    name: 'catalogue, rows',
    prepare: sameVersion,
    async reach(page) {
      await firstCards(page);
      await page.locator('.fairy-tale-view__heading button').click();
      await page.locator('.tale-row .tale-picture[data-state="loaded"]').first().waitFor({ state: 'attached' });
    },
  },
  {
    name: 'language menu open',
    prepare: sameVersion,
    async reach(page) {
      await firstCards(page);
      await openMenu(page, '.fairy-tale-title');
    },
  },
  {
    name: 'catalogue failure view',
    async prepare(context) {
      await sameVersion(context);
      await context.route('**/api/FairyTale/mobile?**', (route) => route.abort('connectionrefused'));
    },
    async reach(page) {
      await page.locator('.failure-view').waitFor();
    },
  },
  { name: 'tale screen', prepare: sameVersion, reach: openTale },
  {
    name: 'speed menu open',
    prepare: sameVersion,
    async reach(page) {
      await openTale(page);
      await openMenu(page, '.audio-panel__speed');
    },
  },
  {
    name: 'book screen',
    prepare: sameVersion,
    async reach(page) {
      await openTale(page);
      await page.locator('.fairy-tale-item-page__read').click();
      await page.locator('.pdf-document-view__container canvas').first().waitFor();
    },
  },
  {
    name: 'update dialog',
    prepare: (context) => answerStore(context, '999.0.0'),
    async reach(page) {
      await firstCards(page);
      await page.getByRole('dialog').waitFor();
    },
  },
];
