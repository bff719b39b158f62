/*
 * Drives the tale screen in a phone-sized browser session to check what a listener leans on at
 * bedtime: the offer to continue, the sleep timer, the system's media controls and the view for a
 * narration that fails to load. Each test takes its own page from `phone()` and saves the language
 * before the app is opened. Tests that read `narrationElement` call `recordNarrationElements`
 * before the page loads. The sleep timer tests also install the page's clock before loading and
 * then stop it, so minutes pass through `runFor`; the others let playback run in real time.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openFromSearch } from './support/catalogue_search';
import { narrationElement, recordNarrationElements } from './support/narration_element';
import { phoneSessionPerTest, saveLanguage } from './support/phone_session';

const origin = inject('appOrigin');
const phone = phoneSessionPerTest();

const bear = 'The Bear Who Forgot How to Sleep';
/**
 * `allTextContents` does not wait, so this gives undefined until the audio panel is drawn; a
 * caller either polls it or has already waited for the panel.
 */
const leftLabel = async (page: Page) => (await page.locator('.audio-panel__times > span').allTextContents())[0];
/**
 * The pattern is open at its end because the button's name goes on with the saved time, as in
 * "Continue from 00:00:21".
 */
const continueOffer = (page: Page) => page.getByRole('button', { name: /^Continue from / });
/**
 * Matches by prefix, since the accessible name grows with the choice ("Sleep timer 5 min") while
 * the button's text holds the choice alone, or nothing when no timer is set.
 */
const sleepTimer = (page: Page) => page.getByRole('button', { name: /^Sleep timer/ });

/**
 * Ends once Play is shown, so a caller may press it or set the timer straight away. It fits just
 * the English app and a narration that loads; tests of other cases make their own way to the tale.
 */
async function openTale(page: Page, name: string): Promise<void> {
  await page.goto(origin);
  await openFromSearch(page, name);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

describe('the narration’s place', () => {
  it('is offered after leaving and reloading the app, and resumes within 3 seconds of it', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await recordNarrationElements(page);
    await openTale(page, bear);
    expect(await continueOffer(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Playback runs in real time here, so 20 seconds of it have to fit within the 30 given.
    await expect.poll(() => leftLabel(page), { timeout: 30_000 }).toBe('00:00:20');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The catalogue's own button shows that the tale has been left before the reload; otherwise
    // the test would cover a reload alone.
    await page
      .getByRole('button', { name: /^Open, / })
      .first()
      .waitFor();

    await page.reload();
    await openFromSearch(page, bear);
    const offer = continueOffer(page);
    await offer.waitFor();
    // A label of another form gives no match, `Number(undefined)` is NaN, and both range checks
    // below then fail.
    const offered = /Continue from 00:00:(\d\d)$/.exec((await offer.textContent()) ?? '');
    const place = Number(offered?.[1]);
    // The label read 20 just before the tale was left, so the place cannot be earlier; the two
    // seconds above it cover playback that went on until Back took effect.
    expect(place).toBeGreaterThanOrEqual(20);
    expect(place).toBeLessThanOrEqual(22);
    // The offer alone moves nothing: until it is taken, the narration stands at its start.
    expect(await leftLabel(page)).toBe('00:00:00');

    await offer.click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The Pause button may show before the element has begun to play, so the element itself is
    // polled before its time is read.
    await expect.poll(async () => (await narrationElement(page)).paused).toBe(false);
    const resumedAt = (await narrationElement(page)).currentTime;
    // For a place of 21, a start anywhere from 18 to 24 passes.
    expect(Math.abs(resumedAt - place)).toBeLessThanOrEqual(3);
    expect(await continueOffer(page).count()).toBe(0);
  });

  it('is not offered for a tale never heard', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await openTale(page, 'Echo');
    // `count` does not wait, so a count of zero says something only once the panel's controls are
    // drawn.
    await sleepTimer(page).waitFor();
    expect(await continueOffer(page).count()).toBe(0);
  });
});

describe('the sleep timer', () => {
  it('fades the narration over the last 30 seconds, then pauses it and gives the volume back', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await recordNarrationElements(page);
    // Installed before the page loads, so that the timers the app creates run on the clock the
    // test controls.
    await page.clock.install();
    await openTale(page, bear);

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await sleepTimer(page).click();
    await page.getByRole('option', { name: '5 min', exact: true }).click();
    // Both conditions must hold for one button, which shows that the choice has reached the timer
    // before time is moved.
    await sleepTimer(page)
      .and(page.getByRole('button', { name: 'Sleep timer 5 min', exact: true }))
      .waitFor();
    // Paused, it does not count.
    await page.clock.runFor(120_000);
    expect(await sleepTimer(page).textContent()).toBe('5 min');

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // 240 of the 300 seconds are played, which leaves 60: "1 min".
    await page.clock.runFor(240_000);
    expect(await sleepTimer(page).textContent()).toBe('1 min');
    await page.clock.runFor(35_000);
    // Played so far: 240 + 35 = 275 of 300 seconds, so 25 are left and the volume should be about
    // 0.69. After 15 more, 10 are left and it should be about 0.11. One digit of precision allows
    // 0.05 either way, which a straight-line fade (0.83 and 0.33) would miss.
    const early = (await narrationElement(page)).volume;
    await page.clock.runFor(15_000);
    const late = (await narrationElement(page)).volume;
    // 25 and then 10 seconds before the end, along the fade's square curve.
    expect(early).toBeCloseTo((25 / 30) ** 2, 1);
    expect(late).toBeCloseTo((10 / 30) ** 2, 1);
    // Reaches 299.5 seconds, half a second short of the end, where the narration must still play;
    // the next step goes half a second past it.
    await page.clock.runFor(9_500);
    expect((await narrationElement(page)).paused).toBe(false);

    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The volume has to be back at 1 along with the pause, or the next play would start silent.
    expect(await narrationElement(page)).toMatchObject({ paused: true, volume: 1 });
    expect(await sleepTimer(page).textContent()).toBe('');
  });
});

