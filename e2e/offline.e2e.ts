/*
 * Drives the built app in a phone-sized Chromium, cutting and restoring the network, to check that
 * kept tales work offline and that failures explain themselves. The first test stores tales with
 * `keep`, uses them offline through `readKeptTale` and compares `storedFileNames` before and after
 * a removal; the others take a tale that is not kept, a full device and a start with nothing kept.
 * A fresh browser context per test means that no download or saved language carries over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openFromSearch } from './support/catalogue_search';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
/**
 * Called while the file loads, because it registers the before and after hooks; the function it
 * returns throws outside a running test.
 */
const phone = phoneSessionPerTest();

const bear = 'The Bear Who Forgot How to Sleep';
const stars = 'The Fox Who Counted the Stars';
const notKept = 'The Fox and the Blue Moon';
const offlineLine = 'You are offline, and this tale is not downloaded.';

const leftLabel = async (page: Page) => (await page.locator('.audio-panel__times > span').allTextContents())[0];
const counter = (page: Page) => page.locator('.pdf-file-page__counter');

/**
 * Starts from the catalogue and ends there, so calls can follow one another. Waiting for
 * "Downloaded" before going back makes sure the tale is stored when this returns.
 */
async function keep(page: Page, name: string): Promise<void> {
  await openFromSearch(page, name);
  await page.getByRole('button', { name: `Download: ${name}`, exact: true }).click();
  await page.getByText('Downloaded', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** The names of the stored files of the web build's documents directory. */
function storedFileNames(page: Page): Promise<string[]> {
  // The callback runs inside the page, where the app origin's IndexedDB can be reached, so it can
  // use nothing from this module. The promise turns the database's events into a value that
  // `evaluate` can wait for.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('orvelle-documents');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Opens the kept tale `name` from the offline catalogue and checks its picture, text, narration and book. */
async function readKeptTale(page: Page, name: string): Promise<void> {
  await page.locator('.tale-card', { hasText: name.toUpperCase() }).getByRole('button', { name: 'Open' }).click();
  await page.getByRole('heading', { level: 1, name: name.toUpperCase(), exact: true }).waitFor();
  const picture = page.locator('.cached-image-widget__image');
  // `naturalWidth` stays 0 for an image that is still loading or is broken, so a positive width
  // shows that real picture data arrived without a network.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  expect((await page.getByRole('region', { name }).textContent())?.length).toBeGreaterThan(100);
  expect(await page.getByText('Downloaded', { exact: true }).isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => leftLabel(page)).not.toBe('00:00:00');
  // Pausing comes before Restart because a narration still running could move the label off zero
  // again between two polls.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.getByRole('button', { name: 'Restart', exact: true }).click();
  await expect.poll(() => leftLabel(page)).toBe('00:00:00');
  await page.getByRole('button', { name: 'Forward 30 seconds', exact: true }).click();
  await expect.poll(() => leftLabel(page)).not.toBe('00:00:00');

  await page.getByRole('button', { name: 'Read', exact: true }).click();
  // The page count must be at least 1: "Page 1 - 5" matches, "Page 1 - 0" does not. The longer
  // timeout leaves the PDF engine time to start on a busy machine.
  await expect.poll(() => counter(page).textContent(), { timeout: 20_000 }).toMatch(/^Page 1 - [1-9]\d*$/);
  await page.getByRole('img', { name: 'Page 1', exact: true }).waitFor();
  // Two steps back: from the book to the tale, then from the tale to the catalogue.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

describe('Tales kept for offline', () => {
  it('starts without a network, lists the kept tales, plays and opens them, and frees a removed one', async () => {
    const { page, context } = phone();
    // Must come before `goto`, since the language is written by a script that runs as a page
    // loads. The labels looked for below are the English ones.
    await saveLanguage(page, 'en');
    await page.goto(origin);
    // The service worker has the app's shell once it is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await keep(page, bear);
    await keep(page, stars);
    const keptCard = page.locator('.tale-card', { hasText: stars.toUpperCase() });
    expect(await keptCard.getByRole('img', { name: 'Downloaded' }).count()).toBe(1);

    // The catalogue on show, the network goes: a tale that was not kept cannot be opened.
    await page.getByRole('textbox', { name: 'Search' }).fill(notKept);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText(notKept.toUpperCase()).first().waitFor();
    expect(await page.locator('.tale-card').first().getByRole('img', { name: 'Downloaded' }).count()).toBe(0);
    // Only now, because the search above still needs the catalogue service.
    await context.setOffline(true);
    await page
      .getByRole('button', { name: /^Open, / })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Oops!', exact: true }).waitFor();
    expect(await page.getByText(offlineLine, { exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Still offline, so the page itself has to come from the service worker; that is why the test
    // waited for it to be ready at the start.
    await page.reload();
    await page.getByText('You are offline — showing downloaded tales', { exact: true }).waitFor();
    const cards = page.locator('.tale-card');
    await expect.poll(() => cards.allTextContents()).toHaveLength(2);
    // The comparison covers order as well: bear, then stars, which is both the order of keeping
    // and the alphabetical one.
    expect(await page.locator('.tale-card__name').allTextContents()).toEqual([bear.toUpperCase(), stars.toUpperCase()]);

    await readKeptTale(page, bear);
    await readKeptTale(page, stars);

    // The connection comes back: the catalogue asks again by itself, and the notice goes.
    await context.setOffline(false);
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // Only two tales are kept, so a third card can come only from the service.
    await expect.poll(() => page.locator('.tale-card').count()).toBeGreaterThan(2);
    expect(await page.getByText('You are offline — showing downloaded tales').count()).toBe(0);

    const before = await storedFileNames(page);
    // Four files for each of the two tales make 8. The filter leaves out whatever else the app
    // stores.
    expect(before.filter((name) => name.includes('/tale-'))).toHaveLength(8);
    await page.getByRole('button', { name: 'Downloads', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Downloads' }).waitFor();
    expect(await page.locator('.downloads-page__name').allTextContents()).toEqual([bear, stars]);
    // `textContent` joins the label and the size without a space: "Total12.3 MB" matches,
    // "Total12.34 MB" does not.
    expect(await page.locator('.downloads-page__total').textContent()).toMatch(/^Total\d+(\.\d)? [kM]B$/);
    await page.getByRole('button', { name: `Remove download: ${bear}`, exact: true }).click();
    // Polled because the removal takes time. The files are then read once, so they must be gone by
    // the time the list drops the name.
    await expect.poll(() => page.locator('.downloads-page__name').allTextContents()).toEqual([stars]);
    const after = await storedFileNames(page);
    expect(after.filter((name) => name.includes('/tale-'))).toHaveLength(4);
    // Unfiltered, unlike the check above: exactly 4 names are missing among all stored files, so
    // the removal took nothing beyond the tale's own.
    expect(before.filter((name) => !after.includes(name))).toHaveLength(4);
  }, 120_000);

  // The values in a row follow the order of the callback's parameters, and the first one fills
  // `%s` in the title. The second row shows that the reason and the retry label are translated
  // too.
  it.each([
    ['en', notKept, 'Search', 'Oops!', 'Operation failed', offlineLine, 'Try again'],
    [
      'hy',
      'Աղվեսն ու Կապույտ Լուսինը',
      'Որոնել',
      'Վա՜յ',
      'Գործողությունը ձախողվեց',
      'Դուք անցանց եք, և այս հեքիաթը ներբեռնված չէ։',
      'Կրկին փորձեք',
    ],
  ])(
    'in %s, opening a tale that is not kept without a network says why, and opens it on a retry once back online',
    async (code, name, search, oops, failed, line, retry) => {
      const { page, context } = phone();
      await saveLanguage(page, code);
      await page.goto(origin);
      // No label is given, as it changes with the language; this works while the page has a single
      // text box, since Playwright refuses an ambiguous match.
      await page.getByRole('textbox').fill(name);
      await page.getByRole('button', { name: search, exact: true }).click();
      await page.getByText(name.toUpperCase()).first().waitFor();
      await context.setOffline(true);
      await page.locator('.tale-card').first().getByRole('button').click();
      await page.getByRole('heading', { name: oops, exact: true }).waitFor();
      const texts = await page.locator('.failure-view p').allTextContents();
      // Both paragraphs in order, the general failure first and the offline reason after it, with
      // nothing else in between.
      expect(texts).toEqual([failed, line]);
      expect(await page.getByRole('button', { name: retry, exact: true }).isVisible()).toBe(true);

      // Back online the line goes at once; the retry is still the user's.
      await context.setOffline(false);
      await expect.poll(() => page.getByText(line, { exact: true }).count()).toBe(0);
      expect(await page.getByText(failed, { exact: true }).isVisible()).toBe(true);
      await page.getByRole('button', { name: retry, exact: true }).click();
      await page.getByRole('heading', { level: 1, name: name.toUpperCase(), exact: true }).waitFor();
    },
  );

  it('says so when the device is full, and keeps nothing of the tale', async () => {
    const { page, context } = phone();
    await saveLanguage(page, 'en');
    await page.goto(origin);
    // Less room than one tale's files need.
    const devtools = await context.newCDPSession(page);
    // Sent over the DevTools protocol, which Playwright offers for Chromium only. The limit of
    // 60,000 bytes has to be in force before the download starts.
    await devtools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 60_000 });
    await openFromSearch(page, bear);
    await page.getByRole('button', { name: `Download: ${bear}`, exact: true }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'There is not enough space on this device to keep the tale.' })
      .waitFor();
    // Files written before the space ran out must not remain either. The Download button checked
    // next shows that the tale does not count as kept.
    expect((await storedFileNames(page)).filter((name) => name.includes('/tale-'))).toEqual([]);
    expect(await page.getByRole('button', { name: `Download: ${bear}`, exact: true }).isVisible()).toBe(true);
  });

  it('starts without a network and nothing kept on the plain failure view', async () => {
    const { page, context } = phone();
    await saveLanguage(page, 'en');
    await page.goto(origin);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'Oops!', exact: true }).waitFor();
    expect(await page.getByText('Operation failed', { exact: true }).isVisible()).toBe(true);
    // Read once, which is enough after the failure heading has appeared. With no kept tales there
    // is no list for the notice to announce.
    expect(await page.getByText('You are offline — showing downloaded tales').count()).toBe(0);
  });
});
