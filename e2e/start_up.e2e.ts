import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchChromium, newPhoneContext } from './support/chromium';

const origin = inject('appOrigin');
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  context = await newPhoneContext(browser);
  page = await context.newPage();
});
afterEach(async () => {
  await context.close();
});

describe('start-up', () => {
  it('starts in Eastern Armenian on a fresh install, and in the saved language after a reload', async () => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(origin);
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Հեքիաթներ');
    expect(await page.title()).toBe('Orvelle');
    expect(await page.getAttribute('html', 'lang')).toBe('hy');
    expect(consoleLines).toContain('[DEBUG] Logger is initialized');
    expect(consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.selected_locale', 'fr'));
    await page.reload();
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Contes');
    expect(await page.getAttribute('html', 'lang')).toBe('fr');
  });
});
