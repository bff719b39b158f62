import type { CDPSession, Page } from 'playwright-core';
import { listScroller } from './catalogue_page';

export interface ScrollFrames {
  /** Time from each frame to the next while the list was scrolled one step per frame. */
  readonly frameMs: readonly number[];
  readonly longTaskMs: readonly number[];
  readonly stepPx: number;
}

/**
 * Scrolls the list from its top to its end in `steps` equal steps, one per frame, under `cpuSlowdown`
 * times CPU throttling, and records the frame gaps and the long tasks on the way.
 */
export async function measureScrollFrames(
  page: Page,
  cdp: CDPSession,
  steps: number,
  cpuSlowdown: number,
): Promise<ScrollFrames> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    // No named functions inside: tsx would wrap them in a helper that the page does not have.
    return await page.evaluate(
      async ({ scroller, stepCount, settleFrames }) => {
        const element = document.querySelector(scroller);
        if (!element) throw new Error(`No ${scroller} on the page`);
        element.scrollTop = 0;
        // Lets the list settle at its top before the first measured frame.
        for (let frame = 0; frame < settleFrames; frame++) {
          await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        }

        const longTaskMs: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTaskMs.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const frameMs: number[] = [];
        const stepPx = (element.scrollHeight - element.clientHeight) / stepCount;
        let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        for (let step = 1; step <= stepCount; step++) {
          // Taken afresh each step: the list's height changes as it measures the items it builds.
          element.scrollTop = ((element.scrollHeight - element.clientHeight) * step) / stepCount;
          const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          frameMs.push(now - last);
          last = now;
        }
        await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        for (const entry of observer.takeRecords()) longTaskMs.push(entry.duration);
        observer.disconnect();
        return { frameMs, longTaskMs, stepPx };
      },
      { scroller: listScroller, stepCount: steps, settleFrames: 10 },
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export function countDomElements(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('*').length);
}
