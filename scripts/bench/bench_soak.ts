import type { Browser, CDPSession, Page } from 'playwright-core';
import { newPhoneContext } from '../../e2e/support/chromium';
import { type BenchReport, kilobytes } from './bench_report';
import { listItem, nextFrames, openCatalogue } from './catalogue_page';
import { detachedNodeRetainers, grownKinds, heapCensus } from './detached_node_retainers';

export const soakRounds = 100;
/**
 * Rounds played before the first count, so that what stays for good is in place: the engine's
 * optimised code, which grows for dozens of rounds, caches and pools.
 */
const warmUpRounds = 20;
const nodesBudget = 1;
const heapBudgetBytes = 10 * 1024;
const stepTimeoutMs = 15_000;
const printEvery = 10;

const nodesLine = 'DOM nodes alive after a forced GC, more per round';
const heapLine = 'JS heap after a forced GC, more per round';

const firstPageDrawn = '.pdf-document-view .page[data-page-number="1"][data-loaded="true"] canvas';

interface Alive {
  readonly nodes: number;
  readonly heapBytes: number;
  readonly listeners: number;
}

/**
 * What is still alive once garbage has been collected: twice, so that what the first pass freed is
 * gone too. The console's entries are let go first: DevTools keeps every logged value, which a phone
 * without DevTools attached does not.
 */
async function aliveAfterGc(session: CDPSession): Promise<Alive> {
  await session.send('Runtime.discardConsoleEntries');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return { nodes: metric('Nodes'), heapBytes: metric('JSHeapUsedSize'), listeners: metric('JSEventListeners') };
}

/**
 * One round as a reader makes it: opens the first tale, plays its narration a moment, opens its book
 * until page 1 is drawn, and goes back twice, to the catalogue.
 */
async function playRound(page: Page): Promise<void> {
  const timeout = stepTimeoutMs;
  // The same tale each round, so that every round leaves the catalogue as it found it; tapped as a finger does.
  await page
    .getByRole('button', { name: /^Open\b/ })
    .first()
    .tap();
  const play = page.locator('button[aria-label="Play"]:not(:disabled)');
  await play.tap({ timeout });
  await page.waitForFunction(
    () => [...document.querySelectorAll('.audio-panel__times span')].some((label) => label.textContent !== '00:00:00'),
    undefined,
    { timeout },
  );
  await page.getByRole('button', { name: 'Read', exact: true }).tap();
  await page.locator(firstPageDrawn).waitFor({ timeout });
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.locator('.pdf-file-page').waitFor({ state: 'detached', timeout });
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.locator('.fairy-tale-item-page').waitFor({ state: 'detached', timeout });
  // The grid, shown again, measures itself and settles on the cards in view before anything is counted.
  await page.locator(listItem).first().waitFor({ state: 'visible', timeout });
  await nextFrames(page, 5);
}

const signed = (value: number, format: (value: number) => string) =>
  `${value >= 0 ? '+' : '−'}${format(Math.abs(value))}`;

/**
 * Opens a tale, plays it, opens its book and goes back, `soakRounds` times in one page, and counts what
 * stays alive after a forced garbage collection: whatever a closed screen left behind grows with every
 * round. Over budget, it names what holds the detached nodes that remain.
 */
export async function benchSoak(report: BenchReport, browser: Browser, origin: string): Promise<void> {
  report.expect([nodesLine, heapLine]);
  const context = await newPhoneContext(browser);
  try {
    const page = await openCatalogue(context, origin, { fakeClock: false });
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    for (let round = 0; round < warmUpRounds; round++) await playRound(page);
    const explain = process.env.SOAK_RETAINERS !== undefined;
    const startCensus = explain ? await heapCensus(session) : undefined;
    const start = await aliveAfterGc(session);
    report.info('after the warm-up rounds', `${start.nodes} nodes, ${kilobytes(start.heapBytes)}`);
    let last = start;
    for (let round = 1; round <= soakRounds; round++) {
      await playRound(page);
      if (round % printEvery !== 0) continue;
      const now = await aliveAfterGc(session);
      report.info(
        `  round ${round}`,
        `${now.nodes} nodes (${signed((now.nodes - last.nodes) / printEvery, (v) => v.toFixed(1))} a round), ` +
          `${kilobytes(now.heapBytes)} (${signed((now.heapBytes - last.heapBytes) / printEvery, kilobytes)} a round), ` +
          `${now.listeners} listeners`,
      );
      last = now;
    }
    const nodesPerRound = (last.nodes - start.nodes) / soakRounds;
    const heapPerRound = (last.heapBytes - start.heapBytes) / soakRounds;
    report.atMost(nodesLine, nodesPerRound, nodesBudget, (value) => value.toFixed(2));
    report.atMost(heapLine, heapPerRound, heapBudgetBytes, kilobytes);
    // Set SOAK_RETAINERS to see what grew and what holds the detached nodes left.
    if (startCensus) {
      await session.send('Runtime.discardConsoleEntries');
      report.info('what grew over the rounds', '');
      for (const line of grownKinds(startCensus, await heapCensus(session))) report.info(`  ${line}`, '');
      report.info('what holds the detached nodes', '');
      for (const line of await detachedNodeRetainers(session)) report.info(`  ${line.slice(0, 600)}`, '');
    }
    await session.detach();
  } catch (error) {
    report.notMeasured(`The soak could not be run: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await context.close();
  }
}
