import { describe, expect, inject, it } from 'vitest';
import { storePage } from '../test/support/store_page';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

// The store's version check runs only in the Android app built with its store id (its dialog is
// tested over the screens with a store install in the component tests): a web page has no store
// install to update, and a lookup would only tell the store of the visit.
describe('update notice in a web browser', () => {
  it.each(['hy', 'fr'])(
    'asks the store nothing and shows no dialog, even over a tale, with %s saved',
    async (language) => {
      const { page, context, consoleLines } = phone();
      const lookups: string[] = [];
      await context.route(
        (url) => url.hostname === 'play.google.com',
        (route) => {
          lookups.push(route.request().url());
          return route.fulfill({
            contentType: 'text/html; charset=utf-8',
            headers: { 'access-control-allow-origin': '*' },
            body: storePage('99.0.0'),
          });
        },
      );
      await saveLanguage(page, language);
      await page.goto(origin);
      await page.locator('.tale-card').first().getByRole('button').click();
      await page.locator('.audio-panel__play:not(:disabled)').waitFor();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

      expect(lookups).toEqual([]);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(consoleLines.filter((line) => line.includes('store version'))).toEqual([]);
    },
  );
});
