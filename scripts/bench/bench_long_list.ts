/*
 * Measures how the catalogue copes with a long list: the DOM's size at several scroll positions,
 * then long tasks and slow frames during a slowed-down scroll, in both layouts. Everything happens
 * on one page, so the tales are loaded once and then shown in each layout. The one CDP session
 * serves the scroll measurement and the closing heap figures, and `Performance.enable` has to come
 * before those are read. Errors thrown in the page are gathered throughout and reported even if
 * the measuring breaks off.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newPhoneContext } from '../../e2e/support/chromium';
import { type BenchReport, count, median, milliseconds, percent } from './bench_report';
import { currentLayout, type Layout, loadItems, openCatalogue, scrollListTo, showLayout } from './catalogue_page';
import { countDomElements, measureScrollFrames } from './scroll_frames';

export const targetItems = 1000;
const domBudget = 1500;
/** One step per tale: about 80 px a frame in rows, about 230 px in the two-column cards. */
const scrollSteps = 1000;
const cpuSlowdown = 4;
const slowFrameMs = 50;
const slowFrameShareBudget = 5;
const longTaskBudgetMs = 200;
/** Where in the list the DOM is counted: top, middle and end; the most counts. */
const countedAt = [0, 0.5, 1];

const domLine = (layout: Layout) => `DOM elements, ${layout}`;
const longTaskLine = (layout: Layout) => `Longest task while scrolling, ${layout}`;
const slowFramesLine = (layout: Layout) => `Frames over ${slowFrameMs} ms while scrolling, ${layout}`;
const layouts: readonly Layout[] = ['cards', 'rows'];

async function mostDomElements(page: Page): Promise<{ most: number; items: number }> {
  let most = 0;
  let items = 0;
  for (const fraction of countedAt) {
    // The scroll comes before the count, so that the elements counted are those present at that
    // position. Both results are the highest of the three positions, not necessarily from the same
    // one.
    items = Math.max(items, await scrollListTo(page, fraction));
    most = Math.max(most, await countDomElements(page));
  }
  return { most, items };
}

async function heapMetrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map((metric) => [metric.name, metric.value]));
}

/**
 * Loads `targetItems` tales into the list, then in each layout counts the DOM and scrolls the whole
 * list under CPU throttling, recording long tasks and slow frames.
 */
export async function benchLongList(report: BenchReport, browser: Browser, origin: string): Promise<void> {
  report.expect(layouts.flatMap((layout) => [domLine(layout), longTaskLine(layout), slowFramesLine(layout)]));
  const context = await newPhoneContext(browser);
  const pageErrors: string[] = [];
  // Attached to the context before the page opens, so that errors thrown during start-up are kept
  // too.
  context.on('weberror', (error) => pageErrors.push(error.error().message));
  try {
    const page = await openCatalogue(context, origin, { fakeClock: true });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const firstLayout = await currentLayout(page);
    report.info('Layout shown first', firstLayout);

    const started = Date.now();
    let lastShown = 0;
    const loaded = await loadItems(page, targetItems, (items) => {
      // Progress is printed when at least 250 tales have come since the last message: if the count
      // grew by 100 at a time, it would print at 300, 600 and 900.
      if (items - lastShown >= 250) {
        lastShown = items;
        console.log(`    ${items} tales loaded…`);
      }
    });
    report.info(
      'Tales loaded',
      `${count(loaded)} in ${((Date.now() - started) / 1000).toFixed(1)} s (page waits skipped)`,
    );

    // The layout already on screen goes first and the other follows, so each is measured once
    // whichever the app starts in.
    for (const layout of [firstLayout, ...layouts.filter((other) => other !== firstLayout)]) {
      await showLayout(page, layout);
      const dom = await mostDomElements(page);
      report.atMost(domLine(layout), dom.most, domBudget, count);
      report.info(`  tales in the list while counted, ${layout}`, count(dom.items));

      const frames = await measureScrollFrames(page, cdp, scrollSteps, cpuSlowdown);
      // Frame times land on display refreshes: a frame of three 60 Hz refreshes reads 49.9 to 50.1 ms.
      const slow = frames.frameMs.filter((ms) => Math.round(ms) > slowFrameMs).length;
      // A percentage, like its budget: 12 slow frames of 240 give 5, which still passes.
      const share = (slow / frames.frameMs.length) * 100;
      // The 0 covers a scroll without long tasks, where `Math.max` of nothing would give
      // -Infinity.
      const longest = Math.max(0, ...frames.longTaskMs);
      report.atMost(longTaskLine(layout), longest, longTaskBudgetMs, milliseconds);
      report.check(
        slowFramesLine(layout),
        share <= slowFrameShareBudget,
        `${slow} of ${frames.frameMs.length} (${percent(share)})`,
        `≤ ${percent(slowFrameShareBudget)}`,
      );
      report.info(
        `  worst frame, ${layout}`,
        `${milliseconds(Math.max(...frames.frameMs))}, median ${milliseconds(median(frames.frameMs))}; ` +
          `long tasks: ${frames.longTaskMs.length}; ` +
          `${scrollSteps} steps of ${Math.round(frames.stepPx)} px at ${cpuSlowdown}× CPU slowdown`,
      );
    }

    // Read once after both layouts, so the figures describe the page as the last scroll left it;
    // they have no budget.
    const metrics = await heapMetrics(cdp);
    report.info('Performance.getMetrics Nodes', count(metrics.get('Nodes') ?? Number.NaN));
    report.info(
      'Performance.getMetrics JSHeapUsedSize',
      `${((metrics.get('JSHeapUsedSize') ?? Number.NaN) / 1024 / 1024).toFixed(1)} MB`,
    );
  } catch (error) {
    report.notMeasured(error instanceof Error ? error.message : String(error));
  } finally {
    // Placed in `finally` so that page errors are also listed beside a failed measurement, which
    // they may explain.
    for (const message of pageErrors) report.info('Uncaught error in the page', message);
    await context.close();
  }
}
