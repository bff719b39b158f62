/*
 * Drives the catalogue screen through Playwright and checks what the reader sees side by side with
 * the page queries the app sends. Whatever must be in place before the app starts, such as a saved
 * language, a controlled clock, the query recorder or a failing route, is set up before `goto`.
 * The recorded queries form a list that keeps growing during a test, so its length shows whether
 * something was asked and its last entry what was asked. Query strings are compared whole, so
 * parameter order and encoding count too.
 */
import { describe, expect, inject, it } from 'vitest';
import { catalogueScroller, recordPageQueries, scrollCatalogueToEnd } from './support/catalogue_requests';
import { framesDrawn } from './support/frames';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

/**
 * The opening query when no language is saved. `Name` stands without an equals sign here, while
 * later queries send `Name=` for an empty field, so the two forms are not interchangeable in these
 * comparisons.
 */
const firstPageHy = 'Language=hy&Name&PageNumber=1&PageSize=10';

describe('catalogue', () => {
  it('loads the first page at once, each later page 5 seconds after the list asks, and ends on a short page', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    // Installed before the app loads, so that the timers it sets are already under the test's
    // control. The clock runs on by itself until it is paused below.
    await page.clock.install();
    const queries = recordPageQueries(page);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Open' }).first().waitFor();
    expect(queries).toEqual(['Language=en&Name&PageNumber=1&PageSize=10']);
    // The scrolling grid, which takes over from the first cards once they are painted, and whose
    // cells ask for the next page.
    await catalogueScroller(page).waitFor();

    // While the grid scrolls, the page's time moves only as the test says, however long scrolling takes.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await scrollCatalogueToEnd(page);
    // The two steps bracket the 5 second wait: at 4,900 ms the second query must still be missing,
    // and 200 ms more brings the clock to 5,100 ms, past the mark.
    await page.clock.runFor(4_900);
    expect(queries).toHaveLength(1);
    await page.clock.runFor(200);
    await expect.poll(() => queries).toHaveLength(2);
    // Later pages carry the search field's text, empty here.
    expect(queries[1]).toBe('Language=en&Name=&PageNumber=2&PageSize=10');
    await page.clock.resume();

    await page.getByRole('button', { name: 'Show as list' }).click();
    await expect.poll(async () => page.getByRole('button', { name: 'Show as grid' }).count()).toBe(1);
    // The list asks once its last rows have been built and painted, which a busy machine does after
    // the scrolling has stopped, and a list still measuring its first rows may not yet scroll at all:
    // the reader scrolls on, and the page's time moves on in steps, until it has asked and waited.
    await expect
      .poll(
        async () => {
          await scrollCatalogueToEnd(page);
          // Half a second a round: once the list has asked, ten rounds at most cover its 5 second
          // wait.
          await page.clock.runFor(500);
          return queries.length;
        },
        { timeout: 20_000 },
      )
      .toBe(3);
    expect(queries[2]).toBe('Language=en&Name=&PageNumber=3&PageSize=10');
    // Page 3 holds the last 6 of 26 tales: the list ends and asks for nothing more.
    await scrollCatalogueToEnd(page);
    // Twice the wait before a later page, so a fourth query, had the list asked for one, would
    // have gone out by now.
    await page.clock.runFor(10_000);
    expect(queries).toHaveLength(3);
    // The last page's rows replace the indicator once drawn, which a busy machine does a little later.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
  });

  it('searches with Armenian letters and a space, and says when nothing is found', async () => {
    const { page } = phone();
    const queries = recordPageQueries(page);
    await page.goto(origin);
    const field = page.getByRole('textbox');
    await field.fill('կապույտ լուսին');
    await page.getByRole('button', { name: 'Որոնել' }).click();
    await page.getByText('ԱՂՎԵՍՆ ՈՒ ԿԱՊՈՒՅՏ ԼՈՒՍԻՆԸ').waitFor();
    // The last entry is read because the opening load was recorded before it. The text goes out
    // form-encoded: Armenian letters as percent-encoded UTF-8 bytes, the space as a plus sign.
    expect(queries.at(-1)).toBe(
      'Language=hy&Name=%D5%AF%D5%A1%D5%BA%D5%B8%D6%82%D5%B5%D5%BF+%D5%AC%D5%B8%D6%82%D5%BD%D5%AB%D5%B6&PageNumber=1&PageSize=10',
    );
    expect(await page.getByRole('button', { name: 'Բացել' }).count()).toBe(1);

    await field.fill('zzz');
    await page.getByRole('button', { name: 'Որոնել' }).click();
    await page.getByText('Տվյալներ չեն գտնվել').waitFor();
    expect(queries.at(-1)).toBe('Language=hy&Name=zzz&PageNumber=1&PageSize=10');

    // The keyboard's action key searches as the button does.
    await field.fill('Մշուշ');
    await field.press('Enter');
    await page.getByText('ՄՇՈՒՇ').waitFor();
    expect(queries.at(-1)).toBe('Language=hy&Name=%D5%84%D5%B7%D5%B8%D6%82%D5%B7&PageNumber=1&PageSize=10');
  });

  it.each([
    ['en', 'Open', 'The Fox Who Counted the Stars'],
    ['hy', 'Բացել', 'Աղվեսը, որ հաշվում էր աստղերը'],
  ])('in %s, names each card’s button by its text and its tale, showing the text alone', async (code, open, first) => {
    const { page } = phone();
    await saveLanguage(page, code);
    await page.goto(origin);
    const named = page.getByRole('button', { name: `${open}, ${first}`, exact: true });
    await named.waitFor();
    expect(await named.textContent()).toBe(open);
    // An exact match on the bare text finds nothing, so no button is left whose name lacks its
    // tale.
    expect(await page.getByRole('button', { name: open, exact: true }).count()).toBe(0);

    const cards = page.locator('.tale-card');
    const count = await cards.count();
    // Keeps the loop below from passing on an empty or nearly empty page.
    expect(count).toBeGreaterThan(3);
    for (let index = 0; index < count; index += 1) {
      const card = cards.nth(index);
      const shownName = await card.locator('.tale-card__name').textContent();
      const snapshot = await card.getByRole('button').ariaSnapshot();
      // The snapshot writes the button as `- button "name"`, which gives the computed accessible
      // name, unlike `textContent`. Without a match `buttonName` is undefined and the comparison
      // fails.
      const buttonName = /^- button "(.*)"/.exec(snapshot)?.[1];
      // Both sides are put in capitals, because the card may show the tale's name in another case
      // than the button's name has it.
      expect(buttonName?.toUpperCase()).toBe(`${open}, ${shownName}`.toUpperCase());
      expect(await card.getByRole('button').textContent()).toBe(open);
    }
  });

  it('switches layout without asking for anything', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    const queries = recordPageQueries(page);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Open' }).first().waitFor();
    await page.getByRole('button', { name: 'Show as list' }).click();
    await page.getByRole('button', { name: 'THE FOX WHO COUNTED THE STARS' }).waitFor();
    // The name is matched as a part here, so zero means that no button with the cards' text is
    // left in the list layout.
    expect(await page.getByRole('button', { name: 'Open' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await page.getByRole('button', { name: 'Open' }).first().waitFor();
    // The one entry is the opening load; neither switch added to it.
    expect(queries).toHaveLength(1);
  });

  it('changes the language from the menu, reloads page 1 in it, and keeps the choice over a reload', async () => {
    const { page } = phone();
    const queries = recordPageQueries(page);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Բացել' }).first().waitFor();
    expect(queries).toEqual([firstPageHy]);

    await page.getByRole('button', { name: /ՀԱՅ/ }).click();
    const options = page.getByRole('option');
    expect(await options.allTextContents()).toEqual([
      'Արևելահայերեն (ՀԱՅ)',
      'Արևմտահայերեն (ՀԱՅ)',
      'English (EN)',
      'Русский (РУ)',
      'Français (FR)',
    ]);
    await page.getByRole('option', { name: 'Français (FR)' }).click();
    await page.getByRole('button', { name: 'Ouvrir' }).first().waitFor();
    // A reload carries the search field's text, empty here.
    expect(queries.at(-1)).toBe('Language=fr&Name=&PageNumber=1&PageSize=10');
    expect(await page.getByText('Contes').count()).toBe(1);

    await page.reload();
    await page.getByRole('button', { name: 'Ouvrir' }).first().waitFor();
    // After the reload the query has the opening form again, with a bare `Name`, but now in
    // French: the choice was read back from storage before the first request.
    expect(queries.at(-1)).toBe('Language=fr&Name&PageNumber=1&PageSize=10');
    expect(await page.getAttribute('html', 'lang')).toBe('fr');
  });

  it('shows the failure view when the first page fails, and loads it on "Try again"', async () => {
    const { page, consoleLines } = phone();
    await saveLanguage(page, 'en');
    // The request is aborted at the network level, so the app gets no answer at all, not an error
    // status.
    await page.route('**/api/FairyTale/mobile?**', (route) => route.abort('connectionrefused'));
    await page.goto(origin);
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await page.getByText('Oops!').count()).toBe(1);
    expect(await page.getByText('Operation failed').count()).toBe(1);
    expect(consoleLines.some((line) => line.startsWith('[ERROR]'))).toBe(true);

    // Has to come before the click, or the retry would be aborted as well.
    await page.unroute('**/api/FairyTale/mobile?**');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Open' }).first().waitFor();
    expect(await page.getByRole('textbox').count()).toBe(1);
  });

  it('comes back from a tale to the list as it was left, scroll position included', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await page.goto(origin);
    await page.getByRole('button', { name: 'Show as list' }).click();
    const scroller = catalogueScroller(page);
    await page.getByRole('button', { name: 'THE FOX WHO COUNTED THE STARS' }).waitFor();
    await scroller.evaluate((element) => {
      element.scrollTop = 240;
    });
    // Lets the page draw after the jump, so that the position read next is one the list has
    // settled on.
    await framesDrawn(page);
    // Read back instead of assuming 240, since the browser limits a scroll position to what the
    // content allows.
    const leftAt = await scroller.evaluate((element) => element.scrollTop);
    // A list too short to scroll would stay near 0, and coming back to 0 would prove nothing about
    // a kept position.
    expect(leftAt).toBeGreaterThan(100);
    // Counted from 0, so this is the fourth row.
    await page.getByRole('listitem').nth(3).getByRole('button').click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    expect(await scroller.isVisible()).toBe(false);

    await page.goBack();
    await expect.poll(() => scroller.isVisible()).toBe(true);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(leftAt);
  });
});
