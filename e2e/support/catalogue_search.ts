import type { Page } from 'playwright-core';

/** Searches the catalogue, in the language shown, for `name` and opens the first card found. */
export async function openFromSearch(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Search' }).fill(name);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText(name.toUpperCase()).first().waitFor();
  await page
    .getByRole('button', { name: /^Open, / })
    .first()
    .click();
  await page.getByRole('heading', { level: 1, name: name.toUpperCase(), exact: true }).waitFor();
}