describe('the sleep timer set to the end of the tale', () => {
  it.each([
    ['en', bear, 'Search', 'Play', 'Sleep timer', 'End of tale'],
    ['hy', 'Արջը, որ մոռացել էր՝ ինչպես են քնում', 'Որոնել', 'Նվագարկել', 'Քնի ժամաչափ', 'Հեքիաթի ավարտին'],
  ])(
    'in %s, says so on its button while the narration plays, never minutes',
    async (code, name, search, playName, label, endOfTale) => {
      const { page } = phone();
      await saveLanguage(page, code);
      await page.clock.install();
      // The steps of `openTale` are spelled out here because that helper waits for the English
      // Play button, while these rows bring their own labels.
      await page.goto(origin);
      await page.getByRole('textbox').fill(name);
      await page.getByRole('button', { name: search, exact: true }).click();
      // Until the searched title is drawn, the first card need not be the tale looked for.
      await page.getByText(name.toUpperCase()).first().waitFor();
      await page.locator('.tale-card').first().getByRole('button').click();
      const play = page.getByRole('button', { name: playName, exact: true });
      await play.waitFor();

      // `pauseAt` can only jump forward, and the page's clock has been running since it was
      // installed; a minute ahead leaves room for that.
      await page.clock.pauseAt(Date.now() + 60_000);
      const timer = page.getByRole('button', { name: new RegExp(`^${label}`) });
      await timer.click();
      await page.getByRole('option', { name: endOfTale, exact: true }).click();
      // The accessible name carries the label and the choice, the visible text the choice alone,
      // so the two are checked separately.
      const named = page.getByRole('button', { name: `${label} ${endOfTale}`, exact: true });
      await named.waitFor();
      expect(await named.textContent()).toBe(endOfTale);

      await play.click();
      // Five seconds of playing give the button time to redraw; a countdown in minutes would
      // replace the words here.
      await page.clock.runFor(5_000);
      expect(await named.textContent()).toBe(endOfTale);
    },
  );
});

