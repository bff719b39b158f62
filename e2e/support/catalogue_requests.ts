import type { Locator, Page } from 'playwright-core';

/** The query of every catalogue page request the page sends, in order, exactly as written on the wire. */
export function recordPageQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/api/FairyTale/mobile?')) queries.push(url.slice(url.indexOf('?') + 1));
  });
  return queries;
}

/** The scrolling element of the catalogue's list or grid. */
export function catalogueScroller(page: Page): Locator {
  return page.locator('[data-virtuoso-scroller]').first();
}

/** Scrolls the catalogue's list or grid to its end, the way a finger would, until nothing more moves. */
export async function scrollCatalogueToEnd(page: Page): Promise<void> {
  const scroller = catalogueScroller(page);
  await scroller.waitFor();
  for (let step = 0; step < 20; step++) {
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = element.scrollHeight;
      return element.scrollTop !== before;
    });
    await page.waitForTimeout(50);
    if (!moved) return;
  }
}
