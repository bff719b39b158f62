import type { BrowserContext, Page, Response } from 'playwright-core';

/** The scrolling element of the virtualised rows list and of the cards grid alike. */
export const listScroller = '[data-virtuoso-scroller]';
/** A built item of either layout; react-virtuoso numbers them from 0 in the whole list. */
export const listItem = `${listScroller} [data-index]`;

export type Layout = 'cards' | 'rows';

/** The accessible name of the layout toggle while the given layout shows. */
const toggleName: Record<Layout, string> = { cards: 'Show as list', rows: 'Show as grid' };

const screenTimeoutMs = 15_000;
const pageAnswerTimeoutMs = 10_000;
const pageWaitMs = 5_000;
const pageSize = 10;

/** The app has no catalogue screen yet, or it never showed its list: nothing on it can be measured. */
export class CatalogueScreenNotFound extends Error {
  constructor(detail: string) {
    super(`catalogue screen not found: ${detail}`);
  }
}

export interface CatalogueOptions {
  /** Installs Playwright's clock before the app loads, so that the waits between pages can be skipped. */
  readonly fakeClock: boolean;
}

interface KeptNatives {
  readonly requestAnimationFrame: typeof window.requestAnimationFrame;
  readonly cancelAnimationFrame: typeof window.cancelAnimationFrame;
  readonly performance: Performance;
}

/** Runs before Playwright's clock is installed in each new document. */
function keepNatives(): void {
  // Also runs in the blank page a new tab starts with, which has no storage.
  if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.selected_locale', 'en');
  const natives: KeptNatives = {
    requestAnimationFrame: window.requestAnimationFrame,
    cancelAnimationFrame: window.cancelAnimationFrame,
    performance: window.performance,
  };
  Object.defineProperty(window, '__benchNatives', { value: natives });
}

/**
 * Runs after the clock's own script. Only the timers (the waits between pages) and the date stay
 * fake: frame callbacks and `performance` are the browser's again, so frames are real frames and
 * React's scheduler keeps real time.
 */
function restoreNatives(): void {
  const natives = (window as unknown as { __benchNatives: KeptNatives }).__benchNatives;
  window.requestAnimationFrame = natives.requestAnimationFrame;
  window.cancelAnimationFrame = natives.cancelAnimationFrame;
  Object.defineProperty(window, 'performance', { value: natives.performance, configurable: true, writable: true });
}

/** Opens the app in English (the toggle's accessible names are English) and waits for the catalogue's list. */
export async function openCatalogue(context: BrowserContext, origin: string, options: CatalogueOptions): Promise<Page> {
  await context.addInitScript(keepNatives);
  const page = await context.newPage();
  if (options.fakeClock) {
    await page.clock.install();
    await context.addInitScript(restoreNatives);
  }
  await page.goto(origin);
  await waitForList(page);
  return page;
}

async function waitForList(page: Page): Promise<void> {
  try {
    await page.locator(listItem).first().waitFor({ state: 'visible', timeout: screenTimeoutMs });
  } catch {
    const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').trim().slice(0, 160);
    throw new CatalogueScreenNotFound(
      `no item of a virtualised tale list (${listItem}) appeared within ${screenTimeoutMs / 1000} s; the page shows "${shown}"`,
    );
  }
}

export async function currentLayout(page: Page): Promise<Layout> {
  for (const layout of ['cards', 'rows'] as const) {
    if (await page.getByRole('button', { name: toggleName[layout], exact: true }).isVisible()) return layout;
  }
  throw new CatalogueScreenNotFound(
    `no layout toggle: neither a "${toggleName.cards}" nor a "${toggleName.rows}" button is shown`,
  );
}

export async function showLayout(page: Page, layout: Layout): Promise<void> {
  const shown = await currentLayout(page);
  if (shown === layout) return;
  await page.getByRole('button', { name: toggleName[shown], exact: true }).click();
  await page.getByRole('button', { name: toggleName[layout], exact: true }).waitFor({ state: 'visible' });
  await waitForList(page);
}

/** Resolves after `frames` frames. */
export function nextFrames(page: Page, frames = 2): Promise<void> {
  return page.evaluate(async (count) => {
    for (let frame = 0; frame < count; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, frames);
}

/** Scrolls the list to `fraction` of its length (0 top, 1 end) and returns how many items it holds. */
export async function scrollListTo(page: Page, fraction: number): Promise<number> {
  await page.evaluate(
    ({ scroller, at }) => {
      const element = document.querySelector(scroller);
      if (!element) throw new Error(`No ${scroller} on the page`);
      element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
    },
    { scroller: listScroller, at: fraction },
  );
  await nextFrames(page, 3);
  return builtItemsEnd(page);
}

/** One past the highest index among the built items: the item count once the list is scrolled to its end. */
function builtItemsEnd(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    let end = 0;
    for (const item of document.querySelectorAll(selector)) {
      end = Math.max(end, Number(item.getAttribute('data-index')) + 1);
    }
    return end;
  }, listItem);
}

function isPageAnswer(response: Response): boolean {
  return new URL(response.url()).pathname === '/api/FairyTale/mobile';
}

async function pageItemCount(response: Response): Promise<number> {
  if (!response.ok()) throw new Error(`a page request was answered ${response.status()}`);
  const body = (await response.json()) as { items?: unknown };
  if (!Array.isArray(body.items)) throw new Error('a page answer has no item list');
  return body.items.length;
}

/**
 * Scrolls to the end until the list holds `target` items. Each time, building the item three before
 * the end makes the screen ask for the next page after its 5-second wait, which the clock skips.
 */
export async function loadItems(page: Page, target: number, onProgress: (items: number) => void): Promise<number> {
  let items = await settledItemCount(page);
  while (items < target) {
    const answered = page.waitForResponse(isPageAnswer, { timeout: pageAnswerTimeoutMs }).catch(() => undefined);
    await nextFrames(page);
    await page.clock.runFor(pageWaitMs);
    const answer = await answered;
    if (!answer) {
      throw new Error(`the list stopped at ${items} items: no next page was asked for after the 5-second wait`);
    }
    const added = await pageItemCount(answer);
    items = await scrollUntilEnd(page, items + added);
    onProgress(items);
    if (added < pageSize && items < target)
      throw new Error(`the catalogue ended after ${items} tales, short of ${target}`);
  }
  return items;
}

/** The item count once the list, scrolled to its end, builds the same last item twice running. */
async function settledItemCount(page: Page): Promise<number> {
  let previous = -1;
  for (;;) {
    const items = await scrollListTo(page, 1);
    if (items === previous) return items;
    previous = items;
  }
}

/** Scrolls to the end until the item numbered `expected` is built; the list may still be growing into it. */
async function scrollUntilEnd(page: Page, expected: number): Promise<number> {
  const deadline = Date.now() + pageAnswerTimeoutMs;
  for (;;) {
    const items = await scrollListTo(page, 1);
    if (items >= expected) return items;
    if (Date.now() > deadline) {
      throw new Error(`a page of tales arrived but the list ends after ${items} items instead of ${expected}`);
    }
  }
}
