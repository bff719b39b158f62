/*
 * Checks which saved places are worth offering and how places are stored, one entry per tale under
 * its own key in a shared preference store. Saving stamps an entry with the time from the clock,
 * and those times decide which tale is dropped once the limit is reached. Keys of other features
 * live in the same store and must survive.
 */
import { describe, expect, it } from 'vitest';
import {
  maxNarrationPlaces,
  NarrationPlaces,
  offeredPlace,
} from '../../../../src/features/tairy_tale_item/repository/narration_places';
import { FakePreferenceStore } from '../../../support/fake_preference_store';

/** A clock that a test moves by hand. */
function manualClock(start = 1_000) {
  let now = start;
  // `now` reads the captured variable instead of `this`, so it can be handed over as a bare
  // function.
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('offeredPlace', () => {
  // A place within 5 s of either end is not offered, the edges included: of 100 s, 5 and 95 give
  // nothing while 5.5 and 94.5 are offered.
  it.each([
    ['nothing saved', undefined, 100, undefined],
    ['5 s in, on the edge', 5, 100, undefined],
    ['just past 5 s in', 5.5, 100, 5.5],
    ['in the middle', 192, 300, 192],
    ['5 s before the end, on the edge', 95, 100, undefined],
    ['just inside 5 s before the end', 94.5, 100, 94.5],
    ['at the end', 100, 100, undefined],
    ['beyond a shorter narration', 40, 30, undefined],
  ])('%s: %s of %i gives %s', (_, saved, total, expected) => {
    expect(offeredPlace(saved, total)).toBe(expected);
  });
});

describe('NarrationPlaces', () => {
  it('keeps one entry per tale that a fresh reader of the same store finds', async () => {
    const store = new FakePreferenceStore();
    const places = new NarrationPlaces(store);
    await places.save('seven-wells', 192);
    await places.save('echo', 20);
    await places.save('seven-wells', 200);
    // A second instance shows that the places are in the store and not just in the memory of the
    // first.
    const reread = new NarrationPlaces(store);
    expect([reread.placeOf('seven-wells'), reread.placeOf('echo'), reread.placeOf('never-heard')]).toEqual([
      200,
      20,
      undefined,
    ]);
    // Three saves leave two entries, since the second save of `seven-wells` replaced the first.
    expect(store.keys().filter((key) => key.startsWith('narration_place.'))).toHaveLength(2);
  });

  it('forgets the place of a tale heard to its end, and leaves the others', async () => {
    const places = new NarrationPlaces(new FakePreferenceStore());
    await places.save('echo', 20);
    await places.save('seven-wells', 30);
    await places.forget('echo');
    // Forgetting a tale without an entry must do nothing and not fail.
    await places.forget('never-heard');
    expect([places.placeOf('echo'), places.placeOf('seven-wells')]).toEqual([undefined, 30]);
  });

  it.each([
    ['not JSON', '{"position": 1'],
    ['JSON but not an object', '42'],
    ['a position that is text', '{"position":"192","heardAt":1}'],
    ['a negative position', '{"position":-3,"heardAt":1}'],
    ['no time heard', '{"position":192}'],
  ])('ignores an entry that is %s, and saves over it', async (_, text) => {
    // Besides the damaged entry the store holds a foreign key, which the save must leave as it is.
    const store = new FakePreferenceStore({ 'narration_place.echo': text, selected_locale: 'ru' });
    const places = new NarrationPlaces(store);
    expect(places.placeOf('echo')).toBeUndefined();
    await places.save('echo', 12);
    expect(places.placeOf('echo')).toBe(12);
    expect(store.getString('selected_locale')).toBe('ru');
  });

  it('keeps the 100 most recently heard tales, dropping unreadable entries first and other keys never', async () => {
    const clock = manualClock();
    const store = new FakePreferenceStore({ 'narration_place.broken': 'oops', selected_locale: 'fr' });
    const places = new NarrationPlaces(store, clock.now);
    for (let index = 0; index < maxNarrationPlaces; index += 1) {
      // A second between saves gives the entries distinct times, so which one is oldest is beyond
      // doubt.
      clock.advance(1000);
      await places.save(`tale-${index}`, 60);
    }
    // With the broken entry the last save would make one too many. The broken one goes, so even
    // the oldest readable tale stays.
    expect(places.placeOf('tale-0')).toBe(60);
    expect(store.getString('narration_place.broken')).toBeUndefined();

    // Hearing tale-0 again makes tale-1 the oldest, which the next new tale pushes out.
    clock.advance(1000);
    await places.save('tale-0', 61);
    clock.advance(1000);
    await places.save('tale-new', 10);
    // `tale-0` was renewed with 61 and `tale-new` took the place of `tale-1`; `tale-2`, now the
    // oldest, is still there.
    expect([
      places.placeOf('tale-0'),
      places.placeOf('tale-1'),
      places.placeOf('tale-2'),
      places.placeOf('tale-new'),
    ]).toEqual([61, undefined, 60, 10]);
    expect(store.keys().filter((key) => key.startsWith('narration_place.'))).toHaveLength(maxNarrationPlaces);
    expect(store.getString('selected_locale')).toBe('fr');
  });
});
