import type { Browser, Page } from 'playwright-core';
import { newPhoneContext } from '../../e2e/support/chromium';
import { type BenchReport, kilobytes, median } from './bench_report';
import { openCatalogue, showLayout } from './catalogue_page';
import { framePhaseMs } from './frame_phase';
import {
  type BareLoad,
  bareMetadataLoad,
  closeTale,
  floorTaleOpening,
  openTaleTimed,
  type ResourceTime,
  scriptsFetched,
  showCard,
  type TimedOpening,
} from './tale_opening';
import {
  firstPageIds,
  isTaleAnswer,
  narrationOfAnswer,
  type TaleNarration,
  taleRecordUrl,
  warmService,
} from './tale_records';

/** Cards 1 to `warmTales` are opened warm, card 0 cold before them. */
export const warmTales = 9;
const ratioBudget = 2;
const answerTimeoutMs = 15_000;

const budgetLine = 'Tap to "Play" ready ÷ floor (record, then metadata), medians';

interface Opening {
  readonly narration: TaleNarration;
  readonly app: TimedOpening;
  readonly taleRequest: ResourceTime | undefined;
  /** The app's own request for the narration; absent when the browser answered it from its media cache. */
  readonly narrationRequest: ResourceTime | undefined;
  /** Scripts fetched on the way: the tale screen's chunk when it is loaded on demand. */
  readonly scripts: readonly ResourceTime[];
  readonly styles: readonly ResourceTime[];
}

interface MeasuredTale extends Opening {
  readonly bare: BareLoad;
  /** The floor page's time: the tale's record fetched, then its narration's metadata loaded. */
  readonly floorMs: number;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'not in Resource Timing');
const ratio = (value: number) => `${value.toFixed(2)}×`;
const span = (resource: ResourceTime | undefined) =>
  resource
    ? `${ms(resource.durationMs)}, ${ms(resource.startMs)} to ${ms(resource.startMs + resource.durationMs)} after the tap`
    : 'no entry';
const fileName = (resource: ResourceTime) => new URL(resource.name).pathname.split('/').pop() ?? resource.name;
const fromNetwork = (resource: ResourceTime | undefined) => resource !== undefined && resource.transferSize > 0;

/** The narration's address with a query of its own, which no cache of the page has seen. */
function bareUrl(audioUrl: string, tag: string): string {
  const url = new URL(audioUrl);
  url.searchParams.set('bench', tag);
  return url.href;
}

/**
 * Opens the card numbered `index`, which must show the tale `expectedId`, with a tap `phaseMs` into a
 * frame, times it, reads what the page fetched on the way from Resource Timing, and goes back to the
 * catalogue.
 */
async function openCard(page: Page, index: number, expectedId: string, phaseMs = 0): Promise<Opening> {
  await showCard(page, index);
  const answered = page.waitForResponse(isTaleAnswer, { timeout: answerTimeoutMs });
  const [app, answer] = await Promise.all([openTaleTimed(page, index, phaseMs), answered]);
  const narration = await narrationOfAnswer(answer);
  await closeTale(page);
  if (narration.id !== expectedId) {
    throw new Error(`the card numbered ${index} opened "${narration.id}", not "${expectedId}"`);
  }
  return {
    narration,
    app,
    taleRequest: app.resources.find((resource) => isTaleRequest(resource.name)),
    narrationRequest: app.resources.find((resource) => resource.name === narration.audioUrl),
    scripts: app.resources.filter((resource) => resource.initiatorType === 'script'),
    styles: app.resources.filter((resource) => new URL(resource.name).pathname.endsWith('.css')),
  };
}

const isTaleRequest = (address: string) => new URL(address).pathname === '/api/FairyTale/mobileId';

/**
 * Opens the card, then, in the same page with the catalogue showing again, does what the floor does,
 * starting at the same moment of a frame as the tap, and loads the same narration in a bare element.
 */
