// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore } from '../../../src/core/platform/capacitor_preference_store';

describe('CapacitorPreferenceStore over the web Preferences', () => {
  // The web version of the plugin keeps its entries in localStorage, which the tests share, so
  // leftovers would show up in the key lists.
  beforeEach(() => localStorage.clear());

  it('opens with every stored entry readable at once', async () => {
    await Preferences.set({ key: 'selected_locale', value: 'ru' });
    await Preferences.set({ key: 'other', value: '' });
    const store = await CapacitorPreferenceStore.open();
    expect(store.getString('selected_locale')).toBe('ru');
    expect(store.getString('other')).toBe('');
    // An absent key gives undefined, not the null that localStorage itself would return.
    expect(store.getString('absent')).toBeUndefined();
  });

  it('shows a written value at once and keeps it for the next opening', async () => {
    const store = await CapacitorPreferenceStore.open();
    // The promise is held back on purpose: the read on the next line must see 'fr' before the
    // write has been awaited.
    const written = store.setString('selected_locale', 'fr');
    expect(store.getString('selected_locale')).toBe('fr');
    await written;
    // Looks past the store at the raw entry, whose key carries the plugin's 'CapacitorStorage.'
    // prefix.
    expect(localStorage.getItem('CapacitorStorage.selected_locale')).toBe('fr');
    const reopened = await CapacitorPreferenceStore.open();
    expect(reopened.getString('selected_locale')).toBe('fr');
  });

  it('lists its keys and forgets a removed entry at once and for the next opening', async () => {
    await Preferences.set({ key: 'kept', value: '1' });
    await Preferences.set({ key: 'dropped', value: '2' });
    const store = await CapacitorPreferenceStore.open();
    // Sorted because the order of the keys is not part of what is checked.
    expect([...store.keys()].sort()).toEqual(['dropped', 'kept']);
    const removed = store.remove('dropped');
    expect(store.getString('dropped')).toBeUndefined();
    expect(store.keys()).toEqual(['kept']);
    await removed;
    // A fresh opening reads from storage again, which proves that the removal was persisted and
    // not just applied in memory.
    expect((await CapacitorPreferenceStore.open()).keys()).toEqual(['kept']);
  });
});
