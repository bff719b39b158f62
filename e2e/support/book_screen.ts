import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saveLanguage } from './phone_session';

export const taleName = 'How the Fox Lost Her Winter Shoes and Found a Friend on the Frozen River';
export const bookPages = 5;

export const counter = (page: Page) => page.locator('.pdf-file-page__counter');

/** Waits for the page counter to read `text`; a first book also fetches the PDF engine, slow on a busy machine. */
export const counterReads = (page: Page, text: string) =>
  expect.poll(() => counter(page).textContent(), { timeout: 20_000 }).toBe(text);

/** Opens, in English, the tale with the 5-page book, and waits for its narration to be ready. */
export async function openTale(page: Page, origin: string): Promise<void> {
  await saveLanguage(page, 'en');
  await page.goto(origin);
  await page.getByRole('textbox', { name: 'Search' }).fill('Winter Shoes');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText(taleName.toUpperCase()).first().waitFor();
  await page
    .getByRole('button', { name: /^Open, / })
    .first()
    .click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

export async function openBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Read', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: taleName.toUpperCase(), exact: true }).waitFor();
}