async function measureCard(
  page: Page,
  origin: string,
  index: number,
  expectedId: string,
  phaseMs: number,
): Promise<MeasuredTale> {
  const opening = await openCard(page, index, expectedId, phaseMs);
  const { audioUrl } = opening.narration;
  const floorMs = await floorTaleOpening(
    page,
    taleRecordUrl(origin, expectedId),
    bareUrl(audioUrl, `floor-${index}`),
    phaseMs,
  );
  const bare = await bareMetadataLoad(page, bareUrl(audioUrl, String(index)));
  return { ...opening, bare, floorMs };
}

/** The floor's opening in a page of a new context, the first audio element there. */
async function coldFloorOpening(browser: Browser, origin: string, id: string, audioUrl: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await openCatalogue(context, origin, { fakeClock: false });
    return await floorTaleOpening(page, taleRecordUrl(origin, id), bareUrl(audioUrl, 'cold'));
  } finally {
    await context.close();
  }
}

/** Where the app's time went, from the tap; NaN where a request has no Resource Timing entry. */
interface AppParts {
  readonly beforeTaleRequest: number;
  readonly taleRequest: number;
  readonly beforeNarrationRequest: number;
  readonly narrationRequest: number;
  readonly afterNarration: number;
}

function partsOf(opening: Opening): AppParts {
  const tale = opening.taleRequest;
  const narration = opening.narrationRequest;
  const taleAnswered = tale ? tale.startMs + tale.durationMs : Number.NaN;
  const narrationAnswered = narration ? narration.startMs + narration.durationMs : Number.NaN;
  return {
    beforeTaleRequest: tale?.startMs ?? Number.NaN,
    taleRequest: tale?.durationMs ?? Number.NaN,
    beforeNarrationRequest: (narration?.startMs ?? Number.NaN) - taleAnswered,
    narrationRequest: narration?.durationMs ?? Number.NaN,
    afterNarration: opening.app.readyMs - narrationAnswered,
  };
}

function reportWarm(report: BenchReport, tales: readonly MeasuredTale[]): void {
  for (const tale of tales) {
    report.info(
      `  ${tale.narration.id}`,
      `app ${ms(tale.app.readyMs)}, floor ${ms(tale.floorMs)}, ${ratio(tale.app.readyMs / tale.floorMs)}; bare metadata ${ms(tale.bare.metadataMs)}`,
    );
    report.info('    tale request; narration request', `${span(tale.taleRequest)}; ${span(tale.narrationRequest)}`);
  }
  const app = median(tales.map((tale) => tale.app.readyMs));
  const floor = median(tales.map((tale) => tale.floorMs));
  report.info(`Tap to "Play" ready, median of ${tales.length}`, ms(app));
  report.info('Floor: record fetched, then metadata loaded, median', ms(floor));
  report.info(
    'Bare audio element, src to loadedmetadata, median',
    ms(median(tales.map((tale) => tale.bare.metadataMs))),
  );
  report.check(
    budgetLine,
    app <= ratioBudget * floor,
    `${ratio(app / floor)} (${ms(app)} / ${ms(floor)})`,
    `≤ ${ratio(ratioBudget)}`,
  );
  report.info('  median of the per-tale ratios', ratio(median(tales.map((tale) => tale.app.readyMs / tale.floorMs))));

  const parts = tales.map(partsOf);
  const part = (pick: (parts: AppParts) => number) => median(parts.map(pick));
  report.info("App's time, medians of its parts:", '');
  report.info('  tap to the tale request', ms(part((parts) => parts.beforeTaleRequest)));
  const taleRequest = part((parts) => parts.taleRequest);
  report.info(
    '  tale request (Resource Timing)',
    `${ms(taleRequest)}, ${((taleRequest / app) * 100).toFixed(0)} % of the app's median`,
  );
  report.info('  tale answer to the narration request', ms(part((parts) => parts.beforeNarrationRequest)));
  report.info("  narration request (the app's, Resource Timing)", ms(part((parts) => parts.narrationRequest)));
  report.info('  narration answer to "Play" ready', ms(part((parts) => parts.afterNarration)));
  const bare = (pick: (load: BareLoad, resource: ResourceTime) => number) =>
    ms(median(tales.map((tale) => (tale.bare.resource ? pick(tale.bare, tale.bare.resource) : Number.NaN))));
  report.info("Bare audio element's time, medians of its parts (beside the app's narration parts):", '');
  report.info(
    '  src to its request',
    bare((_, resource) => resource.startMs),
  );
  report.info(
    '  its request (Resource Timing)',
    bare((_, resource) => resource.durationMs),
  );
  report.info(
    '  answer to loadedmetadata',
    bare((load, resource) => load.metadataMs - resource.startMs - resource.durationMs),
  );
  report.info(
    'Narrations fetched over the network',
    `app ${tales.filter((tale) => fromNetwork(tale.narrationRequest)).length} of ${tales.length}, bare ${tales.filter((tale) => fromNetwork(tale.bare.resource)).length} of ${tales.length}`,
  );
  const scripts = tales.flatMap((tale) => tale.scripts);
  report.info(
    'Scripts fetched on these openings',
    scripts.length === 0 ? 'none' : scripts.map((script) => script.name).join(', '),
  );
}

