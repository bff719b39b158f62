import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { bookPages, counter, counterReads, openBook, openTale } from './support/book_screen';
import { phoneSessionPerTest } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

const bookView = '.pdf-document-view__container';
/** Where the tests put their fingers: the middle of the first page, fitted to the width, and a spot up and left of it. */
const pageMiddle = { x: 206, y: 450 } as const;
const upperLeft = { x: 120, y: 300 } as const;

async function openFirstPage(page: Page): Promise<CDPSession> {
  await openTale(page, origin);
  await openBook(page);
  await counterReads(page, `Page 1 - ${bookPages}`);
  await page.getByRole('img', { name: 'Page 1', exact: true }).first().waitFor();
  return page.context().newCDPSession(page);
}

/** How wide a page is drawn, against the width of the view: 1 when fitted to the width. */
const zoomOf = (page: Page, pageNumber = 1) =>
  page.evaluate(
    ([selector, pageNumber]) => {
      const view = document.querySelector(selector as string) as HTMLElement;
      const pageBox = document.querySelector(`.page[data-page-number="${pageNumber}"]`)?.getBoundingClientRect();
      return pageBox ? pageBox.width / view.clientWidth : Number.NaN;
    },
    [bookView, pageNumber] as const,
  );

/** Which spot of page 1 lies under a point of the screen, as fractions of the page's width and height. */
const spotUnder = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => {
    const box = document.querySelector('.page[data-page-number="1"]')?.getBoundingClientRect();
    return box ? [(x - box.left) / box.width, (y - box.top) / box.height] : [];
  }, point);

/** What must never zoom: the page of the app, its title bar and the counter. */
const appAround = (page: Page) =>
  page.evaluate(() => {
    const boxOf = (selector: string) => {
      const element = document.querySelector(selector);
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height, fontSize: getComputedStyle(element).fontSize };
    };
    return {
      viewportScale: window.visualViewport?.scale,
      title: boxOf('.pdf-file-page__title'),
      counter: boxOf('.pdf-file-page__counter'),
    };
  });

/**
 * Whether the browser may zoom the whole page for a pinch starting at a point: only when no element
 * under it, or around that, has a `touch-action` that leaves pinching out.
 */
const browserMayZoomAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => {
    for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
      const action = getComputedStyle(element).touchAction;
      if (action !== 'auto' && action !== 'manipulation' && !action.includes('pinch-zoom')) return false;
    }
    return true;
  }, point);

/** Device pixels per screen pixel of page 1's sharpest drawing (the page's canvas, or the sharper copy of the part in view). */
const sharpnessOfPageOne = (page: Page) =>
  page.evaluate(() => {
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>('.page[data-page-number="1"] canvas')];
    const densities = canvases.map((canvas) => canvas.width / canvas.getBoundingClientRect().width);
    return Math.max(0, ...densities) / window.devicePixelRatio;
  });

/** Two taps of one finger, 100 ms apart by the events' own clocks, however busy the machine is. */
async function doubleTap(cdp: CDPSession, { x, y }: { x: number; y: number }): Promise<void> {
  const start = Date.now() / 1000;
  const steps = [
    ['touchStart', 0],
    ['touchEnd', 0.05],
    ['touchStart', 0.15],
    ['touchEnd', 0.2],
  ] as const;
  for (const [type, at] of steps) {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + at,
    });
  }
}

const pinch = (cdp: CDPSession, scaleFactor: number) =>
  cdp.send('Input.synthesizePinchGesture', { ...pageMiddle, scaleFactor, gestureSourceType: 'touch' });

