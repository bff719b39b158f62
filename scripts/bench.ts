// Measures the catalogue screen against its budgets: initial JavaScript, DOM size and scrolling with
// 1,000 tales, and how the list's pictures load; then how soon after a tap the tale screen can play,
// and how soon the book screen draws a 100-page book's first page and what leafing through it costs;
// and what closed screens leave alive over a hundred rounds of opening and closing them.
// Prints each figure beside its budget; exits with 1 when any budget is not met or could not be measured.
import { fileURLToPath } from 'node:url';
import { startAppServer } from '../e2e/support/app_server';
import { launchChromium } from '../e2e/support/chromium';
import { defaultMediaDir } from '../server/catalogue_server';
import { readMediaManifest } from '../server/media_manifest';
import { seedTales } from '../server/seed/tales';
import { benchBook, bookRuns, samePhoneRuns } from './bench/bench_book';
import { benchInitialJavaScript } from './bench/bench_initial_javascript';
import { benchLighthouse, lighthouseRuns, lighthouseVersion } from './bench/bench_lighthouse';
import { benchLongList, targetItems } from './bench/bench_long_list';
import { benchPictures } from './bench/bench_pictures';
import { BenchReport } from './bench/bench_report';
import { benchSoak, soakRounds } from './bench/bench_soak';
import { benchStartUp, startUpRuns } from './bench/bench_start_up';
import { benchTaleScreen, warmTales } from './bench/bench_tale_screen';

const root = fileURLToPath(new URL('..', import.meta.url));
// The seed tales repeated until there are at least `targetItems`, all in full pages of 10.
const catalogueCopies = Math.ceil(targetItems / seedTales.length);

/** The picture of the first tale, which the first page shows at its top in both layouts. */
function firstPicturePath(): string {
  const [first] = seedTales;
  const picture = first && readMediaManifest(defaultMediaDir, [first.id]).tales[first.id]?.picture;
  if (!picture) throw new Error('The seed catalogue has no first tale with a picture');
  return `/media/${picture}`;
}

type Section = 'size' | 'start-up' | 'list' | 'pictures' | 'tale' | 'book' | 'soak' | 'lighthouse';
const sections: readonly Section[] = ['size', 'start-up', 'list', 'pictures', 'tale', 'book', 'soak', 'lighthouse'];

/** `npm run bench -- tale book` measures those sections only; with no names, all of them. */
function chosenSections(names: readonly string[]): ReadonlySet<Section> {
  const unknown = names.filter((name) => !sections.includes(name as Section));
  if (unknown.length > 0)
    throw new Error(`No bench section ${unknown.join(', ')}; the sections: ${sections.join(', ')}`);
  return new Set(names.length === 0 ? sections : (names as Section[]));
}

const chosen = chosenSections(process.argv.slice(2));
const report = new BenchReport();
console.log(
  `Building the app and starting the catalogue service, in a thread of its own, with ${catalogueCopies} copies of the seed tales…`,
);
const app = await startAppServer({ catalogueCopies, ownThread: true });
try {
  if (chosen.has('size')) {
    report.section('Initial JavaScript of the catalogue (production build, entry chunk and its static imports)');
    await benchInitialJavaScript(report, app, root);
  }

  const browser = await launchChromium();
  try {
    if (chosen.has('start-up')) {
      report.section(
        `Start-up: navigation to the first cards painted, against a floor page (${startUpRuns} runs each, turn about, fresh phones)`,
      );
      await benchStartUp(report, browser, app);
    }
    if (chosen.has('list')) {
      report.section(`${targetItems.toLocaleString('en-US')} tales in the list (phone viewport 412×915)`);
      await benchLongList(report, browser, app.origin);
    }
    if (chosen.has('pictures')) {
      report.section('Pictures of the list (first page, one picture answered 404)');
      await benchPictures(report, browser, app.origin, firstPicturePath());
    }
    if (chosen.has('tale')) {
      report.section(
        `Tale screen: tap on "Open" to "Play" ready, against a floor (fetch the tale record, then an audio element's metadata; ${warmTales} tales warm, the first open, cold, below)`,
      );
      await benchTaleScreen(report, browser, app.origin);
    }
    if (chosen.has('book')) {
      report.section(
        `Book screen, a 100-page book: tap on "Read" to page 1 drawn, against a bare pdf.js page (${bookRuns} runs each in fresh phones, ${samePhoneRuns} in one phone, turn about)`,
      );
      await benchBook(report, browser, app.origin);
    }
    if (chosen.has('soak')) {
      report.section(
        `Soak: open a tale, play it a moment, open its book, go back twice; ${soakRounds} rounds in one page`,
      );
      await benchSoak(report, browser, app.origin);
    }
  } finally {
    await browser.close();
  }
  if (chosen.has('lighthouse')) {
    report.section(`Lighthouse ${lighthouseVersion}, default mobile settings, median of ${lighthouseRuns} runs`);
    await benchLighthouse(report, app.origin);
  }
} finally {
  await app.close();
}
console.log(report.failed ? '\nSome budgets are not met.' : '\nEvery budget is met.');
process.exitCode = report.failed ? 1 : 0;
