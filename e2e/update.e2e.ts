import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { version as packageVersion } from '../package.json';
import { storePage } from '../test/support/store_page';
import { testStoreId } from './support/app_server';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

const storePageUrl = `https://play.google.com/store/apps/details?id=${testStoreId}`;
const updateText = 'The updated version of the app is available';

type LookupAnswer = (route: Route) => Promise<void>;

/** An answer from the store, with the CORS header that lets the app's page read it. */
const storeAnswer =
  (status: number, body: string): LookupAnswer =>
  (route) =>
    route.fulfill({
      status,
      contentType: 'text/html; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body,
    });

/**
 * Stands in for the Google Play store in every tab: the version lookups (the requests with a
 * timestamp) wait until `release`, the store page opens at once.
 */
async function routeStore(context: BrowserContext, answer: LookupAnswer) {
  const lookups: string[] = [];
  const waiting: Route[] = [];
  let released = false;
  await context.route(
    (url) => url.hostname === 'play.google.com',
    async (route) => {
      const url = new URL(route.request().url());
      if (!url.searchParams.has('timestamp')) {
        await route.fulfill({ contentType: 'text/html', body: '<title>Orvelle in the store</title>' });
        return;
      }
      lookups.push(url.href);
      if (released) await answer(route);
      else waiting.push(route);
    },
  );
  return {
    lookups,
    async release() {
      released = true;
      await Promise.all(waiting.splice(0).map(answer));
    },
  };
}

async function openTale(page: Page): Promise<void> {
  await page.locator('.tale-card', { hasText: 'THE FOX WHO COUNTED THE STARS' }).getByRole('button').click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

/** The catalogue in English with a tale opened over it, and then the store's newer version arriving. */
async function updateDialogOverTale(page: Page, context: BrowserContext) {
  const store = await routeStore(context, storeAnswer(200, storePage('1.0.1')));
  await saveLanguage(page, 'en');
  await page.goto(origin);
  await expect.poll(() => store.lookups.length).toBe(1);
  await openTale(page);
  await store.release();
  const dialog = page.getByRole('dialog', { name: updateText });
  await dialog.waitFor();
  return { dialog };
}

describe('update notice', () => {
  it('asks the store once, in hy_AM whatever the language, and announces nothing when it has the package version', async () => {
    const { page, context } = phone();
    const store = await routeStore(context, storeAnswer(200, storePage(packageVersion)));
    await saveLanguage(page, 'fr');
    const before = Date.now();
    await page.goto(origin);
    await expect.poll(() => store.lookups.length).toBe(1);
    const [lookup = ''] = store.lookups;
    expect(lookup).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=org\.example\.orvelle&hl=hy_AM&timestamp=\d+$/,
    );
    expect(Number(new URL(lookup).searchParams.get('timestamp'))).toBeGreaterThanOrEqual(before);

    const answered = page.waitForResponse((response) => response.url() === lookup);
    await store.release();
    await answered;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('shows a newer version over the tale; a tap outside leaves it, its button opens the store and leaves it, Escape closes it', async () => {
    const { page, context } = phone();
    const { dialog } = await updateDialogOverTale(page, context);
    expect(await dialog.getByRole('button', { name: 'Update', exact: true }).isVisible()).toBe(true);

    await page.touchscreen.tap(20, 20);
    await page.mouse.click(20, 880);
    expect(await dialog.isVisible()).toBe(true);

    const storeTab = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update', exact: true }).click();
    const tab = await storeTab;
    await tab.waitForURL(storePageUrl);
    // The store's tab gets no hold on the app's page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(await dialog.isVisible()).toBe(true);

    await page.bringToFront();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Play', exact: true }).isVisible()).toBe(true);
  });

  it('closes on the browser back before the tale, which the next back closes', async () => {
    const { page, context } = phone();
    const { dialog } = await updateDialogOverTale(page, context);

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Play', exact: true }).isVisible()).toBe(true);

    await page.goBack();
    await page.getByRole('heading', { name: 'Tales', exact: true }).waitFor();
  });

  it('logs a 404 from the store as one error entry and shows nothing', async () => {
    const { page, context, consoleLines } = phone();
    const store = await routeStore(context, storeAnswer(404, '<html>Not found</html>'));
    await store.release();
    await page.goto(origin);
    const invalidResponse = () => consoleLines.filter((line) => line.includes('Invalid response code: 404'));
    await expect.poll(() => invalidResponse().length).toBe(1);
    expect(invalidResponse()[0]).toMatch(/^\[ERROR\] Error: Invalid response code: 404/);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  // The real store refuses to be read from another origin, which fails the fetch as no network does;
  // a fulfilled route cannot show that, since Playwright lets its answers through CORS.
  it('without a network, shows nothing and logs no error', async () => {
    const { page, context, consoleLines } = phone();
    const store = await routeStore(context, (route) => route.abort('internetdisconnected'));
    await store.release();
    await page.goto(origin);
    await expect.poll(() => consoleLines.some((line) => line.startsWith('No store version:'))).toBe(true);
    await page.getByRole('heading', { name: 'Հեքիաթներ', exact: true }).waitFor();
    expect(consoleLines.filter((line) => line.startsWith('[ERROR]'))).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
