import type { Page } from 'playwright-core';

/**
 * Waits until the page has drawn `count` more frames: whatever the input before this call set going
 * in the page, a render or a new screen, is on screen by then.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const next = () => (left-- === 0 ? resolve() : requestAnimationFrame(next));
        next();
      }),
    count,
  );
}
