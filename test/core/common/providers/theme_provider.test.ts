/*
 * Covers the theme choice from its stored text to the theme in force. The first group reads stored
 * texts with savedThemeChoice; the second builds a ThemeProvider over a fake store and a fake
 * system setting and watches what its listeners see. The choice and the system's dark setting
 * together decide isNight, and the system matters only under Automatic.
 */
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '../../../../src/core/common/providers/theme_provider';
import { savedThemeChoice } from '../../../../src/theme/theme_choice';
import { FakePreferenceStore } from '../../../support/fake_preference_store';
import { FakeSystemDarkSetting } from '../../../support/fake_system_dark_setting';

describe('savedThemeChoice', () => {
  // The match is exact: 'Night' with a capital falls back to Automatic just as an unknown word
  // does.
  it.each([
    [undefined, 'automatic'],
    ['automatic', 'automatic'],
    ['day', 'day'],
    ['night', 'night'],
    ['', 'automatic'],
    ['Night', 'automatic'],
    ['dark', 'automatic'],
    ['{"choice":"night"}', 'automatic'],
  ])('reads %j as %s', (stored, choice) => {
    // For undefined the store is built without the key, which is the state of a first run.
    const preferences = new FakePreferenceStore(stored === undefined ? {} : { theme_choice: stored });
    expect(savedThemeChoice(preferences)).toBe(choice);
  });
});

describe('ThemeProvider', () => {
  it.each([
    ['automatic', false, false],
    ['automatic', true, true],
    ['day', true, false],
    ['day', false, false],
    ['night', false, true],
    ['night', true, true],
  ] as const)('with %s and the system dark %s, the night theme is in force: %s', (choice, systemDark, night) => {
    // The saved choice is in force straight after construction, with no separate loading call.
    const provider = new ThemeProvider(
      new FakePreferenceStore({ theme_choice: choice }),
      new FakeSystemDarkSetting(systemDark),
    );
    expect([provider.choice, provider.isNight]).toEqual([choice, night]);
  });

  it('tells its listeners of a new choice before persisting it in one entry, and of nothing for the same choice', async () => {
    const preferences = new FakePreferenceStore();
    const provider = new ThemeProvider(preferences, new FakeSystemDarkSetting());
    const seen: string[] = [];
    // Adds the number of writes at the moment of the notification, which shows on which side of
    // the write the listeners are called.
    provider.addListener(() => seen.push(`${provider.choice}, ${preferences.writes.length} written`));

    await provider.setChoice('night');
    await provider.setChoice('night');
    await provider.setChoice('automatic');

    // The first 'night' is heard with 0 writes done, the repeated one leaves no trace, and
    // 'automatic' is heard while only the write of 'night' exists.
    expect(seen).toEqual(['night, 0 written', 'automatic, 1 written']);
    expect(preferences.writes).toEqual([
      { key: 'theme_choice', value: 'night' },
      { key: 'theme_choice', value: 'automatic' },
    ]);
  });

  it('keeps the new choice in force when its write fails, and reports the failure', async () => {
    const preferences = new FakePreferenceStore();
    preferences.failWritesWith(new Error('disk full'));
    const provider = new ThemeProvider(preferences, new FakeSystemDarkSetting());
    await expect(provider.setChoice('night')).rejects.toThrow('disk full');
    // The rejected write does not undo the choice; it is lost only for a later run.
    expect(provider.isNight).toBe(true);
  });

  it('follows a change of the system only while the choice is Automatic', async () => {
    const system = new FakeSystemDarkSetting(false);
    const provider = new ThemeProvider(new FakePreferenceStore(), system);
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isNight));

    system.set(true);
    await provider.setChoice('day');
    system.set(false);
    system.set(true);
    await provider.setChoice('automatic');
    system.set(false);

    // The system turning dark gives true and Day gives false. The next two system changes are
    // silent. Returning to Automatic takes up the current dark setting, true, and the last change
    // gives false.
    expect(seen).toEqual([true, false, true, false]);
  });
});
