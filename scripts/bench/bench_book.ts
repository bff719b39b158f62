import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { newPhoneContext } from '../../e2e/support/chromium';
import { type BenchReport, count, median, milliseconds } from './bench_report';
import { openCatalogue } from './catalogue_page';
import { framePhaseMs } from './frame_phase';
import { type BookServer, bookPages, startBookServer } from './hundred_page_book';

/**
 * Runs of each side in a fresh phone, and in one phone: a page's times spread over a frame or more,
 * since pdf.js draws in a frame callback.
 */
export const bookRuns = 15;
export const samePhoneRuns = 41;
/**
 * Untimed turns of each side in one phone before the timed ones: both sides' code keeps getting
 * quicker over their first openings, the bare page's more than the app's, as the engine compiles it
 * for speed; timed from the first, each median would tell how soon that happened.
 */
const warmUpTurns = 5;
const ratioBudget = 1.2;
const canvasBudget = 12;
const heapBudgetBytes = 150 * 1024 * 1024;
const drawTimeoutMs = 30_000;

const ratioLine = 'Tap "Read" to page 1 drawn ÷ bare pdf.js page, medians';
const coldRatioLine = 'First book of a fresh phone: tap "Read" to page 1 ÷ bare page';
const coldReadyRatioLine =
  "First book of a fresh phone, tapped once the app's pdf.js worker is ready, as the bare page's is";
/** pdf.js's worker, the last of the book's code that a tale screen fetches once it has settled. */
const pdfWorkerFile = /pdf\.worker[^/]*\.m?js$/;
const canvasLine = `Page canvases alive leafing through ${bookPages} pages, most`;
const heapLine = `JS heap leafing through ${bookPages} pages, most`;

/**
 * Page 1 drawn in the book's view: pdf.js's page view of it with its canvas, which pdf.js adds once the
 * page is drawn; either the one the app draws alone first or the viewer's own.
 */
const firstPageDrawn = '.pdf-document-view .page[data-page-number="1"][data-loaded="true"] canvas';
/** The viewer's pages, without the first page drawn alone. */
const viewerPage = (pageNumber: number) => `.pdf-document-view__pages .page[data-page-number="${pageNumber}"]`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

/** Taps "Read" from page script and waits, with a MutationObserver set up before the tap, for page 1 to be drawn. */
async function openBookTimed(page: Page): Promise<number> {
  return (await openBookTraced(page)).drawnMs;
}

interface TracedOpening {
  /** The tap, on the page's clock. */
  readonly tapAt: number;
  /** From the tap to page 1 drawn. */
  readonly drawnMs: number;
}

async function openBookTraced(page: Page): Promise<TracedOpening> {
  return page.evaluate(
    ({ drawn, timeoutMs }) =>
      new Promise<TracedOpening>((resolve, reject) => {
        const read = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Read');
        if (!read) {
          reject(new Error('the tale screen shows no "Read" button'));
          return;
        }
        let t0 = 0;
        const observer = new MutationObserver(() => {
          if (!document.querySelector(drawn)) return;
          const t1 = performance.now();
          observer.disconnect();
          clearTimeout(timer);
          resolve({ tapAt: t0, drawnMs: t1 - t0 });
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`page 1 was not drawn within ${timeoutMs / 1000} s of the tap`));
        }, timeoutMs);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        t0 = performance.now();
        read.click();
      }),
    { drawn: firstPageDrawn, timeoutMs: drawTimeoutMs },
  );
}

/** When the page's last request of `url` started and ended, in milliseconds after `since` on the page's clock; NaN when unrecorded. */
async function bookRequest(page: Page, url: string, since: number): Promise<{ started: number; received: number }> {
  return page.evaluate(
    ({ url, since }) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((candidate) => candidate.name === url)
        .at(-1) as PerformanceResourceTiming | undefined;
      // A full resource timing buffer records no more requests.
      if (!entry) return { started: Number.NaN, received: Number.NaN };
      return { started: entry.startTime - since, received: entry.responseEnd - since };
    },
    { url, since },
  );
}

async function closeBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.pdf-file-page').waitFor({ state: 'detached' });
}

interface Leafing {
  readonly mostCanvases: number;
  readonly mostHeapBytes: number;
}

/** Brings every page in turn to the middle of the view, waiting until it is drawn, and keeps the peaks. */
async function leafThrough(page: Page): Promise<Leafing> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const heap = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  };
  let mostCanvases = 0;
  let mostHeapBytes = await heap();
  for (let pageNumber = 1; pageNumber <= bookPages; pageNumber++) {
    const selector = viewerPage(pageNumber);
    await page.locator(selector).evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.locator(`${selector}[data-loaded="true"] canvas`).waitFor({ timeout: drawTimeoutMs });
    mostCanvases = Math.max(mostCanvases, await page.locator('.pdf-document-view canvas').count());
    if (pageNumber % 10 === 0) mostHeapBytes = Math.max(mostHeapBytes, await heap());
  }
  await session.detach();
  return { mostCanvases, mostHeapBytes };
}

