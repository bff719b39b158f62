import type { Page } from 'playwright-core';
import { listItem, listScroller, nextFrames } from './catalogue_page';

/** The narration can be played once the play button is there and enabled, which is after its metadata loaded. */
const readyPlayButton = 'button[aria-label="Play"]:not(:disabled)';
const openTimeoutMs = 15_000;
const metadataTimeoutMs = 15_000;
/** Half a screen of the grid per step, so that no card is skipped over before it is built. */
const maxScrollSteps = 40;

/** One entry of the page's Resource Timing, timed from the tap. */
export interface ResourceTime {
  readonly name: string;
  readonly initiatorType: string;
  readonly startMs: number;
  readonly durationMs: number;
  /** 0 when the answer came from a cache. */
  readonly transferSize: number;
}

export interface TimedOpening {
  /** From just before the tap on "Open" to the play button being ready, in page time. */
  readonly readyMs: number;
  /** What the page fetched between the tap and the play button being ready. */
  readonly resources: readonly ResourceTime[];
}

const cardSelector = (index: number) => `${listItem}[data-index="${index}"]`;

/** Scrolls the grid down until the card numbered `index` is built, then brings it into view. */
export async function showCard(page: Page, index: number): Promise<void> {
  const card = page.locator(cardSelector(index));
  for (let step = 0; (await card.count()) === 0; step++) {
    if (step === maxScrollSteps) throw new Error(`the grid never built the card numbered ${index}`);
    await page.evaluate((scroller) => {
      const element = document.querySelector(scroller);
      if (element) element.scrollTop += element.clientHeight / 2;
    }, listScroller);
    await nextFrames(page, 3);
  }
  await card.scrollIntoViewIfNeeded();
  await nextFrames(page, 2);
}

/**
 * Taps "Open" on the card numbered `index` from page script, `phaseMs` after the call, and waits, with
 * a MutationObserver set up before the tap, for the tale screen's play button to be ready; both times
 * are `performance.now()`.
 */
export async function openTaleTimed(page: Page, index: number, phaseMs = 0): Promise<TimedOpening> {
  // No named functions inside: tsx would wrap them in a helper that the page does not have.
  const times = await page.evaluate(
    ({ card, ready, timeoutMs, phase }) =>
      new Promise<{ t0: number; t1: number }>((resolve, reject) => {
        const open = [...document.querySelectorAll<HTMLButtonElement>(`${card} button`)].find(
          (button) => button.textContent?.trim() === 'Open',
        );
        if (!open) {
          reject(new Error(`the card ${card} has no "Open" button`));
          return;
        }
        if (document.querySelector(ready)) {
          reject(new Error('a play button is shown before the tale is opened'));
          return;
        }
        // Only this opening's entries are kept, and the buffer cannot fill up over many openings.
        performance.clearResourceTimings();
        let t0 = 0;
        const observer = new MutationObserver(() => {
          if (!document.querySelector(ready)) return;
          const t1 = performance.now();
          observer.disconnect();
          clearTimeout(timer);
          resolve({ t0, t1 });
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`no enabled "Play" button appeared within ${timeoutMs / 1000} s of the tap`));
        }, timeoutMs);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['aria-label', 'disabled'],
        });
        setTimeout(() => {
          t0 = performance.now();
          open.click();
        }, phase);
      }),
    { card: cardSelector(index), ready: readyPlayButton, timeoutMs: openTimeoutMs, phase: phaseMs },
  );
  return { readyMs: times.t1 - times.t0, resources: await resourcesBetween(page, times.t0, times.t1) };
}

function resourcesBetween(page: Page, from: number, to: number): Promise<ResourceTime[]> {
  return page.evaluate(
    ({ start, end }) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= start && entry.startTime <= end)
        .map((entry) => ({
          name: entry.name,
          initiatorType: entry.initiatorType,
          startMs: entry.startTime - start,
          durationMs: entry.duration,
          transferSize: entry.transferSize,
        })),
    { start: from, end: to },
  );
}

/** The scripts the page has fetched since it was opened, timed from its navigation. */
export async function scriptsFetched(page: Page): Promise<ResourceTime[]> {
  const now = await page.evaluate(() => performance.now());
  const resources = await resourcesBetween(page, 0, now);
  return resources.filter((resource) => resource.initiatorType === 'script');
}

/** Goes back to the catalogue with the tale screen's own back button and waits for the grid. */
export async function closeTale(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('button[aria-label="Play"]').waitFor({ state: 'detached' });
  await page.locator(listItem).first().waitFor({ state: 'visible' });
  await nextFrames(page, 2);
}

export interface BareLoad {
  /** From setting `src` to `loadedmetadata`, in page time. */
  readonly metadataMs: number;
  /** The element's request in Resource Timing, absent when no answer had come in full by then. */
  readonly resource: ResourceTime | undefined;
}

/** Loads `url`'s metadata in a bare audio element of the page, the way the narration player does. */
export async function bareMetadataLoad(page: Page, url: string): Promise<BareLoad> {
  const times = await page.evaluate(
    ({ address, timeoutMs }) =>
      new Promise<{ t0: number; t1: number }>((resolve, reject) => {
        const element = new Audio();
        element.preload = 'metadata';
        let t0 = 0;
        const timer = setTimeout(
          () =>
            reject(new Error(`the bare audio element loaded no metadata of ${address} within ${timeoutMs / 1000} s`)),
          timeoutMs,
        );
        element.onerror = () => {
          clearTimeout(timer);
          reject(new Error(`the bare audio element could not load ${address}`));
        };
        element.onloadedmetadata = () => {
          const t1 = performance.now();
          clearTimeout(timer);
          element.onerror = null;
          // Loading with no source drops the element's buffer and connection.
          element.removeAttribute('src');
          element.load();
          resolve({ t0, t1 });
        };
        t0 = performance.now();
        element.src = address;
      }),
    { address: url, timeoutMs: metadataTimeoutMs },
  );
  const resources = await resourcesBetween(page, times.t0, times.t1);
  return { metadataMs: times.t1 - times.t0, resource: resources.find((resource) => resource.name === url) };
}

/**
 * The floor of a tale's opening: what a hand-written page does at least, in the same page — fetch
 * the tale's record, then load its narration's metadata in a bare audio element, at `audioUrl`
 * (the record's narration under a query of its own, which no cache has seen), starting `phaseMs`
 * after the call. In page time.
 */
export async function floorTaleOpening(page: Page, recordUrl: string, audioUrl: string, phaseMs = 0): Promise<number> {
  return page.evaluate(
    ({ record, address, timeoutMs, phase }) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => {
          const timer = setTimeout(
            () => reject(new Error(`the floor page loaded no metadata of ${address} within ${timeoutMs / 1000} s`)),
            timeoutMs,
          );
          const t0 = performance.now();
          fetch(record)
            .then((answer) => answer.json())
            .then((tale: { content?: { audioUrl?: unknown } }) => {
              if (typeof tale.content?.audioUrl !== 'string') throw new Error(`${record} has no narration`);
              const element = new Audio();
              element.preload = 'metadata';
              element.onerror = () => reject(new Error(`the floor page could not load ${address}`));
              element.onloadedmetadata = () => {
                const t1 = performance.now();
                clearTimeout(timer);
                element.onerror = null;
                element.removeAttribute('src');
                element.load();
                resolve(t1 - t0);
              };
              element.src = address;
            })
            .catch((error: unknown) => {
              clearTimeout(timer);
              reject(error);
            });
        }, phase);
      }),
    { record: recordUrl, address: audioUrl, timeoutMs: metadataTimeoutMs, phase: phaseMs },
  );
}
