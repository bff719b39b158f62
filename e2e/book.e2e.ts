/*
 * Drives the book screen in a phone-sized browser session: the first drawing of page 1, the
 * counter, fitting, scrolling, the way back to the tale, failures and links. Tests go from
 * `openTale` to `openBook` and then mostly wait on the counter, whose total shows that the book
 * has been opened. Observers that must see the first drawing are installed before `openTale`,
 * while listeners and changed answers for the book are set before `openBook`. State gathered
 * inside the page hangs on `window` and is read back at the end of the test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { bookPages, counter, counterReads, openBook, openTale as openTaleIn } from './support/book_screen';
import { linkedBook } from './support/linked_book';
import { phoneSessionPerTest } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

/**
 * The book of the tale that `openTale` opens. Tests compare requests with it and replace its
 * answer, so it has to match that tale's record.
 */
const bookAddress = `${origin}/media/books/en/fox-winter-shoes.pdf`;

const leftTimeLabel = (page: Page) => page.locator('.audio-panel__times > span').first();
const openTale = (page: Page) => openTaleIn(page, origin);

/** One turn of the mouse wheel over the book: more than half a page's slot, less than a slot and a half. */
async function scrollDown(page: Page): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer is first put over the book.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 400);
}

/** Waits until page `number` stands in the middle of the book's view, where a scroll snaps it. */
async function pageSnapsIntoTheMiddle(page: Page, number: number): Promise<void> {
  const shown = page.getByRole('img', { name: `Page ${number}`, exact: true });
  await shown.waitFor();
  // The view stays put and is measured once; the page moves as it snaps, so its box is read anew
  // at each try.
  const view = await page.locator('.pdf-document-view__container').boundingBox();
  await expect
    .poll(async () => {
      const box = await shown.boundingBox();
      // Compares the two middles. A box that is not there gives NaN, which is not less than 2, so
      // the poll goes on.
      return box && view ? Math.abs(box.y + box.height / 2 - (view.y + view.height / 2)) : Number.NaN;
    })
    .toBeLessThan(2);
}

const failureShown = async (page: Page) => {
  await page.getByRole('heading', { name: 'Oops!', exact: true }).waitFor();
  await page.locator('.pdf-file-page').getByText('Open', { exact: true }).waitFor();
};