const taleRecords = '**/api/FairyTale/mobileId?**';

/**
 * The catalogue in a phone with the first tale open, its book the 100-page one, and its "Read" button
 * shown. The tale's record is rewritten on its way; the route is then taken away, since a page with a
 * route has each of its requests held until Playwright lets it go, several milliseconds of every
 * download that the app would not pay.
 */
async function openFirstTale(context: BrowserContext, origin: string, books: BookServer): Promise<Page> {
  const withTheBook = async (route: Route) => {
    const response = await route.fetch();
    const record = await response.json();
    record.content.pdfFileUrl = books.bookUrl;
    await route.fulfill({ response, json: record });
  };
  await context.route(taleRecords, withTheBook);
  const app = await openCatalogue(context, origin, { fakeClock: false });
  await app
    .getByRole('button', { name: /^Open, / })
    .first()
    .click();
  await app.getByRole('button', { name: 'Read', exact: true }).waitFor();
  await context.unroute(taleRecords, withTheBook);
  return app;
}

async function openBarePage(context: BrowserContext, books: BookServer): Promise<Page> {
  const bare = await context.newPage();
  await bare.goto(books.barePageUrl);
  await bare.waitForFunction(() => typeof window.drawFirstPage === 'function');
  return bare;
}

/**
 * Waits until the page has been idle for a while, as a page is when a reader taps after looking at it,
 * and then `phaseMs` more. Both sides start their clocks so: a page tapped straight after its loading
 * draws a first book sooner than the same page tapped once it has settled.
 */
async function pageSettled(page: Page, phaseMs = 0): Promise<void> {
  const quietMs = 100;
  await page.evaluate(
    ({ quiet, phase }) =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestIdleCallback(() => setTimeout(resolve, phase), { timeout: 1000 }), quiet);
      }),
    { quiet: quietMs, phase: phaseMs },
  );
}

/**
 * Waits until the app's pdf.js worker has run its script, which ends by setting `pdfjsWorker`, and
 * the page has then settled, long enough for the page and the worker to have greeted each other: the
 * state in which the bare page starts its clock, once its worker's `promise` is settled.
 */
async function pdfWorkerReady(app: Page, phaseMs: number): Promise<void> {
  const deadline = Date.now() + drawTimeoutMs;
  for (;;) {
    const worker = app.workers().find((candidate) => pdfWorkerFile.test(new URL(candidate.url()).pathname));
    if (worker && (await worker.evaluate(() => 'pdfjsWorker' in globalThis))) break;
    if (Date.now() > deadline) throw new Error("the app's pdf.js worker did not start");
    await app.waitForTimeout(10);
  }
  await pageSettled(app, phaseMs);
}

/**
 * The app's first book in a fresh phone, its tale screen left to settle first, as a reader would:
 * tapped as soon as pdf.js's worker file has arrived, or, with `workerReady`, once that worker is ready.
 */
async function coldAppRun(
  browser: Browser,
  origin: string,
  books: BookServer,
  workerReady: boolean,
  phaseMs: number,
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const app = await openFirstTale(context, origin, books);
    await app.waitForFunction(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
      pdfWorkerFile.source,
      { timeout: drawTimeoutMs },
    );
    if (workerReady) await pdfWorkerReady(app, phaseMs);
    return await openBookTimed(app);
  } finally {
    await context.close();
  }
}

/**
 * The bare page's first book in a fresh phone, pdf.js and its worker loaded and the page settled
 * before the timing starts, as the app's is on the line that has the budget.
 */
async function coldBareRun(browser: Browser, books: BookServer, phaseMs: number): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const bare = await openBarePage(context, books);
    await pageSettled(bare, phaseMs);
    return await bare.evaluate((url) => window.drawFirstPage(url), books.bookUrl);
  } finally {
    await context.close();
  }
}

async function measureCold(report: BenchReport, browser: Browser, origin: string, books: BookServer): Promise<void> {
  const appTimes: number[] = [];
  const appReadyTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run < bookRuns; run++) {
    const phaseMs = framePhaseMs(run, bookRuns);
    appTimes.push(await coldAppRun(browser, origin, books, false, phaseMs));
    appReadyTimes.push(await coldAppRun(browser, origin, books, true, phaseMs));
    bareTimes.push(await coldBareRun(browser, books, phaseMs));
  }
  const bareMedian = median(bareTimes);
  report.info('  app, first book of a fresh phone, each run', appTimes.map(milliseconds).join(', '));
  report.info('  app, its pdf.js worker ready, each run', appReadyTimes.map(milliseconds).join(', '));
  report.info('  bare page, first book of a fresh phone, each run', bareTimes.map(milliseconds).join(', '));
  const ratioOf = (times: readonly number[]) =>
    `${ratio(median(times) / bareMedian)} (${milliseconds(median(times))} / ${milliseconds(bareMedian)})`;
  // The bare page starts its clock once its worker is ready: tapped while the app's worker still starts,
  // the app pays pdf.js's own start-up, which the bare page does not time.
  report.info(`${coldRatioLine}, its worker still starting (no budget)`, ratioOf(appTimes));
  report.check(
    coldReadyRatioLine,
    median(appReadyTimes) <= ratioBudget * bareMedian,
    ratioOf(appReadyTimes),
    `≤ ${ratio(ratioBudget)}`,
  );
}

