// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from '../../../src/core/platform/web_preference_store';

describe('WebPreferenceStore', () => {
  // Both tests write to the same localStorage, so each starts with it empty.
  beforeEach(() => localStorage.clear());

  it("reads what Capacitor's web Preferences saved, and nothing else in the page's storage", async () => {
    await Preferences.set({ key: 'selected_locale', value: 'ru' });
    await Preferences.set({ key: 'other', value: '' });
    // The bare key, without the prefix the plugin puts before its own. A store that read it would
    // give 'fr' below.
    localStorage.setItem('selected_locale', 'fr');

    const store = await WebPreferenceStore.open();

    expect(store.getString('selected_locale')).toBe('ru');
    expect(store.getString('other')).toBe('');
    expect(store.getString('absent')).toBeUndefined();
  });

  it("shows a written value at once and saves it where Capacitor's web Preferences reads it", async () => {
    const store = await WebPreferenceStore.open();

    // Not awaited yet, so the next line proves that reading does not wait for the saving.
    const written = store.setString('selected_locale', 'fr');
    expect(store.getString('selected_locale')).toBe('fr');
    await written;

    expect((await Preferences.get({ key: 'selected_locale' })).value).toBe('fr');
    // A second store has only what was saved to go by, not the first one's memory.
    expect((await WebPreferenceStore.open()).getString('selected_locale')).toBe('fr');
  });
});
