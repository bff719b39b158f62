// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferenceStore } from '../../../src/core/platform/capacitor_preference_store';
import type { PreferenceStore } from '../../../src/core/platform/preference_store';
import { WebPreferenceStore } from '../../../src/core/platform/web_preference_store';

// The plugin's store (on the web, over the plugin's web code) and the browser's own store keep the
// same entries in the same place, and behave alike.
describe.each<[string, () => Promise<PreferenceStore>]>([
  ['CapacitorPreferenceStore over the web Preferences', () => CapacitorPreferenceStore.open()],
  ['WebPreferenceStore', () => WebPreferenceStore.open()],
])('%s', (_name, open) => {
  // Both stores use the same localStorage, so entries from one run would otherwise be found by the
  // other.
  beforeEach(() => localStorage.clear());

  // Puts the real setItem back. Left in place, the failing one would break the seeding of the
  // tests that follow for the second store.
  afterEach(() => vi.restoreAllMocks());

  it('opens with every stored entry readable at once', async () => {
    // Seeds through the plugin for both stores, so the browser's own store must find entries under
    // the plugin's key names.
    await Preferences.set({ key: 'selected_locale', value: 'ru' });
    await Preferences.set({ key: 'other', value: '' });
    const store = await open();
    expect(store.getString('selected_locale')).toBe('ru');
    expect(store.getString('other')).toBe('');
    expect(store.getString('absent')).toBeUndefined();
  });

  it('shows a written value at once and keeps it for the next opening', async () => {
    const store = await open();
    const written = store.setString('selected_locale', 'fr');
    expect(store.getString('selected_locale')).toBe('fr');
    await written;
    // Both stores must write this exact prefixed key; otherwise one could not read what the other
    // saved.
    expect(localStorage.getItem('CapacitorStorage.selected_locale')).toBe('fr');
    const reopened = await open();
    expect(reopened.getString('selected_locale')).toBe('fr');
  });

  it('lists its keys and forgets a removed entry at once and for the next opening', async () => {
    await Preferences.set({ key: 'kept', value: '1' });
    await Preferences.set({ key: 'dropped', value: '2' });
    const store = await open();
    expect([...store.keys()].sort()).toEqual(['dropped', 'kept']);
    const removed = store.remove('dropped');
    expect(store.getString('dropped')).toBeUndefined();
    // Read before the removal is awaited, so the store's view in memory has to change right away.
    expect(store.keys()).toEqual(['kept']);
    await removed;
    expect((await open()).keys()).toEqual(['kept']);
  });

  it('when storage is full, fails the write but shows the value for the run, and the next opening has the last saved one', async () => {
    // Has to be saved before setItem is made to fail, as it is the value that the last opening
    // should find.
    await Preferences.set({ key: 'selected_locale', value: 'ru' });
    const store = await open();
    const storageFull = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Replaced on the prototype, where localStorage takes its methods from, so writes by either
    // store fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw storageFull;
    });
    // The original error reaches the caller unwrapped, so it can be recognised as a full storage.
    await expect(store.setString('selected_locale', 'fr')).rejects.toBe(storageFull);
    // The failed write is not rolled back in memory: the store goes on showing 'fr' while storage
    // still holds 'ru'.
    expect(store.getString('selected_locale')).toBe('fr');
    expect((await open()).getString('selected_locale')).toBe('ru');
  });
});