async function measure(report: BenchReport, browser: Browser, origin: string, books: BookServer): Promise<void> {
  const context = await newPhoneContext(browser);
  try {
    const app = await openFirstTale(context, origin, books);
    const bare = await openBarePage(context, books);

    const cold = await openBookTimed(app);
    await closeBook(app);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    const appRequested: number[] = [];
    const appReceived: number[] = [];
    const bareReceived: number[] = [];
    // Each side draws in the tab in front, a tab behind getting no frames, and once that tab has
    // settled: a tab just brought to the front draws all it shows again.
    const bareTurn = async (phaseMs: number) => {
      await bare.bringToFront();
      await pageSettled(bare, phaseMs);
      const drawnMs = await bare.evaluate((url) => window.drawFirstPage(url), books.bookUrl);
      const request = await bookRequest(bare, books.bookUrl, 0);
      return { drawnMs, received: request.received - request.started };
    };
    const appTurn = async (phaseMs: number) => {
      await app.bringToFront();
      await pageSettled(app, phaseMs);
      const opening = await openBookTraced(app);
      const request = await bookRequest(app, books.bookUrl, opening.tapAt);
      await closeBook(app);
      return { drawnMs: opening.drawnMs, requested: request.started, received: request.received };
    };
    for (let turn = 0; turn < warmUpTurns; turn++) {
      await bareTurn(framePhaseMs(turn, warmUpTurns));
      await appTurn(framePhaseMs(turn, warmUpTurns));
    }
    for (let run = 0; run < samePhoneRuns; run++) {
      const phaseMs = framePhaseMs(run, samePhoneRuns);
      // Either side goes first in every other turn: the one that follows meets what the first left behind.
      let appRun: Awaited<ReturnType<typeof appTurn>>;
      let bareRun: Awaited<ReturnType<typeof bareTurn>>;
      if (run % 2 === 0) {
        bareRun = await bareTurn(phaseMs);
        appRun = await appTurn(phaseMs);
      } else {
        appRun = await appTurn(phaseMs);
        bareRun = await bareTurn(phaseMs);
      }
      bareTimes.push(bareRun.drawnMs);
      bareReceived.push(bareRun.received);
      appTimes.push(appRun.drawnMs);
      appRequested.push(appRun.requested);
      appReceived.push(appRun.received);
    }
    await bare.close();

    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    report.info(`Book`, `${bookPages} pages, ${megabytes(books.bookBytes)}`);
    report.info(`  app, each run`, appTimes.map(milliseconds).join(', '));
    report.info(`  bare pdf.js page, each run`, bareTimes.map(milliseconds).join(', '));
    report.check(
      ratioLine,
      appMedian <= ratioBudget * bareMedian,
      `${ratio(appMedian / bareMedian)} (${milliseconds(appMedian)} / ${milliseconds(bareMedian)})`,
      `≤ ${ratio(ratioBudget)}`,
    );
    report.info(
      '  app, medians: tap → book requested, received, page 1',
      [median(appRequested), median(appReceived), median(appTimes)].map(milliseconds).join(', '),
    );
    report.info(
      '  bare page, medians: book received, page 1',
      [median(bareReceived), median(bareTimes)].map(milliseconds).join(', '),
    );
    report.info('  first opening, its code fetched on the way (no budget)', milliseconds(cold));

    await app.getByRole('button', { name: 'Read', exact: true }).click();
    await app.locator(`${viewerPage(1)}[data-loaded="true"] canvas`).waitFor({ timeout: drawTimeoutMs });
    const leafing = await leafThrough(app);
    report.atMost(canvasLine, leafing.mostCanvases, canvasBudget, count);
    report.check(
      heapLine,
      leafing.mostHeapBytes < heapBudgetBytes,
      megabytes(leafing.mostHeapBytes),
      `< ${megabytes(heapBudgetBytes)}`,
    );
  } finally {
    await context.close();
  }
}

/**
 * The book screen with a 100-page book: from the tap on "Read" to page 1 drawn, against a bare page
 * that downloads the same book and draws its first page with pdfjs-dist alone, in the same browser
 * and turn about: first each in a fresh phone (the app's first book, its code fetched while the tale
 * screen settled), then again and again in one phone; then leafing through every page, counting the
 * page canvases alive and the heap.
 */
export async function benchBook(report: BenchReport, browser: Browser, origin: string): Promise<void> {
  report.expect([coldReadyRatioLine, ratioLine, canvasLine, heapLine]);
  let books: BookServer | undefined;
  try {
    books = await startBookServer();
    await measureCold(report, browser, origin, books);
    await measure(report, browser, origin, books);
  } catch (error) {
    report.notMeasured(error instanceof Error ? error.message : String(error));
  } finally {
    await books?.close();
  }
}
