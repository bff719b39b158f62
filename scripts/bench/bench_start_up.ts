import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import type { AppServer } from '../../e2e/support/app_server';
import { newPhoneContext } from '../../e2e/support/chromium';
import { preactAliases } from '../../preact_aliases.ts';
import { buildBenchPage } from './bench_page_build';
import { type BenchReport, median } from './bench_report';

export const startUpRuns = 7;
const ratioBudget = 2;
const slowRatioBudget = 2.5;
/** The app's own cost: its first cards against the same cards drawn by Preact alone. */
const ownCostBudget = 1.4;
const slowdown = 4;
const paintTimeoutMs = 30_000;

const ratioLine = 'Navigation to first cards painted ÷ floor, medians';
const slowRatioLine = `  the same under ${slowdown}× CPU slowdown`;
const floorPath = '/bench/first_cards.html';
const reactFloorBase = '/bench/react_cards/';
const preactFloorBase = '/bench/preact_cards/';
const ownCostLine = '  app ÷ Preact floor (the app beyond its engine)';

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

declare global {
  interface Window {
    /** The start of the frame that first paints a card's name, in page time from the navigation. */
    __firstCardsPainted: Promise<number>;
  }
}

/** Installed in both pages before their own scripts: the first frame with a card's name in it. */
function watchFirstCards(): void {
  if (location.protocol !== 'http:') return;
  localStorage.setItem('CapacitorStorage.selected_locale', 'en');
  window.__firstCardsPainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.tale-card__name')?.textContent) return;
      observer.disconnect();
      requestAnimationFrame(resolve);
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

interface Navigation {
  readonly paintedMs: number;
  /** What the page fetched until then, from the navigation. */
  readonly resources: readonly { name: string; startMs: number; endMs: number }[];
}

/** Opens `url` in a fresh phone (no cache, nothing saved but the language) and times its first cards. */
async function navigate(browser: Browser, url: string, cpuSlowdown: number): Promise<Navigation> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchFirstCards);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const paintedMs = await firstCardsPainted(session);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startMs: entry.startTime,
        endMs: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    return { paintedMs, resources };
  } finally {
    await context.close();
  }
}

/**
 * Waits through the DevTools protocol rather than `page.evaluate`: Playwright's first evaluation in a
 * page installs its own helper script, 10–20 ms of work on the page's main thread that would land
 * inside the time being measured.
 */
