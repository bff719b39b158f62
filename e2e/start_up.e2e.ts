import { describe, expect, inject, it } from 'vitest';
import { phoneSessionPerTest } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

describe('start-up', () => {
  it('starts in Eastern Armenian on a fresh install, and in the saved language after a reload', async () => {
    const { page, consoleLines } = phone();
    await page.goto(origin);
    await page.getByText('Հեքիաթներ').waitFor();
    expect(await page.title()).toBe('Orvelle');
    expect(await page.getAttribute('html', 'lang')).toBe('hy');
    expect(consoleLines).toContain('[DEBUG] Logger is initialized');
    expect(consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.selected_locale', 'fr'));
    await page.reload();
    await page.getByText('Contes').waitFor();
    expect(await page.getAttribute('html', 'lang')).toBe('fr');
  });
});
