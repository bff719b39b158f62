/*
 * Runs Lighthouse several times against the service's root page and holds the median of each
 * category score, and of the layout shift, to a budget. Each `runOnce` starts its own Chromium,
 * gives Lighthouse its DevTools port, reduces the result to a `Run` and closes the browser even
 * after a failure. The runs follow one another, so that they do not compete for the processor. An
 * error in one of them ends the whole measurement through `report.notMeasured`.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../../e2e/support/chromium';
import { type BenchReport, median, milliseconds } from './bench_report';

export const lighthouseVersion = '12.2.3';
export const lighthouseRuns = 3;
const startTimeoutMs = 30_000;

type CategoryId = 'performance' | 'accessibility' | 'best-practices' | 'seo';
/**
 * Performance has to stay first: `failingAudits` leaves it out by skipping the first entry.
 */
const categoryBudgets: readonly [CategoryId, number][] = [
  ['performance', 97],
  ['accessibility', 100],
  ['best-practices', 100],
  ['seo', 100],
];
const clsBudget = 0;
const clsLine = 'Cumulative Layout Shift';
const categoryLine = (id: CategoryId) => `Lighthouse ${id} score`;
/**
 * `Run.timings` keeps its values in this order, and the report pairs them with the titles by
 * index.
 */
const timings: readonly [string, string][] = [
  ['first-contentful-paint', 'First Contentful Paint'],
  ['largest-contentful-paint', 'Largest Contentful Paint'],
  ['total-blocking-time', 'Total Blocking Time'],
  ['speed-index', 'Speed Index'],
];

interface Browser {
  readonly port: number;
  close(): Promise<void>;
}

/** The system Chromium with a fresh profile and its DevTools port, which Lighthouse drives. */
async function startChromium(): Promise<Browser> {
  // A new profile for each start, so that no run finds files cached by the one before.
  const profile = await mkdtemp(join(tmpdir(), 'orvelle-lighthouse-'));
  // Port 0 lets Chromium pick a free port, which it announces on stderr; that is why stderr alone
  // is piped.
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const close = async () => {
    if (child.exitCode === null) {
      // Listening starts before the kill, so the exit cannot be missed. The profile is deleted
      // only afterwards, since a running browser still writes to it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    await rm(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error('Chromium did not open its DevTools port')), startTimeoutMs);
      child.stderr?.on('data', (chunk: Buffer) => {
        // The announcement may arrive split over several chunks, so the text is gathered and
        // searched again each time. The slash the pattern wants after the digits keeps a cut
        // number from matching: `:92` at the end of a chunk is not taken for port 92.
        output += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      // Ends the wait at once when Chromium dies early, with its own output in the message. After
      // the port is known this rejection has no effect, the promise being settled, so an ordinary
      // `close` does not trip it.
      child.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before opening its port: ${output}`)));
    });
    return { port, close };
  } catch (error) {
    // The caller has no `Browser` to close when the start fails, so the process and its profile
    // are cleared away here.
    await close();
    throw error;
  }
}

interface Run {
  readonly scores: Readonly<Record<CategoryId, number>>;
  readonly cls: number;
  readonly timings: readonly number[];
  /** The titles of the audits that lost points outside performance, by category. */
  readonly failing: readonly string[];
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>;

function failingAudits(lhr: Result['lhr']): string[] {
  const failing: string[] = [];
  for (const [id] of categoryBudgets.slice(1)) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      // An audit of weight 0 does not count towards the score, and a null score means there was
      // nothing to grade; neither can have lost points.
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) failing.push(`${id}: ${audit.title}`);
    }
  }
  return failing;
}

async function runOnce(url: string): Promise<Run> {
  const browser = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'silent',
      onlyCategories: categoryBudgets.map(([id]) => id),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Lighthouse can return a result for a page that failed to load, so its error is looked for
    // before the scores are read.
    if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);
    // Lighthouse scores run from 0 to 1 and the budgets to 100: 0.97 becomes 97. A missing score
    // becomes NaN, not a 0 that would look measured.
    const score = (id: CategoryId) => (lhr.categories[id]?.score ?? Number.NaN) * 100;
    return {
      scores: Object.fromEntries(categoryBudgets.map(([id]) => [id, score(id)])) as Record<CategoryId, number>,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      timings: timings.map(([id]) => lhr.audits[id]?.numericValue ?? Number.NaN),
      failing: failingAudits(lhr),
    };
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's default mobile run (simulated slow 4G and a 4× slower CPU, a phone screen) against
 * the local service, each time in a fresh Chromium profile; the medians of its scores. Some of its
 * diagnostics fail on this Chromium build; the scores are computed all the same.
 */
export async function benchLighthouse(report: BenchReport, origin: string): Promise<void> {
  report.expect([...categoryBudgets.map(([id]) => categoryLine(id)), clsLine]);
  try {
    const runs: Run[] = [];
    for (let run = 0; run < lighthouseRuns; run++) runs.push(await runOnce(`${origin}/`));
    for (const [id, budget] of categoryBudgets) {
      const scores = runs.map((run) => run.scores[id]);
      report.check(
        categoryLine(id),
        median(scores) >= budget,
        `${median(scores).toFixed(0)} (${scores.map((score) => score.toFixed(0)).join(', ')})`,
        `≥ ${budget}`,
      );
    }
    const cls = runs.map((run) => run.cls);
    // With a budget of 0 the comparison uses the unrounded value: a median of 0.0004 fails
    // although it is printed as 0.000. One shifting run in three, such as 0, 0 and 0.02, still
    // passes.
    report.check(
      clsLine,
      median(cls) <= clsBudget,
      `${median(cls).toFixed(3)} (${cls.map((value) => value.toFixed(3)).join(', ')})`,
      `≤ ${clsBudget}`,
    );
    timings.forEach(([, title], index) => {
      report.info(`  ${title}, median`, milliseconds(median(runs.map((run) => run.timings[index] ?? Number.NaN))));
    });
    // An audit that fails in several runs is listed once.
    for (const audit of new Set(runs.flatMap((run) => run.failing))) report.info('  not passed', audit);
  } catch (error) {
    report.notMeasured(error instanceof Error ? error.message : String(error));
  }
}
