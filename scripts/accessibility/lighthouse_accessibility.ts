/*
 * Scores the app's accessibility with Lighthouse in a Chromium that it launches and closes itself.
 * The first visit is loaded by Lighthouse, while the later screens are brought up by `phonePage`
 * and the loop and then audited as they stand. Each result goes through `scoreOf`, and the scores
 * come back in the order measured: two languages and two colour schemes give 1 + 2 × 2 × 2 = 9.
 */
import { type Config, navigation, snapshot } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { chromiumPath } from '../../e2e/support/chromium';

export interface LighthouseScore {
  readonly screen: string;
  /** The accessibility score, 0 to 100. */
  readonly score: number;
  /** The titles of the audits that failed. */
  readonly failed: readonly string[];
}

const phone = { width: 412, height: 915, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const accessibilityOnly: Config = { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } };

function scoreOf(screen: string, result: Awaited<ReturnType<typeof snapshot>>): LighthouseScore {
  if (!result) throw new Error(`Lighthouse gave no result for ${screen}`);
  const { lhr } = result;
  const category = lhr.categories.accessibility;
  // Audits without a score, such as those that do not apply to the page, are not failures, and
  // only pass-or-fail audits are listed.
  const failed = (category?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
    .map((audit) => `${audit?.id}: ${audit?.title}`);
  // Lighthouse scores from 0 to 1, so 0.96 becomes 96. A missing category or score counts as 0.
  return { screen, score: Math.round((category?.score ?? 0) * 100), failed };
}

async function phonePage(browser: Browser, languageCode: string, colorScheme: string): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewport(phone);
  await page.emulateMediaFeatures([{ name: 'prefers-color-scheme', value: colorScheme }]);
  // Runs in each new document before the page's own scripts, so the app finds the language already
  // saved when it starts.
  await page.evaluateOnNewDocument(
    (code) => localStorage.setItem('CapacitorStorage.selected_locale', code),
    languageCode,
  );
  return page;
}

/**
 * The catalogue as a first visit loads it (Lighthouse's own mobile navigation), then, in each
 * language and with the system light and dark, the catalogue and the tale screen as they stand once drawn.
 */
export async function lighthouseAccessibility(
  origin: string,
  languageCodes: readonly string[],
  colorSchemes: readonly string[],
): Promise<LighthouseScore[]> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    // Without the sandbox, as Playwright launches it: the machines run the benches as root.
    args: [
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const scores: LighthouseScore[] = [];
    // Has to come before the loop: pages of this browser share their local storage, and a language
    // saved by `phonePage` would no longer make this a first visit.
    const first = await browser.newPage();
    scores.push(scoreOf('catalogue, first visit', await navigation(first, origin, { config: accessibilityOnly })));
    await first.close();
    for (const colorScheme of colorSchemes) {
      for (const code of languageCodes) {
        const page = await phonePage(browser, code, colorScheme);
        // Keeps Lighthouse from replacing the viewport that `phonePage` has set.
        const flags = { screenEmulation: { disabled: true } };
        const where = `${code}, system ${colorScheme}`;
        await page.goto(origin);
        // A snapshot audits the page as it is at that moment, so a picture must have loaded first.
        await page.waitForSelector('.tale-card .tale-picture[data-state="loaded"]');
        scores.push(scoreOf(`catalogue (${where})`, await snapshot(page, { config: accessibilityOnly, flags })));
        await page.click('.tale-card__open');
        await page.waitForSelector('.audio-panel__play');
        scores.push(scoreOf(`tale screen (${where})`, await snapshot(page, { config: accessibilityOnly, flags })));
        await page.close();
      }
    }
    return scores;
  } finally {
    await browser.close();
  }
}
