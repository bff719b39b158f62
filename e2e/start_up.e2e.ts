/*
 * Checks what the app does in its first moments: the language it picks, the requests it sends and
 * in what order, and what its HTML head offers. Much of the evidence is the page's console,
 * collected by the phone session from before the first navigation. Listeners and saved settings
 * must therefore be in place before `goto`.
 */
import { describe, expect, inject, it } from 'vitest';
import { recordPageQueries } from './support/catalogue_requests';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

describe('start-up', () => {
  it('starts in Eastern Armenian on a fresh install, and in the saved language after a reload', async () => {
    const { page, consoleLines } = phone();
    await page.goto(origin);
    // The phone's browser locale is en-US, so Armenian here shows that the app does not follow the
    // browser's language.
    await page.getByText('Հեքիաթներ').waitFor();
    expect(await page.title()).toBe('Orvelle');
    expect(await page.getAttribute('html', 'lang')).toBe('hy');
    // The log is written once the page is idle.
    await expect.poll(() => consoleLines).toContain('[DEBUG] Logger is initialized');
    expect(consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);

    // Written directly rather than with `saveLanguage`, whose script would run at the first load
    // too and spoil the fresh install.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.selected_locale', 'fr'));
    await page.reload();
    await page.getByText('Contes').waitFor();
    expect(await page.getAttribute('html', 'lang')).toBe('fr');
  });

  it('asks for the first page once, in the saved language, before the catalogue is built, and asks the store nothing', async () => {
    const { page, context, consoleLines } = phone();
    const foreign: string[] = [];
    context.on('request', (request) => {
      if (!request.url().startsWith(origin)) foreign.push(request.url());
    });
    const queries = recordPageQueries(page);
    await saveLanguage(page, 'ru');
    await page.goto(origin);
    await page.getByRole('button', { name: 'Открыть' }).first().waitFor();

    // Comparing the whole list also catches a repeated request or one sent first in the default
    // language.
    expect(queries).toEqual(['Language=ru&Name&PageNumber=1&PageSize=10']);
    await expect.poll(() => consoleLines).toContain('[DEBUG] FairyTalesBloc received LoadFairyTales');
    const sent = consoleLines.findIndex((line) => line.startsWith('[DEBUG] --> GET ') && line.includes('PageNumber=1'));
    const loaded = consoleLines.indexOf('[DEBUG] FairyTalesBloc received LoadFairyTales');
    // `findIndex` gives -1 when the request was never logged, and -1 would pass the order check
    // below. With the request at 3 and the event at 7, both checks pass.
    expect(sent).toBeGreaterThanOrEqual(0);
    expect(loaded).toBeGreaterThan(sent);
    expect(foreign).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('[ERROR]') || line.startsWith('Failed to load'))).toEqual([]);
  });

  it('describes itself to search engines and has an icon', async () => {
    const { page } = phone();
    await page.goto(origin);

    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/Հեքիաթներ/);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The `href` may be relative, so it is resolved against the origin: "/icon.svg" becomes the
    // origin followed by that path.
    const answer = await page.request.get(new URL(icon ?? '', origin).href);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/svg+xml');
  });
});