async function firstCardsPainted(session: CDPSession): Promise<number> {
  const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
    expression: `Promise.race([
      window.__firstCardsPainted,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no card was painted within ${paintTimeoutMs / 1000} s')), ${paintTimeoutMs})),
    ])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as number;
}

interface Runs {
  readonly app: Navigation[];
  readonly floor: Navigation[];
  readonly reactFloor: Navigation[];
  readonly preactFloor: Navigation[];
}

/** The app and its floor pages in turn, so that a machine slowing down moves them all. */
async function alternate(browser: Browser, origin: string, cpuSlowdown: number): Promise<Runs> {
  const runs: Runs = { app: [], floor: [], reactFloor: [], preactFloor: [] };
  for (let run = 0; run < startUpRuns; run++) {
    runs.floor.push(await navigate(browser, `${origin}${floorPath}`, cpuSlowdown));
    runs.reactFloor.push(await navigate(browser, `${origin}${reactFloorBase}index.html`, cpuSlowdown));
    runs.preactFloor.push(await navigate(browser, `${origin}${preactFloorBase}index.html`, cpuSlowdown));
    runs.app.push(await navigate(browser, `${origin}/`, cpuSlowdown));
  }
  return runs;
}

function reportRuns(report: BenchReport, label: string, budget: number, ownCost: boolean, runs: Runs): void {
  const painted = (navigations: readonly Navigation[]) => median(navigations.map((run) => run.paintedMs));
  const [app, floor, reactFloor, preactFloor] = [
    painted(runs.app),
    painted(runs.floor),
    painted(runs.reactFloor),
    painted(runs.preactFloor),
  ];
  report.info('  app, each run', runs.app.map((run) => ms(run.paintedMs)).join(', '));
  report.info('  floor, each run', runs.floor.map((run) => ms(run.paintedMs)).join(', '));
  report.info('  React floor, each run', runs.reactFloor.map((run) => ms(run.paintedMs)).join(', '));
  report.info('  Preact floor, each run', runs.preactFloor.map((run) => ms(run.paintedMs)).join(', '));
  report.check(label, app <= budget * floor, `${ratio(app / floor)} (${ms(app)} / ${ms(floor)})`, `≤ ${ratio(budget)}`);
  report.info(
    '    React 19 floor ÷ floor (React alone, no budget)',
    `${ratio(reactFloor / floor)} (${ms(reactFloor)})`,
  );
  report.info(
    "    Preact floor ÷ floor (the app's engine alone, no budget)",
    `${ratio(preactFloor / floor)} (${ms(preactFloor)})`,
  );
  if (ownCost) {
    report.check(
      ownCostLine,
      app <= ownCostBudget * preactFloor,
      ratio(app / preactFloor),
      `≤ ${ratio(ownCostBudget)}`,
    );
  } else {
    report.info('    app ÷ Preact floor (no budget)', ratio(app / preactFloor));
  }
}

/** Where one app run's time went: each file and request, from the navigation. */
function reportTimeline(report: BenchReport, run: Navigation, origin: string): void {
  report.info('  one app run, what it fetched (start → end, from navigation):', '');
  for (const resource of run.resources.filter((entry) => entry.startMs <= run.paintedMs)) {
    const url = new URL(resource.name);
    const name = url.origin === origin ? `${url.pathname}${url.search}` : url.href;
    report.info(
      `    ${name.length > 60 ? `${name.slice(0, 57)}…` : name}`,
      `${ms(resource.startMs)} → ${ms(resource.endMs)}`,
    );
  }
  report.info('    first cards painted', ms(run.paintedMs));
}

/**
 * From the navigation to the first frame with the catalogue's cards, in a fresh phone each time,
 * against the floor page (fetch the same first page, paint ten cards) served from the same origin,
 * and beside two more floors that do the same through React 19 alone and through Preact's compat
 * layer alone (the app's engine, with the app's aliases); then the same under a 4× CPU
 * slowdown.
 */
export async function benchStartUp(report: BenchReport, browser: Browser, app: AppServer): Promise<void> {
  report.expect([ratioLine, ownCostLine, slowRatioLine]);
  try {
    await mkdir(join(app.outDir, 'bench'), { recursive: true });
    // The floor's script is a file of its own, as the app's is: the service's policy refuses inline scripts.
    for (const file of ['first_cards.html', 'first_cards.js']) {
      await copyFile(new URL(`./floor_pages/${file}`, import.meta.url), join(app.outDir, 'bench', file));
    }
    const cardsSource = new URL('./floor_pages/react_cards', import.meta.url).pathname;
    // The same code twice: on React 19 itself, and through the aliases that the app is built with.
    await buildBenchPage(cardsSource, reactFloorBase, join(app.outDir, reactFloorBase));
    await buildBenchPage(cardsSource, preactFloorBase, join(app.outDir, preactFloorBase), preactAliases);
    await navigate(browser, `${app.origin}/`, 1);
    const normal = await alternate(browser, app.origin, 1);
    reportRuns(report, ratioLine, ratioBudget, true, normal);
    const middle = [...normal.app].sort((a, b) => a.paintedMs - b.paintedMs)[Math.floor(startUpRuns / 2)];
    if (middle) reportTimeline(report, middle, app.origin);
    const slow = await alternate(browser, app.origin, slowdown);
    reportRuns(report, slowRatioLine, slowRatioBudget, false, slow);
  } catch (error) {
    report.notMeasured(error instanceof Error ? error.message : String(error));
  }
}
