import type { BrowserContext, Page } from 'playwright-core';
import { listScroller } from './catalogue_page';

export interface PictureAttributes {
  readonly pictures: number;
  /** Pictures loaded as they should be: the first `firstScreen` items' at once and at high priority, the others lazily. */
  readonly rightlyLoaded: number;
  readonly decodedAsync: number;
}

/**
 * How many of the list's built pictures load as their place asks (the first screen's at once and
 * ahead of the rest, the others lazily) and decode off the main thread.
 */
export function pictureAttributes(page: Page, firstScreen: number): Promise<PictureAttributes> {
  // No named functions inside: tsx would wrap them in a helper that the page does not have.
  return page.evaluate(
    ({ scroller, first }) => {
      const pictures = [...document.querySelectorAll(`${scroller} [data-index] img`)];
      return {
        pictures: pictures.length,
        rightlyLoaded: pictures.filter((picture) =>
          Number(picture.closest('[data-index]')?.getAttribute('data-index')) < first
            ? picture.getAttribute('loading') === 'eager' && picture.getAttribute('fetchpriority') === 'high'
            : picture.getAttribute('loading') === 'lazy',
        ).length,
        decodedAsync: pictures.filter((picture) => picture.getAttribute('decoding') === 'async').length,
      };
    },
    { scroller: listScroller, first: firstScreen },
  );
}

export interface RefusedPicture {
  /** Resolves once a request for the picture was refused. */
  readonly firstRefusal: Promise<void>;
}

/** Answers every request for the picture at `path` with 404. */
export async function refusePicture(context: BrowserContext, path: string): Promise<RefusedPicture> {
  let refused: () => void = () => undefined;
  const firstRefusal = new Promise<void>((resolve) => {
    refused = resolve;
  });
  await context.route(
    (url) => url.pathname === path,
    async (route) => {
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      refused();
    },
  );
  return { firstRefusal };
}

export interface FailedPicture {
  /** True when no broken picture is shown: the element is gone, hidden or without a box. */
  readonly leftEmpty: boolean;
  readonly seen: string;
}

/** How long a failed picture is given to be hidden after it failed, e.g. by an error handler's re-render. */
const settleMs = 3_000;

function failedPictureNow(page: Page, path: string): Promise<FailedPicture & { readonly loading: boolean }> {
  return page.evaluate(
    ({ scroller, picturePath }) => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(`${scroller} img`)].filter(
        (picture) => new URL(picture.src, document.baseURI).pathname === picturePath,
      );
      const loading = pictures.some((picture) => !picture.complete);
      const shown = pictures.find((picture) => {
        const box = picture.getBoundingClientRect();
        const visible = picture.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        return visible && box.width * box.height > 0;
      });
      if (shown) {
        const box = shown.getBoundingClientRect();
        const size = `${Math.round(box.width)}×${Math.round(box.height)} px`;
        return { loading, leftEmpty: false, seen: `shown as a broken picture, ${size}, alt "${shown.alt}"` };
      }
      const [hidden] = pictures;
      if (!hidden) return { loading, leftEmpty: true, seen: 'removed' };
      const style = getComputedStyle(hidden);
      const box = hidden.getBoundingClientRect();
      const how = `display: ${style.display}, visibility: ${style.visibility}, opacity: ${style.opacity}`;
      return {
        loading,
        leftEmpty: true,
        seen: `kept, not shown (${how}, box ${Math.round(box.width)}×${Math.round(box.height)} px)`,
      };
    },
    { scroller: listScroller, picturePath: path },
  );
}

/**
 * What the list shows where the picture at `path` failed, called once a request for it was refused:
 * empty as soon as no broken picture shows, broken when one still shows `settleMs` later.
 */
export async function failedPicture(page: Page, path: string): Promise<FailedPicture> {
  const deadline = Date.now() + settleMs;
  for (;;) {
    const state = await failedPictureNow(page, path);
    if ((state.leftEmpty && !state.loading) || Date.now() > deadline) {
      return { leftEmpty: state.leftEmpty, seen: state.loading ? `${state.seen}, still loading` : state.seen };
    }
    await page.waitForTimeout(100);
  }
}