describe('book screen', () => {
  it('opens the book from the tale, asking for it once, and counts its pages once page 1 is drawn', async () => {
    const { page } = phone();
    await openTale(page);
    const bookRequests: string[] = [];
    // Set before the book is opened, so that its first request is counted; the engine's own files
    // end otherwise and stay out.
    page.on('request', (request) => {
      if (request.url().endsWith('.pdf')) bookRequests.push(request.url());
    });
    await openBook(page);

    await page.getByRole('img', { name: 'Page 1', exact: true }).waitFor();
    await counterReads(page, `Page 1 - ${bookPages}`);
    // Checked after the total is shown: by then the book has been drawn and opened, and neither
    // step may have fetched it a second time.
    expect(bookRequests).toEqual([bookAddress]);
    // Polite lets a screen reader finish what it is saying before it reads out the new page.
    expect(await counter(page).getAttribute('aria-live')).toBe('polite');
    const firstCanvas = await page.getByRole('img', { name: 'Page 1', exact: true }).boundingBox();
    // Fitted to the width of the phone, 412 less the scroll bar pdf.js keeps room for.
    expect(firstCanvas?.width).toBeGreaterThan(380);
  });

  it('shows page 1 drawn alone first, exactly where the viewer then draws its own, and lets it go then', async () => {
    const { page } = phone();
    // Page 1 drawn alone, as it stood when it was first shown, and once the viewer had laid out its pages under it.
    await page.addInitScript(() => {
      const seen: Record<string, unknown> = {};
      Object.assign(window, { firstPageAlone: seen });
      // Copies the four numbers into a plain object, so that boxes measured in the page at
      // different moments can be compared with `toEqual`.
      const boxOf = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      // The callback runs after each batch of changes and before the browser paints, so it catches
      // a drawing that stands for a moment only. It observes the document itself, as no element
      // need exist yet when this script runs.
      new MutationObserver(() => {
        const alone = document.querySelector('.pdf-document-view__first-page .page');
        const canvas = alone?.querySelector('canvas');
        if (!alone || !canvas) return;
        const viewerPages = document.querySelectorAll('.pdf-document-view__pages .page').length;
        // Recorded once, when the lone page first has a canvas. Later changes must not overwrite
        // it, or the count of the viewer's pages would no longer be that of the first showing.
        if (!('shown' in seen)) {
          seen.shown = { box: boxOf(alone), canvas: [canvas.width, canvas.height], viewerPages };
          seen.hidden = alone.closest('[aria-hidden="true"]') !== null;
          seen.inert = alone.closest('[inert]') !== null;
        }
        // The moment both drawings exist. Had the lone page gone before the viewer made its pages,
        // this would stay unset and the comparison with the viewer's box would fail.
        if (viewerPages > 0 && !('overViewer' in seen)) seen.overViewer = boxOf(alone);
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await openTale(page);
    await openBook(page);
    await counterReads(page, `Page 1 - ${bookPages}`);
    // The viewer's page is measured once the lone one is gone, in the place where it stays.
    await expect.poll(() => page.locator('.pdf-document-view__first-page').count()).toBe(0);

    const seen = await page.evaluate(
      () => (window as unknown as { firstPageAlone: Record<string, unknown> }).firstPageAlone,
    );
    const viewerPage = page.locator('.pdf-document-view__pages .page[data-page-number="1"]');
    const box = await viewerPage.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });
    // Width and height of the canvas in its own pixels: equal ones mean that the swap changes
    // neither size nor sharpness.
    const canvas = await viewerPage
      .locator('canvas')
      .evaluate((drawn: HTMLCanvasElement) => [drawn.width, drawn.height]);
    // Shown before the viewer had made any page, and just as the viewer draws its own.
    expect(seen.shown).toEqual({ box, canvas, viewerPages: 0 });
    expect(seen.overViewer).toEqual(box);
    // Hidden from assistive technology, and nothing on it can be focused or followed: the viewer's
    // page carries the page's name and its links.
    expect(seen.hidden).toBe(true);
    expect(seen.inert).toBe(true);
  });

  it('fits the pages to the width of the view again when it changes size', async () => {
    const { page } = phone();
    await openTale(page);
    await openBook(page);
    const firstPage = page.getByRole('img', { name: 'Page 1', exact: true });
    await firstPage.waitFor();
    // NaN for a page that is not drawn fails the comparisons instead of passing as a width of 0.
    const pageWidth = async () => (await firstPage.boundingBox())?.width ?? Number.NaN;
    const viewWidth = async () =>
      (await page.locator('.pdf-document-view__container').boundingBox())?.width ?? Number.NaN;
    expect(Math.abs((await pageWidth()) - (await viewWidth()))).toBeLessThan(2);

    await page.setViewportSize({ width: 360, height: 800 });
    // The view has to have shrunk first; otherwise the old page against the old view would pass at
    // once, without a new fit.
    await expect.poll(viewWidth).toBeLessThan(361);
    await expect.poll(async () => Math.abs((await pageWidth()) - (await viewWidth()))).toBeLessThan(2);
  });

  it('never reads a page of none: the counter stays empty while a slow book opens, then counts its pages', async () => {
    const { page } = phone();
    // Every text the counter ever shows, from the moment it is first drawn.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { counterTexts: seen });
      // Notes a text just when it differs from the last one, so redrawing the same text adds
      // nothing. Before the counter is drawn the text is undefined and is skipped.
      new MutationObserver(() => {
        const text = document.querySelector('.pdf-file-page__counter')?.textContent;
        if (text !== undefined && text !== seen.at(-1)) seen.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // The engine's worker, which opens the downloaded book, is held back until the screen has been looked at.
    let releaseWorker = () => {};
    // The promise's resolver is handed out, so the test decides when the worker's request goes on.
    const workerHeld = new Promise<void>((resolve) => {
      releaseWorker = resolve;
    });
    // Started before the book is opened and awaited after, so the request cannot slip by in
    // between.
    const workerAsked = page.waitForRequest((request) => /pdf\.worker.*\.mjs$/.test(request.url()));
    await page.route(/pdf\.worker.*\.mjs$/, async (route) => {
      await workerHeld;
      await route.continue();
    });
    await openTale(page);
    await openBook(page);
    await workerAsked;
    await counter(page).waitFor();
    // With the worker held back the number of pages is not known yet, so the counter has to be
    // there but empty.
    expect(await counter(page).textContent()).toBe('');
    expect(await page.locator('canvas').count()).toBe(0);

    releaseWorker();
    await counterReads(page, `Page 1 - ${bookPages}`);
    const texts = await page.evaluate(() => (window as unknown as { counterTexts: string[] }).counterTexts);
    // The whole history in order: a passing "Page 1 - 0" would stand as a third entry between
    // these two.
    expect(texts).toEqual(['', `Page 1 - ${bookPages}`]);
  });

  it('moves by one whole page per scroll, to page 3 of 5, the page snapping into the middle', async () => {
    const { page } = phone();
    await openTale(page);
    await openBook(page);
    await counterReads(page, `Page 1 - ${bookPages}`);

    await scrollDown(page);
    await counterReads(page, `Page 2 - ${bookPages}`);
    // The counter turns as the page crosses the middle; the next turn of the wheel waits for the snap.
    await pageSnapsIntoTheMiddle(page, 2);
    await scrollDown(page);
    await counterReads(page, `Page 3 - ${bookPages}`);
    // Waiting for the snap also shows that the second turn came to rest on page 3 and did not run
    // on to page 4.
    await pageSnapsIntoTheMiddle(page, 3);
  });

  it('goes back to the tale with its narration still playing', async () => {
    const { page } = phone();
    await openTale(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => leftTimeLabel(page).textContent(), { timeout: 10_000 }).toBe('00:00:01');
    await openBook(page);
    await counterReads(page, `Page 1 - ${bookPages}`);
    // Real time spent inside the book: from 1 second, 1.5 more take the label to at least
    // "00:00:02" if the narration went on meanwhile.
    await page.waitForTimeout(1_500);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await page.locator('.pdf-file-page').count()).toBe(0);
    const shown = (await leftTimeLabel(page).textContent()) ?? '';
    // Comparing the texts works because the label is zero-padded to a fixed width, so alphabetical
    // order is the order of time.
    expect(shown > '00:00:01').toBe(true);
    // The label has to move on again, which shows that the narration still plays and did not just
    // stop at a later second.
    await expect.poll(() => leftTimeLabel(page).textContent(), { timeout: 5_000 }).not.toBe(shown);
  });

  it.each([
    ['answered 404', { status: 404, body: 'No such media file' }],
    ['not a PDF', { status: 200, contentType: 'application/pdf', body: 'these bytes are no book at all' }],
  ])('shows the failure view for a book %s, logs it, and opens the real book on retry', async (_, answer) => {
    const { page, consoleLines } = phone();
    await openTale(page);
    await page.route(bookAddress, (route) => route.fulfill(answer));
    await openBook(page);
    await failureShown(page);
    // No page may be left drawn behind the failure view.
    expect(await page.locator('canvas').count()).toBe(0);
    expect(consoleLines.some((line) => line.startsWith('[ERROR]'))).toBe(true);

    // Withdrawn before the retry, so that the second request reaches the real book.
    await page.unroute(bookAddress);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await counterReads(page, `Page 1 - ${bookPages}`);
    await page.getByRole('img', { name: 'Page 1', exact: true }).waitFor();
  });

  it('opens web links of a book outside the app and leaves other links inert', async () => {
    const { page, context } = phone();
    // Set on the context, not on the page, because the link opens a page of its own that the
    // page's routes would not cover.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'more tales' }));
    await openTale(page);
    // Answers with a book of one page that holds a web link and an ftp link side by side, so both
    // kinds are tried on one screen.
    await page.route(bookAddress, (route) =>
      route.fulfill({
        contentType: 'application/pdf',
        body: Buffer.from(
          linkedBook([
            { uri: 'https://example.org/more-tales', from: 180, to: 280 },
            { uri: 'ftp://example.org/book.pdf', from: 20, to: 120 },
          ]),
        ),
      }),
    );
    await openBook(page);
    await counterReads(page, 'Page 1 - 1');
    // The viewer's links: page 1 drawn alone, while it lasts, is inert.
    const links = page.locator('.pdf-document-view__pages .annotationLayer');
    const webLink = links.locator('a[href]');
    await webLink.waitFor();
    // The ftp link keeps its place in the layer but has no `href`, and so leads nowhere when
    // clicked.
    expect(await links.locator('a:not([href])').count()).toBe(1);

    // Waiting starts before the click, or a window that opens quickly would be missed.
    const opened = context.waitForEvent('page');
    await webLink.click();
    const outside = await opened;
    expect(outside.url()).toBe('https://example.org/more-tales');
    // Without an opener the outside page has no hold on the app's window, and the app's own
    // address stays as it was.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(`${origin}/`);

    await links.locator('a:not([href])').click();
    // A window that this click had opened would come before the one that the web link opens next.
    const openedNext = context.waitForEvent('page');
    await webLink.click();
    await openedNext;
    // Pages come in the order they were opened: the app and one for each of the two clicks on the
    // web link. A window from the ftp link would stand as a fourth.
    expect(context.pages().map((shown) => shown.url())).toEqual([
      `${origin}/`,
      'https://example.org/more-tales',
      'https://example.org/more-tales',
    ]);
    expect(await counter(page).textContent()).toBe('Page 1 - 1');
  });
});
