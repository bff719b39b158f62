/*
 * Checks the catalogue list's pictures in one page, first as cards and then as rows, and reports
 * three pass-or-fail lines for each layout. The refusal of one picture is set up on the browser
 * context before the page opens, so that it is in place for the first requests. Both layouts share
 * that page and that refusal.
 */
import type { Browser } from 'playwright-core';
import { newPhoneContext } from '../../e2e/support/chromium';
import type { BenchReport } from './bench_report';
import { type Layout, listScroller, openCatalogue, showLayout } from './catalogue_page';
import { failedPicture, pictureAttributes, refusePicture } from './list_pictures';

const layouts: readonly Layout[] = ['cards', 'rows'];
const refusalTimeoutMs = 10_000;

/** The items of the first screen, whose pictures are fetched at once. */
const firstScreen: Readonly<Record<Layout, number>> = { cards: 4, rows: 10 };
const lazyLine = (layout: Layout) => `Pictures eager, high priority (first ${firstScreen[layout]}) or lazy, ${layout}`;
const asyncLine = (layout: Layout) => `Pictures with decoding="async", ${layout}`;
const failedLine = (layout: Layout) => `Failed picture leaves its place empty, ${layout}`;

/**
 * Settles as `promise` does, or rejects with `message` after `ms`; the losing promise is not
 * cancelled.
 */
function within<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  // A timer left pending would keep the Node process alive for up to `ms` after the race was won.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The list's pictures on the first page: lazily loaded, decoded off the main thread, and a picture
 * whose request fails (`failingPicturePath`, answered 404) leaves its place empty in both layouts.
 */
export async function benchPictures(
  report: BenchReport,
  browser: Browser,
  origin: string,
  failingPicturePath: string,
): Promise<void> {
  // Two layouts with three lines each give six labels, built by the same functions as the checks
  // below, because the report matches them by exact text.
  report.expect(layouts.flatMap((layout) => [lazyLine(layout), asyncLine(layout), failedLine(layout)]));
  const context = await newPhoneContext(browser);
  try {
    const refused = await refusePicture(context, failingPicturePath);
    const page = await openCatalogue(context, origin, { fakeClock: false });
    for (const layout of layouts) {
      await showLayout(page, layout);
      const pictures = await pictureAttributes(page, firstScreen[layout]);
      // With no pictures, 0 of 0 would pass both checks below.
      if (pictures.pictures === 0) throw new Error(`the ${layout} show no <img> inside ${listScroller}`);
      const all = `all ${pictures.pictures}`;
      report.check(
        lazyLine(layout),
        pictures.rightlyLoaded === pictures.pictures,
        `${pictures.rightlyLoaded} of ${pictures.pictures}`,
        all,
      );
      report.check(
        asyncLine(layout),
        pictures.decodedAsync === pictures.pictures,
        `${pictures.decodedAsync} of ${pictures.pictures}`,
        all,
      );
      // Looking before the refusal could find the place empty merely because nothing had been
      // requested yet.
      await within(
        refused.firstRefusal,
        refusalTimeoutMs,
        `the list never requested the picture ${failingPicturePath}`,
      );
      const failed = await failedPicture(page, failingPicturePath);
      report.check(failedLine(layout), failed.leftEmpty, failed.seen, 'no broken picture');
    }
  } catch (error) {
    // Lines already checked keep their verdict: a timeout in the rows' wait fails only the last of
    // the six.
    report.notMeasured(error instanceof Error ? error.message : String(error));
  } finally {
    await context.close();
  }
}