function chunkText(cold: Opening): string {
  if (cold.scripts.length === 0) return 'none: no script was fetched on this open';
  const scripts = cold.scripts
    .map((script) => `${fileName(script)} (${kilobytes(script.transferSize)}) ${span(script)}`)
    .join('; ');
  const styles = cold.styles.map((style) => `${fileName(style)} ${span(style)}`).join('; ');
  return styles ? `${scripts}; with ${styles}` : scripts;
}

function reportCold(report: BenchReport, cold: Opening, floorMs: number, scriptsBefore: readonly ResourceTime[]): void {
  report.info(`First open, cold: ${cold.narration.id}`, `app ${ms(cold.app.readyMs)}`);
  report.info(
    '  scripts fetched before the tap',
    scriptsBefore.map((script) => `${fileName(script)} at ${ms(script.startMs)} after navigation`).join('; '),
  );
  report.info('  tale screen chunk, fetched on this open', chunkText(cold));
  if (cold.scripts.length > 0 && cold.taleRequest) {
    const chunkLoaded = Math.max(...cold.scripts.map((script) => script.startMs + script.durationMs));
    report.info('  chunk loaded to the tale request', ms(cold.taleRequest.startMs - chunkLoaded));
  }
  report.info('  tale request', span(cold.taleRequest));
  report.info("  app's narration request", span(cold.narrationRequest));
  report.info(
    '  floor, first of a new page',
    `${ms(floorMs)}; app ÷ floor ${ratio(cold.app.readyMs / floorMs)} (no budget)`,
  );
}

/**
 * The tale screen's opening against its floor, in the same page right after it: fetch the tale's
 * record, then load its narration's metadata in a bare audio element. Card 0 cold, then `warmTales`
 * other cards, each with the service warmed for it. On both sides the browser has the narration in
 * no cache: each tale is opened once, and the floor asks for the address under a query of its own.
 */
export async function benchTaleScreen(report: BenchReport, browser: Browser, origin: string): Promise<void> {
  report.expect([budgetLine]);
  const context = await newPhoneContext(browser);
  try {
    const ids = firstPageIds(context);
    const page = await openCatalogue(context, origin, { fakeClock: false });
    await showLayout(page, 'cards');
    const pageIds = await ids;
    if (pageIds.length <= warmTales) {
      throw new Error(`the first catalogue page has ${pageIds.length} tales, fewer than ${warmTales + 1}`);
    }

    const scriptsBefore = await scriptsFetched(page);
    const cold = await openCard(page, 0, pageIds[0] ?? '');
    const warm: MeasuredTale[] = [];
    for (let index = 1; index <= warmTales; index++) {
      const id = pageIds[index] ?? '';
      await warmService(origin, id);
      warm.push(await measureCard(page, origin, index, id, framePhaseMs(index - 1, warmTales)));
    }
    const coldFloor = await coldFloorOpening(browser, origin, cold.narration.id, cold.narration.audioUrl);

    reportWarm(report, warm);
    reportCold(report, cold, coldFloor, scriptsBefore);
  } catch (error) {
    report.notMeasured(error instanceof Error ? error.message : String(error));
  } finally {
    await context.close();
  }
}
