/*
 * Checks the day and night looks by the colours the browser computes, from the first frame on, and
 * then the web manifest of the installable app. `recordFirstFrame` leaves its record on the page's
 * `window`, where `firstFrame` picks it up after loading, while `look` reads the colours at the
 * moment it is called. The system's colour scheme, the saved values and the recording must be set
 * before the page is opened or reloaded, because they have to be there when the app starts.
 * Changes made on an open page are polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { appTheme, nightTheme } from '../src/theme/app_theme';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

const white = 'rgb(255, 255, 255)';
/**
 * Computed styles give colours in the `rgb()` form, so this is the same colour as `#1C1916` in the
 * meta tags: 1C is 28, 19 is 25 and 16 is 22.
 */
const nightBackground = 'rgb(28, 25, 22)';

/**
 * Before the page's first frame, records what the page looks like then: the theme mark on the root
 * element and the background the body is painted with.
 */
async function recordFirstFrame(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the recording also
  // works for a reload.
  await page.addInitScript(() => {
    // The callback runs just before the browser paints its first frame. A null mark means that no
    // theme is set on the root element; a null background means that there was no body yet.
    requestAnimationFrame(() => {
      const record = window as unknown as { firstFrame: unknown };
      record.firstFrame = {
        mark: document.documentElement.dataset.theme ?? null,
        background: document.body ? getComputedStyle(document.body).backgroundColor : null,
      };
    });
  });
}

const firstFrame = (page: Page) => page.evaluate(() => (window as unknown as { firstFrame: unknown }).firstFrame);

async function firstCards(page: Page): Promise<void> {
  // `attached` asks only that a loaded picture is in the document, not that it can be seen.
  await page.locator('.tale-card .tale-picture[data-state="loaded"]').first().waitFor({ state: 'attached' });
}

/** What the screen is painted with: the page, a card, the title bar's text, and the browser's theme colour. */
function look(page: Page) {
  return page.evaluate(() => {
    const style = (selector: string) => {
      const element = document.querySelector(selector);
      // A missing element gives undefined instead of an error, so `look` can be polled while the
      // screen is still changing.
      return element ? getComputedStyle(element) : undefined;
    };
    return {
      page: style('body')?.backgroundColor,
      card: style('.tale-card')?.backgroundColor,
      text: style('.tale-card__name')?.color,
      themeColors: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
        (meta) => meta.content,
      ),
    };
  });
}

/**
 * The button's name contains the choice in force, so `current` must be the one shown now. Waiting
 * for the new name at the end makes sure that the choice has been taken up before the caller goes
 * on.
 */
async function pickTheme(page: Page, current: string, choice: string): Promise<void> {
  await page.getByRole('button', { name: `Theme ${current}` }).tap();
  await page.getByRole('option', { name: choice }).tap();
  await page.getByRole('button', { name: `Theme ${choice}` }).waitFor();
}

