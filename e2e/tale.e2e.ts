/*
 * Checks what the tale screen shows, requests and plays, by driving the app in a browser page.
 * Each test takes its page from `phone()`, prepares it, loads the catalogue and opens a tale from
 * there. Whatever must be in force when the app starts (the saved language, request listeners,
 * routes, the recording of narration elements) is set up before the first `goto`. Results are read
 * from the page's labels, from the requests it made and from the state of the narration element,
 * and are polled where playback or scrolling needs time to take effect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { formatDuration } from '../src/features/tairy_tale_item/view/widgets/format_duration';
import { catalogueScroller } from './support/catalogue_requests';
import { framesDrawn } from './support/frames';
import { narrationElement, recordNarrationElements } from './support/narration_element';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

/** The length of the narration at `url` as a bare audio element of the page measures it. */
function measuredLength(page: Page, url: string): Promise<number> {
  // The function runs inside the page, where variables of this module do not exist, so the address
  // goes in as an argument. `evaluate` waits for the promise it returns.
  return page.evaluate(
    (address) =>
      new Promise<number>((resolve, reject) => {
        const element = document.createElement('audio');
        element.preload = 'metadata';
        element.onloadedmetadata = () => resolve(element.duration);
        // Without this a narration that cannot be loaded would leave the promise pending until the
        // test times out.
        element.onerror = () => reject(new Error(`Cannot load ${address}`));
        element.src = address;
      }),
    url,
  );
}

/**
 * The first label is the position, the second the length. `allTextContents` does not wait: with no
 * panel on screen it gives an empty array, so tests wait for the play button before they read the
 * labels.
 */
const timeLabels = (page: Page) => page.locator('.audio-panel__times > span').allTextContents();
const leftLabel = async (page: Page) => (await timeLabels(page))[0];

/**
 * Fetched by the test process and not by the page, so it does not show up among the page's
 * requests that tests wait for or count.
 */
async function taleRecord(id: string, language: string) {
  const answer = await fetch(`${origin}/api/FairyTale/mobileId?Id=${id}&Language=${language}`);
  return (await answer.json()) as { content: { name: string; description: string; audioUrl: string } };
}

