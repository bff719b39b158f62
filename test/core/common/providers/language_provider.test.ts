/*
 * Checks how the language choice moves between LanguageProvider and the preference store. setSaved
 * brings a stored code into force without writing, while setLanguage changes the language, tells
 * the listeners and then completes with the write. The fake store records its writes and can be
 * made to fail, so the tests can compare the order of notification, write and completion.
 */
import { describe, expect, it } from 'vitest';
import { LanguageProvider, selectedLocaleKey } from '../../../../src/core/common/providers/language_provider';
import { Language } from '../../../../src/core/enums/language';
import { FakePreferenceStore } from '../../../support/fake_preference_store';

/**
 * Listeners receive no value, so the language is read back at the moment of each notification;
 * that also proves it was changed before they were told.
 */
function providerOver(store: FakePreferenceStore) {
  const provider = new LanguageProvider(store);
  const notified: Language[] = [];
  provider.addListener(() => notified.push(provider.language));
  return { provider, notified };
}

describe('LanguageProvider', () => {
  it('keeps the choice under "selected_locale"', () => {
    expect(selectedLocaleKey).toBe('selected_locale');
  });

  it('on a first run stays Eastern Armenian, notifies nobody and writes nothing', async () => {
    const store = new FakePreferenceStore();
    const { provider, notified } = providerOver(store);
    await provider.setSaved();
    // With nothing stored, the initial language stays in force, and setSaved has no change to
    // announce.
    expect(provider.language).toBe(Language.hy);
    expect(notified).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  describe('setSaved', () => {
    // An unknown code such as 'de' ends in English, not in the Eastern Armenian of a first run.
    it.each([
      ['hy', Language.hy],
      ['ahy', Language.ahy],
      ['en', Language.en],
      ['ru', Language.ru],
      ['fr', Language.fr],
      ['EN', Language.en],
      ['de', Language.en],
      ['', Language.en],
    ])('applies stored %j as %s before returning, notifying once and writing nothing', (stored, expected) => {
      const store = new FakePreferenceStore({ [selectedLocaleKey]: stored });
      const { provider, notified } = providerOver(store);
      // Deliberately not awaited: the assertions below hold only if the code is applied in the
      // synchronous part of the call.
      void provider.setSaved();
      expect(provider.language).toBe(expected);
      expect(notified).toEqual([expected]);
      expect(store.writes).toEqual([]);
      // The stored text is left as found; 'de' stays 'de' even though English is in force.
      expect(store.getString(selectedLocaleKey)).toBe(stored);
    });
  });

  describe('setLanguage', () => {
    it('notifies before returning and completes once the code is written', async () => {
      const store = new FakePreferenceStore();
      const { provider, notified } = providerOver(store);
      const done = provider.setLanguage(Language.ru);
      // Checked before the await, so the listeners hear of the change without waiting for storage.
      expect(notified).toEqual([Language.ru]);
      await done;
      expect(store.writes).toEqual([{ key: selectedLocaleKey, value: 'ru' }]);
    });

    it.each([
      ['the initial language', undefined],
      ['a language picked before', Language.fr],
    ])('does nothing for %s', async (_case, picked) => {
      const store = new FakePreferenceStore();
      const { provider, notified } = providerOver(store);
      // The first row picks nothing and so tests the language a new provider starts in.
      if (picked) await provider.setLanguage(picked);
      // Clears what the preparing pick left behind, so that only the repeated pick can fill the
      // two lists.
      notified.length = 0;
      store.writes.length = 0;
      await provider.setLanguage(provider.language);
      expect(notified).toEqual([]);
      expect(store.writes).toEqual([]);
    });

    it('issues the writes of two quick picks in call order, leaving the later one stored', async () => {
      const store = new FakePreferenceStore();
      const { provider, notified } = providerOver(store);
      const first = provider.setLanguage(Language.fr);
      const second = provider.setLanguage(Language.ru);
      // Both writes are already issued before either is awaited. If a write started in a later
      // step, this list would still be short.
      expect(store.writes.map((write) => write.value)).toEqual(['fr', 'ru']);
      await Promise.all([first, second]);
      expect(notified).toEqual([Language.fr, Language.ru]);
      expect(store.getString(selectedLocaleKey)).toBe('ru');
    });

    it('rejects with the write failure after the observers have been told', async () => {
      const store = new FakePreferenceStore();
      const failure = new Error('disk full');
      store.failWritesWith(failure);
      const { provider, notified } = providerOver(store);
      const done = provider.setLanguage(Language.ahy);
      expect(notified).toEqual([Language.ahy]);
      // The failure reaches the caller, but the choice is not rolled back: the new language stays
      // in force for this run.
      await expect(done).rejects.toBe(failure);
      expect(provider.language).toBe(Language.ahy);
    });

    it('is what the next run starts in', async () => {
      const store = new FakePreferenceStore();
      await new LanguageProvider(store).setLanguage(Language.fr);
      // A second provider over the same store stands for the next run, and only the stored code
      // links the two.
      const nextRun = new LanguageProvider(store);
      await nextRun.setSaved();
      expect(nextRun.language).toBe(Language.fr);
    });
  });
});