/** One finger drawn from one point to another over half a second, and held still before it lifts: a pan, not a fling. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const start = Date.now() / 1000;
  const moves = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: start });
  for (let move = 1; move <= moves; move++) {
    const x = from.x + ((to.x - from.x) * move) / moves;
    const y = from.y + ((to.y - from.y) * move) / moves;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
      timestamp: start + (0.5 * move) / moves,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to], timestamp: start + 0.7 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.75 });
}

const closeTo = (actual: readonly number[], expected: readonly number[], within: number) =>
  actual.length === expected.length &&
  actual.every((value, index) => Math.abs(value - (expected[index] ?? 0)) <= within);

describe('book zoom', () => {
  it('zooms the pages alone with a pinch, about the fingers, up to four times the fit, drawn again sharp; pinching in fits them again', async () => {
    const { page } = phone();
    const cdp = await openFirstPage(page);
    const around = await appAround(page);
    const spot = await spotUnder(page, pageMiddle);
    expect(await zoomOf(page)).toBeCloseTo(1, 2);
    // The browser's own pinch would zoom the title bar and the counter with the book: the screen takes every pinch itself.
    for (const point of [{ x: 206, y: 28 }, pageMiddle, { x: 206, y: 890 }]) {
      expect(await browserMayZoomAt(page, point)).toBe(false);
    }

    await pinch(cdp, 2);
    await expect.poll(() => zoomOf(page)).toBeGreaterThan(1.5);
    expect(await zoomOf(page)).toBeLessThanOrEqual(4.01);
    expect(closeTo(await spotUnder(page, pageMiddle), spot, 0.02)).toBe(true);
    expect(await appAround(page)).toEqual(around);
    await expect.poll(() => sharpnessOfPageOne(page)).toBeGreaterThan(0.98);
    // One name for the page, however many drawings of it there are.
    await expect.poll(() => page.getByRole('img', { name: 'Page 1', exact: true }).count()).toBe(1);

    await pinch(cdp, 4);
    await expect.poll(() => zoomOf(page)).toBeCloseTo(4, 1);
    expect(await zoomOf(page)).toBeLessThanOrEqual(4.01);
    expect(closeTo(await spotUnder(page, pageMiddle), spot, 0.02)).toBe(true);
    await expect.poll(() => sharpnessOfPageOne(page)).toBeGreaterThan(0.98);

    await pinch(cdp, 0.2);
    await expect.poll(() => zoomOf(page)).toBeCloseTo(1, 2);
    await counterReads(page, `Page 1 - ${bookPages}`);
    expect(await appAround(page)).toEqual(around);
  });

  it('zooms to twice the fit at a double-tapped spot and back; one finger pans the zoomed page, and the counter follows it', async () => {
    const { page } = phone();
    const cdp = await openFirstPage(page);
    const around = await appAround(page);
    const spot = await spotUnder(page, upperLeft);

    await doubleTap(cdp, upperLeft);
    await expect.poll(() => zoomOf(page)).toBeCloseTo(2, 1);
    expect(closeTo(await spotUnder(page, upperLeft), spot, 0.02)).toBe(true);
    await expect.poll(() => sharpnessOfPageOne(page)).toBeGreaterThan(0.98);
    expect(await appAround(page)).toEqual(around);

    const view = page.locator(bookView);
    const scrolled = () => view.evaluate((element) => ({ left: element.scrollLeft, top: element.scrollTop }));
    const before = await scrolled();
    // A finger drawn to the left, then up, moves the page with it: the view scrolls right, then down.
    await drag(cdp, { x: 300, y: 450 }, { x: 150, y: 450 });
    await expect.poll(async () => (await scrolled()).left).toBeGreaterThan(before.left + 100);
    await drag(cdp, { x: 206, y: 600 }, { x: 206, y: 400 });
    await expect.poll(async () => (await scrolled()).top).toBeGreaterThan(before.top + 150);
    expect(await zoomOf(page)).toBeCloseTo(2, 1);

    // On down, until the second page crosses the middle of the view.
    for (let pans = 0; pans < 8 && (await counter(page).textContent()) !== `Page 2 - ${bookPages}`; pans++) {
      await drag(cdp, { x: 206, y: 700 }, { x: 206, y: 400 });
    }
    await counterReads(page, `Page 2 - ${bookPages}`);
    const middle = await view.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.top + box.height / 2;
    });
    const second = await page.locator('.page[data-page-number="2"]').boundingBox();
    expect(second && second.y <= middle && middle <= second.y + second.height).toBe(true);

    await doubleTap(cdp, pageMiddle);
    await expect.poll(() => zoomOf(page, 2)).toBeCloseTo(1, 2);
    await counterReads(page, `Page 2 - ${bookPages}`);
    expect(await appAround(page)).toEqual(around);
  });

  it('zooms the focused book with its keys, and the keyboard still turns its pages', async () => {
    const { page } = phone();
    await openFirstPage(page);
    const view = page.locator(bookView);
    await view.focus();

    await page.keyboard.press('+');
    await expect.poll(() => zoomOf(page)).toBeCloseTo(1.25, 1);
    for (let presses = 0; presses < 8; presses++) await page.keyboard.press('+');
    await expect.poll(() => zoomOf(page)).toBeCloseTo(4, 1);
    await page.keyboard.press('-');
    await expect.poll(() => zoomOf(page)).toBeCloseTo(3.2, 1);
    await page.keyboard.press('0');
    await expect.poll(() => zoomOf(page)).toBeCloseTo(1, 2);

    await page.keyboard.press('PageDown');
    await counterReads(page, `Page 2 - ${bookPages}`);
  });
});