describe('the night theme', () => {
  it('follows the system: dark at night from the first frame, the day look with the system light, and a change of the system at once', async () => {
    const { page } = phone();
    await page.emulateMedia({ colorScheme: 'dark' });
    await saveLanguage(page, 'en');
    await recordFirstFrame(page);
    await page.goto(origin);
    await firstCards(page);

    // With Automatic the root element carries no mark: the dark background comes from the system's
    // setting alone.
    expect(await firstFrame(page)).toEqual({ mark: null, background: nightBackground });
    expect(await look(page)).toEqual({
      page: nightBackground,
      card: 'rgb(38, 34, 30)',
      text: 'rgb(232, 223, 210)',
      themeColors: ['#1C1916', '#1C1916'],
    });
    await page.getByRole('button', { name: 'Theme Automatic' }).waitFor();

    // The page is not reloaded here, so the new colours show that it follows the system while
    // open.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect
      .poll(() => look(page))
      .toEqual({
        page: white,
        card: white,
        text: 'rgb(0, 0, 0)',
        themeColors: ['#FFFFFF', '#FFFFFF'],
      });
  });

  // Each choice is the opposite of the system's look, so the expected background cannot come from
  // the system by chance.
  it.each([
    ['light', 'Night', nightBackground],
    ['dark', 'Day', white],
  ] as const)(
    'with the system %s, a choice of %s holds at once, after a reload and from its first frame',
    async (system, choice, background) => {
      const { page } = phone();
      await page.emulateMedia({ colorScheme: system });
      await saveLanguage(page, 'en');
      await page.goto(origin);
      await firstCards(page);

      await pickTheme(page, 'Automatic', choice);
      await expect.poll(async () => (await look(page)).page).toBe(background);
      // The choice is stored as a plain word in small letters, `Night` as `night`, and the same
      // word is the mark on the root element.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme_choice'))).toBe(
        choice.toLowerCase(),
      );

      // The recording is added only now, so it describes the reloaded page, where the choice can
      // come only from storage.
      await recordFirstFrame(page);
      await page.reload();
      await firstCards(page);
      expect(await firstFrame(page)).toEqual({ mark: choice.toLowerCase(), background });
      expect((await look(page)).page).toBe(background);
      await page.getByRole('button', { name: `Theme ${choice}` }).waitFor();

      // Back to Automatic: the system's look again.
      await pickTheme(page, choice, 'Automatic');
      // Here the page must leave the chosen look for the opposite one: with a light system, Night
      // goes back to white.
      await expect.poll(async () => (await look(page)).page).toBe(system === 'dark' ? nightBackground : white);
    },
  );

  it.each([
    ['light', 'night', nightBackground],
    ['dark', 'day', white],
  ] as const)(
    'with the system %s and %s saved, even a slow start-up script draws no frame of the other look',
    async (system, saved, background) => {
      const { page } = phone();
      await page.emulateMedia({ colorScheme: system });
      await saveLanguage(page, 'en');
      // The choice is written before the app's scripts run, as if an earlier visit had saved it.
      await page.addInitScript((choice) => localStorage.setItem('CapacitorStorage.theme_choice', choice), saved);
      // The entry script arrives late, as on a slow network: the page must not be drawn meanwhile.
      await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        // The request is held for half a second and then passed on unchanged, which leaves time
        // for a wrong frame to be drawn.
        await new Promise((resolve) => setTimeout(resolve, 500));
        await route.continue();
      });
      await recordFirstFrame(page);
      await page.goto(origin);
      await firstCards(page);
      // A frame drawn before the choice was applied would be recorded with a null mark and the
      // system's background.
      expect(await firstFrame(page)).toEqual({ mark: saved, background });
    },
  );

  it('treats a broken saved choice as Automatic', async () => {
    const { page } = phone();
    await page.emulateMedia({ colorScheme: 'dark' });
    await saveLanguage(page, 'en');
    // The value is an object in JSON, not one of the plain words the app stores. The dark system
    // makes the result clear: falling back to Day would give a white page.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_choice', '{"theme":1}'));
    await page.goto(origin);
    await firstCards(page);
    await page.getByRole('button', { name: 'Theme Automatic' }).waitFor();
    expect((await look(page)).page).toBe(nightBackground);
  });

  it('has a theme menu of at least 48 px that the keyboard opens, moves through and picks from, with the check mark on the choice', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await page.goto(origin);
    await firstCards(page);
    const button = page.getByRole('button', { name: 'Theme Automatic' });
    const box = await button.boundingBox();
    // Taking the smaller side checks width and height together; a button that is not shown has no
    // box, and the null fails the check.
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);

    await button.focus();
    await page.keyboard.press('Enter');
    const options = page.getByRole('option');
    expect(await options.allTextContents()).toEqual(['Automatic', 'Day', 'Night']);
    for (const option of await options.all()) {
      expect((await option.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    }
    // Exactly one entry may be both selected and marked with the drawn sign.
    expect(await page.locator('[role="option"][aria-selected="true"] .selected-mark svg').count()).toBe(1);
    // The movement starts at the current choice: the first press goes from Automatic to Day, the
    // second to Night.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Theme Night' }).waitFor();
    // Focus must return to the button that opens the list, so a keyboard user goes on from the
    // same place.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-haspopup'))).toBe('listbox');
    await expect.poll(async () => (await look(page)).page).toBe(nightBackground);
  });
});

describe('the installable web app', () => {
  it('links a manifest with its name, start address, standalone display, colours and icons of 192 and 512 px, one maskable', async () => {
    const { page } = phone();
    await page.goto(origin);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the app's origin.
    const answer = await page.request.get(new URL(href ?? '', origin).href);
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await answer.json();
    // Other fields are allowed. The colours are taken from the app's themes, so a theme changed
    // without the manifest fails here.
    expect(manifest).toMatchObject({
      name: 'Orvelle',
      start_url: '/',
      display: 'standalone',
      background_color: appTheme.colors.background,
      theme_color: appTheme.colors.appBarBackground,
      user_preferences: {
        color_scheme_dark: {
          background_color: nightTheme.colors.background,
          theme_color: nightTheme.colors.appBarBackground,
        },
      },
    });

    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    // Sorting makes the order of the icons in the manifest unimportant.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const picture = await page.request.get(new URL(icon.src, origin).href);
      expect(picture.headers()['content-type']).toBe('image/png');
      // The header's numbers start at byte 16, after the 8 byte signature and the chunk's 4 byte
      // length and 4 byte type; width and height take 4 bytes each. The real size must equal the
      // declared one, such as `192x192`.
      const bytes = await picture.body();
      // A PNG's width and height are the first two numbers of its header chunk.
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});