/** Searches the catalogue, in English, for `name` and opens the first card found. */
async function openFromSearch(page: Page, name: string): Promise<void> {
  // Has to precede `goto`: the button and field names below are the English ones.
  await saveLanguage(page, 'en');
  await page.goto(origin);
  await page.getByRole('textbox', { name: 'Search' }).fill(name);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The catalogue is on screen before the search is answered, so clicking at once could open its
  // first card instead of the one searched for.
  await page.getByText(name.toUpperCase()).first().waitFor();
  await page
    .getByRole('button', { name: /^Open, / })
    .first()
    .click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

describe('tale screen', () => {
  it('opens from a card with the exact tale request, its text, upper-case title and the narration’s real length', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await page.goto(origin);
    // The wait begins before the click; begun afterwards, it could miss a request that had already
    // gone out.
    const taleRequest = page.waitForRequest((request) => request.url().includes('/FairyTale/mobileId'));
    await page.locator('.tale-card', { hasText: 'THE FOX WHO COUNTED THE STARS' }).getByRole('button').click();
    expect((await taleRequest).url()).toBe(`${origin}/api/FairyTale/mobileId?Id=fox-counted-stars&Language=en`);

    const record = await taleRecord('fox-counted-stars', 'en');
    await page.getByRole('heading', { level: 1, name: 'THE FOX WHO COUNTED THE STARS', exact: true }).waitFor();
    // The region is named by the title as the service spells it, while the heading above shows it
    // in upper case.
    expect(await page.getByRole('region', { name: record.content.name }).textContent()).toBe(
      record.content.description,
    );
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const length = await measuredLength(page, record.content.audioUrl);
    // The label drops the fraction of a second: a narration of 83.6 seconds counts as 83 and reads
    // 00:01:23.
    expect(await timeLabels(page)).toEqual(['00:00:00', formatDuration(Math.trunc(length))]);
    expect(await page.getByRole('button', { name: 'Read', exact: true }).isEnabled()).toBe(true);
  });

  it('leaves the catalogue below still while the tale is open: none of its animations runs', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await page.goto(origin);
    // The spinner of the page that comes next turns at the end of the grid.
    const running = (within: string) =>
      page.evaluate(
        (selector) =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                ((animation.effect as KeyframeEffect | null)?.target as Element | null)?.closest(selector),
            ).length,
        within,
      );
    // Shows that the cards do animate before the tale opens; otherwise the zero expected below
    // would prove nothing.
    await expect.poll(() => running('.fairy-tale-card')).toBeGreaterThan(0);

    await page
      .getByRole('button', { name: /^Open, / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The covered catalogue page is found by its `inert` attribute. The count is read once,
    // without polling, so the animations must have stopped by the time the play button is shown.
    expect(await running('.navigator__page[inert]')).toBe(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => running('.fairy-tale-card')).toBeGreaterThan(0);
  });

  it('asks for the tale as the finger touches "Open": one request for the tap, one for a touch that scrolls', async () => {
    const { page, context } = phone();
    await saveLanguage(page, 'en');
    const taleRequests: string[] = [];
    // Listening starts before the app loads, so the list holds each tale request of the whole
    // test, early ones included.
    page.on('request', (request) => {
      if (request.url().includes('/FairyTale/mobileId')) taleRequests.push(request.url());
    });
    await page.goto(origin);
    // The scrolling grid, which takes over from the first cards once they are painted.
    await catalogueScroller(page).waitFor();
    const open = page.locator('.tale-card', { hasText: 'THE FOX WHO COUNTED THE STARS' }).getByRole('button');
    const box = await open.boundingBox();
    if (!box) throw new Error('the card has no "Open" button on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's own touchscreen offers a tap but no drag, so the finger's events are sent one
    // by one through the DevTools protocol.
    const touch = await context.newCDPSession(page);
    // `touchEnd` must carry an empty list of points, so its `y` goes unused. The constant `id`
    // makes the other events one and the same finger.
    const fingerAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: point.x, y, id: 1 }],
      });

    // Down, then a slow drag upwards: the grid scrolls and nothing opens.
    await fingerAt('touchStart', point.y);
    // The finger is still down here, so the request was caused by the touch itself and not by a
    // completed tap.
    await expect.poll(() => taleRequests.length).toBe(1);
    // Eight moves of 10 pixels each, from 10 up to 80 above the starting point, which is where the
    // finger is then lifted.
    for (let step = 1; step <= 8; step++) await fingerAt('touchMove', point.y - step * 10);
    await fingerAt('touchEnd', point.y - 80);
    // A grid that has moved proves that the browser took the gesture for a scroll.
    await expect.poll(() => catalogueScroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // A tale that the lifted finger had opened would be on screen once the frames after it are drawn.
    await framesDrawn(page);
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    expect(taleRequests).toEqual([`${origin}/api/FairyTale/mobileId?Id=fox-counted-stars&Language=en`]);

    // A tap on the same card soon after takes that answer.
    await open.tap();
    await page.getByRole('heading', { level: 1, name: 'THE FOX WHO COUNTED THE STARS', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Still the one request from the drag: the tap added none.
    expect(taleRequests).toHaveLength(1);
  });

  it('opens from a row in Armenian with an Armenian request and title', async () => {
    const { page } = phone();
    // No language is saved first, so this also covers the language the app starts in by itself, as
    // `Language=hy` in the request shows.
    await page.goto(origin);
    await page.getByRole('button', { name: 'Ցույց տալ ցուցակով', exact: true }).click();
    const taleRequest = page.waitForRequest((request) => request.url().includes('/FairyTale/mobileId'));
    await page.getByRole('button', { name: 'ՓՈՔՐԻԿ ԱՂՎԵՍՆ ՈՒ ՄԵԾ ԱՆՁՐԵՒԸ', exact: true }).click();
    expect((await taleRequest).url()).toBe(`${origin}/api/FairyTale/mobileId?Id=little-fox-big-rain&Language=hy`);
    // Unicode's own upper case of the ligature "և" is "ԵՒ", whatever the language.
    await page.getByRole('heading', { level: 1, name: 'ՓՈՔՐԻԿ ԱՂՎԵՍՆ ՈՒ ՄԵԾ ԱՆՁՐԵՒԸ', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Նվագարկել', exact: true }).waitFor();
    expect(await timeLabels(page)).toEqual(['00:00:00', '00:00:20']);
  });

  it('plays, pauses, skips 30 seconds both ways, restarts and plays at 1.5', async () => {
    const { page } = phone();
    // Called before the app loads, so that the element the tale screen later creates is recorded.
    await recordNarrationElements(page);
    await openFromSearch(page, 'The Bear Who Forgot How to Sleep');
    expect(await timeLabels(page)).toEqual(['00:00:00', '00:01:23']);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('The Bear Who Forgot How to Sleep');

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Reaching second 2 takes that long in real time, hence the longer timeout.
    await expect.poll(() => leftLabel(page), { timeout: 10_000 }).toBe('00:00:02');
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(async () => (await narrationElement(page)).paused).toBe(true);
    // Read only once the element is paused, when the position no longer moves. It may lie past the
    // second polled for, so the later steps count from this value and not from 2.
    const pausedAt = Math.trunc((await narrationElement(page)).currentTime);
    await expect.poll(() => leftLabel(page)).toBe(formatDuration(pausedAt));

    await page.getByRole('button', { name: 'Forward 30 seconds', exact: true }).click();
    // Paused at 2, the position goes to 32 and then back to 2. Both lie well inside the 83 seconds
    // of this tale, so neither skip meets an end of the narration.
    await expect.poll(() => leftLabel(page)).toBe(formatDuration(pausedAt + 30));
    expect(Math.trunc((await narrationElement(page)).currentTime)).toBe(pausedAt + 30);
    await page.getByRole('button', { name: 'Replay 30 seconds', exact: true }).click();
    await expect.poll(() => leftLabel(page)).toBe(formatDuration(pausedAt));
    await page.getByRole('button', { name: 'Restart', exact: true }).click();
    await expect.poll(() => leftLabel(page)).toBe('00:00:00');
    // Restarting a paused narration rewinds it without starting it.
    expect(await narrationElement(page)).toMatchObject({ currentTime: 0, paused: true });

    await page.getByRole('button', { name: 'Playback speed 1.0x', exact: true }).click();
    await page.getByRole('option', { name: '1.5x', exact: true }).click();
    await expect.poll(async () => (await narrationElement(page)).playbackRate).toBe(1.5);
    // The open menu marks the speed in force, as the language menu marks the language.
    await page.getByRole('button', { name: 'Playback speed 1.5x', exact: true }).click();
    // The option in force is recognised by the icon it contains. Its text is compared exactly,
    // including the space that follows the label.
    const marked = page.getByRole('option').filter({ has: page.locator('svg') });
    expect(await marked.allTextContents()).toEqual(['1.5x ']);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => leftLabel(page), { timeout: 10_000 }).toBe('00:00:03');
    // Read again during playback, since the rate was first checked while the narration was paused.
    expect((await narrationElement(page)).playbackRate).toBe(1.5);
  });

  it('pauses by itself at the last whole second of the narration', async () => {
    const { page } = phone();
    await recordNarrationElements(page);
    await openFromSearch(page, 'Echo');
    const [, length] = await timeLabels(page);
    await page.getByRole('button', { name: 'Playback speed 1.0x', exact: true }).click();
    // Double speed halves the time the test spends waiting for the end.
    await page.getByRole('option', { name: '2.0x', exact: true }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // The play button is on screen before playback starts too. Seeing the pause button first makes
    // sure that the next wait ends on the narration's own stop.
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 20_000 });
    expect(await leftLabel(page)).toBe(length);
    expect((await narrationElement(page)).paused).toBe(true);
  });

  it('shows the failure view when the tale cannot be fetched, and loads it on retry', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await page.route('**/api/FairyTale/mobileId?**', (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.goto(origin);
    await page
      .getByRole('button', { name: /^Open, / })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Oops!', exact: true }).waitFor();
    await page.getByText('Operation failed').waitFor();

    // The pattern has to equal the one given to `route`, or the 503 answer would stay in force and
    // the retry would fail as well.
    await page.unroute('**/api/FairyTale/mobileId?**');
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'THE FOX WHO COUNTED THE STARS', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  });

  // Each row gives a name for the test title and the step that leaves the screen; everything
  // expected afterwards is the same for both.
  it.each([
    ['the back chevron', (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click()],
    ['the browser back', (page: Page) => page.goBack()],
  ])('stops the narration and lets it go when left by %s', async (_, goBack) => {
    const { page } = phone();
    await recordNarrationElements(page);
    await openFromSearch(page, 'Seven Wells');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => leftLabel(page), { timeout: 10_000 }).toBe('00:00:01');

    await goBack(page);
    await page
      .getByRole('button', { name: /^Open, / })
      .first()
      .waitFor();
    expect(await page.locator('.audio-panel').count()).toBe(0);
    const element = await narrationElement(page);
    // Pausing alone would keep the media loaded. A null source and network state 0
    // (`NETWORK_EMPTY`) show that the element has let go of it.
    expect(element).toMatchObject({ paused: true, src: null, networkState: 0 });
    expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
  });
  // Doubled text keeps the viewport and raises the default font size from 16 to 32. Zoom keeps the
  // font size and halves the viewport instead: 412 by 915 becomes 206 by 457, rounded down.
  it.each([
    ['at 200 % text', { width: 412, height: 915 }, 32],
    ['at 200 % zoom', { width: 206, height: 457 }, 16],
  ])(
    'keeps the read and download buttons off the slider and whole, and every control on screen, %s',
    async (_case, viewport, fontSize) => {
      const { page, context } = phone();
      await page.setViewportSize(viewport);
      // The browser's default font size, which is what a user's font size setting changes.
      const devTools = await context.newCDPSession(page);
      await devTools.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
      await saveLanguage(page, 'hy');
      await page.goto(origin);
      await page.locator('.tale-card__open').first().click();
      await page.getByRole('button', { name: 'Նվագարկել', exact: true }).waitFor();

      const box = async (selector: string) => {
        const found = await page.locator(selector).boundingBox();
        if (!found) throw new Error(`${selector} is not shown`);
        return found;
      };
      // The slider scrolled as low as it can be seen, where a button over the body would cover it.
      await page.locator('.audio-panel__slider').evaluate((slider) => slider.scrollIntoView({ block: 'end' }));
      const slider = await box('.audio-panel__slider');
      for (const button of ['.fairy-tale-item-page__read', '.fairy-tale-item-download']) {
        const { x, y, width, height } = await box(button);
        // The button must lie wholly below the slider or wholly above it. With a slider from 600
        // to 640, a button may start at 640 or end at 600, but not reach in between.
        expect(y >= slider.y + slider.height || y + height <= slider.y).toBe(true);
        expect(x >= 0 && x + width <= viewport.width).toBe(true);
      }
      // The download button beside the read button keeps room for its whole label.
      const download = page.locator('.fairy-tale-item-download__start');
      // A label wider than its button would make `scrollWidth` exceed `clientWidth`.
      expect(await download.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(true);
      for (const control of await page.locator('.audio-panel__controls button').all()) {
        // A control without a box gets x = -1, which fails the next check instead of being passed
        // over.
        const { x, width } = (await control.boundingBox()) ?? { x: -1, width: 0 };
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x + width).toBeLessThanOrEqual(viewport.width);
      }
    },
  );
});
