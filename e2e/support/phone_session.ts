import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchChromium, newPhoneContext } from './chromium';

export interface PhoneSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Every line the page wrote to its console, which is the app's log. */
  readonly consoleLines: string[];
}

/** One Chromium per test file and a fresh phone (context and page) per test. */
export function phoneSessionPerTest(): () => PhoneSession {
  let browser: Browser;
  let session: PhoneSession | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    session = { page, context, consoleLines };
  });
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });
  return () => {
    if (!session) throw new Error('The phone session exists only inside a test');
    return session;
  };
}

/** Saves a language choice the way the app does, before the app starts. */
export async function saveLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((saved) => localStorage.setItem('CapacitorStorage.selected_locale', saved), code);
}