describe('the sleep timer under the book', () => {
  it('goes on counting while the book is open, and ends when the tale is left', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await page.clock.install();
    await openTale(page, bear);
    await page.clock.pauseAt(Date.now() + 60_000);
    await sleepTimer(page).click();
    await page.getByRole('option', { name: '10 min', exact: true }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Read', exact: true }).click();
    await page.locator('.pdf-file-page').waitFor();
    // 150 of the 600 seconds pass under the open book, which leaves 450, or 7.5 minutes, shown as
    // "8 min".
    await page.clock.runFor(150_000);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The book has to be gone before the button is read, so that the text comes from the tale
    // shown again.
    await page.locator('.pdf-file-page').waitFor({ state: 'detached' });
    expect(await sleepTimer(page).textContent()).toBe('8 min');

    // The catalogue kept its search results under the tale.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page
      .getByRole('button', { name: /^Open, / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The same tale opened anew has no timer: the choice ended with leaving it and is not kept as
    // the narration's place is.
    expect(await sleepTimer(page).textContent()).toBe('');
  });
});

describe('the system’s media controls on the web', () => {
  it('show the tale with its picture, follow play and pause, and drive the narration', async () => {
    const { page } = phone();
    await saveLanguage(page, 'en');
    await recordNarrationElements(page);
    // Runs before the page's own scripts, so the wrappers are in place when the app registers its
    // handlers. Each wrapper notes the call and passes it on, which keeps the browser's real
    // session working.
    await page.addInitScript(() => {
      const handlers = new Map<string, MediaSessionActionHandler | null>();
      const positions: MediaPositionState[] = [];
      Object.assign(window, { mediaHandlers: handlers, mediaPositions: positions });
      const session = navigator.mediaSession;
      // Bound to the session, because a browser method called without its own object throws.
      const setActionHandler = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        handlers.set(action, handler);
        setActionHandler(action, handler);
      };
      const setPositionState = session.setPositionState.bind(session);
      session.setPositionState = (state) => {
        // A call without a state clears the position; only real positions are kept, so the last
        // entry is the latest one reported.
        if (state) positions.push(state);
        setPositionState(state);
      };
    });
    // Calls the app's handler as the system's control would. Handlers are functions and cannot
    // leave the page, so the lookup happens inside it. An action with no handler does nothing, and
    // the check that follows then fails.
    const press = (action: string) =>
      page.evaluate((name) => {
        const handlers = (window as unknown as { mediaHandlers: Map<string, MediaSessionActionHandler | null> })
          .mediaHandlers;
        handlers.get(name)?.({ action: name as MediaSessionAction });
      }, action);
    const lastPosition = () =>
      page.evaluate(() => (window as unknown as { mediaPositions: MediaPositionState[] }).mediaPositions.at(-1));
    await openTale(page, bear);

    // Plain fields are picked out because the metadata object itself would not come through
    // `evaluate` with its values.
    const metadata = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.map((image) => image.src),
      state: navigator.mediaSession.playbackState,
    }));
    expect(metadata).toEqual({
      title: bear,
      artist: 'Orvelle',
      artwork: [expect.stringMatching(/^http:.*\.(png|jpg|svg|webp)$/)],
      state: 'paused',
    });
    // Duration and position are reported before the first play, so the system can draw its
    // progress bar for a paused tale.
    expect(await lastPosition()).toEqual({ duration: 83, position: 0, playbackRate: 1 });

    await press('play');
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await expect.poll(() => leftLabel(page)).toBe('00:00:02');
    await press('seekforward');
    // From 2 seconds, a position of 32 or more takes a step of about 30; playback during the poll
    // only adds to it.
    await expect.poll(async () => (await lastPosition())?.position).toBeGreaterThanOrEqual(32);
    await press('pause');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    expect((await narrationElement(page)).paused).toBe(true);
    await press('seekbackward');
    // Back by a like step, the narration is near 2 seconds again; the bound of 10 leaves room for
    // what was played in between.
    await expect.poll(async () => Math.trunc((await narrationElement(page)).currentTime)).toBeLessThan(10);
  });
});

describe('a narration that cannot be loaded', () => {
  // Each row gives the request to catch, the answer for it and whether the narration loads once
  // that answer is withdrawn.
  it.each([
    ['answered 404', 'audio', (route: Route) => route.fulfill({ status: 404, body: 'No such media file' }), true],
    [
      'a body that is not audio',
      'audio',
      (route: Route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '<html>not a sound</html>' }),
      true,
    ],
    [
      'an address that is not http(s)',
      'record',
      async (route: Route) => {
        // The real record is fetched and just its audio address replaced, so the picture, the
        // title and the book stay usable.
        const answer = await route.fetch();
        const record = await answer.json();
        record.content.audioUrl = 'ftp://media.example.org/audio/bear.mp3';
        await route.fulfill({ response: answer, json: record });
      },
      false,
    ],
  ])(
    '%s shows the narration unavailable with a retry, and the rest of the tale usable',
    async (_, what, answer, loadsOnRetry) => {
      const { page, consoleLines } = phone();
      await saveLanguage(page, 'en');
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const pattern = what === 'audio' ? '**/*.mp3' : '**/api/FairyTale/mobileId?**';
      await page.route(pattern, answer);
      await page.goto(origin);
      // `openTale` would not do here: it waits for a Play button that this screen must not show.
      await openFromSearch(page, bear);

      await page.getByText('The narration is unavailable', { exact: true }).waitFor();
      const retry = page.locator('.audio-panel').getByRole('button', { name: 'Try again', exact: true });
      await retry.waitFor();
      expect(await page.locator('.audio-panel').getByRole('progressbar').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Play', exact: true }).count()).toBe(0);
      expect(consoleLines.filter((line) => line.startsWith('[ERROR]')).length).toBeGreaterThan(0);
      // `pageerror` reports uncaught exceptions, so the failure has to be handled and logged, not
      // thrown.
      expect(errors).toEqual([]);
      await page.locator('.fairy-tale-item-page img').first().waitFor();
      expect(await page.getByRole('button', { name: 'Read', exact: true }).isEnabled()).toBe(true);

      // The audio rows get the real file back before the retry; the record row keeps its altered
      // address and has to end in the same view.
      if (loadsOnRetry) await page.unroute(pattern);
      await retry.click();
      if (loadsOnRetry) {
        await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
        expect(await page.getByText('The narration is unavailable', { exact: true }).count()).toBe(0);
      } else {
        await page.getByText('The narration is unavailable', { exact: true }).waitFor();
        await retry.waitFor();
      }
      expect(errors).toEqual([]);
    },
  );
});
