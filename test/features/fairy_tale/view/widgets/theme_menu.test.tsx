// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '../../../../../src/core/common/providers/theme_provider';
import { Language } from '../../../../../src/core/enums/language';
import { sl } from '../../../../../src/core/services/service_locator';
import { ThemeMenu } from '../../../../../src/features/fairy_tale/view/widgets/theme_menu';
import { FakePreferenceStore } from '../../../../support/fake_preference_store';
import { FakeSystemDarkSetting } from '../../../../support/fake_system_dark_setting';
import { Localized } from '../../../../support/localized';

/**
 * Filled by renderMenu, so a test can look at the writes after the menu has used the store.
 */
let preferences: FakePreferenceStore;

/**
 * Builds a provider over fake storage, registers that same instance in the locator and passes it
 * to the menu, so both routes lead to one theme state. Leaving out saved gives a store with no
 * entry at all, which is a different case from an entry with an unknown value.
 */
function renderMenu(language: Language, saved?: string) {
  preferences = new FakePreferenceStore(saved === undefined ? {} : { theme_choice: saved });
  const theme = new ThemeProvider(preferences, new FakeSystemDarkSetting());
  sl.registerSingleton(ThemeProvider, theme);
  render(
    <Localized language={language}>
      <ThemeMenu theme={theme} />
    </Localized>,
  );
  return userEvent.setup();
}

/**
 * Returns the labels of all selected options as a list, so two check marks at once would fail too.
 * The menu must be open, because getAllByRole throws when it finds no option.
 */
const checked = () =>
  screen
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);

// The locator is shared by the whole module, so a provider left from another test must be gone
// before renderMenu registers its own.
beforeEach(() => sl.reset());
afterEach(() => {
  cleanup();
  sl.reset();
});

describe('ThemeMenu', () => {
  it.each([
    [Language.en, 'Theme Automatic', ['Automatic', 'Day', 'Night']],
    [Language.hy, 'Թեմա Ավտոմատ', ['Ավտոմատ', 'Ցերեկ', 'Գիշեր']],
    [Language.ahy, 'Թեմա Ինքնաշխատ', ['Ինքնաշխատ', 'Ցերեկ', 'Գիշեր']],
    [Language.ru, 'Тема Автоматически', ['Автоматически', 'День', 'Ночь']],
    [Language.fr, 'Thème Automatique', ['Automatique', 'Jour', 'Nuit']],
  ])(
    'in %s is named %j and lists its three choices, Automatic checked when nothing is saved',
    async (language, name, choices) => {
      const user = renderMenu(language);
      // The button's name joins the label and the current choice, so finding it also proves which
      // choice is in force.
      await user.click(await screen.findByRole('button', { name }));
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(choices);
      expect(checked()).toEqual([choices[0]]);
    },
  );

  it('takes a pick from the keyboard, moves the check mark and keeps the choice in one entry', async () => {
    const user = renderMenu(Language.en);
    (await screen.findByRole('button', { name: 'Theme Automatic' })).focus();
    // The keys go to the focused element, hence the focus call before. Three presses and Enter end
    // on Night, the third choice.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{Enter}');
    const button = screen.getByRole('button', { name: 'Theme Night' });
    expect(button).toHaveProperty('ariaExpanded', 'false');
    // Focus has to be back on the button after the pick, or the Enter pressed further down would
    // not open the list again.
    expect(document.activeElement).toBe(button);
    // Compares the whole list of writes: moving past the other choices saves nothing, and the pick
    // saves once.
    expect(preferences.writes).toEqual([{ key: 'theme_choice', value: 'night' }]);
    await user.keyboard('{Enter}');
    expect(checked()).toEqual(['Night']);
  });

  it('shows a saved choice, and Automatic for a broken entry', async () => {
    renderMenu(Language.en, 'day');
    expect(await screen.findByRole('button', { name: 'Theme Day' })).toBeTruthy();
    // The second render needs an empty page and an empty locator, otherwise the first menu and its
    // provider would still be present.
    cleanup();
    sl.reset();
    // No choice is called sepia, so the menu falls back to Automatic instead of failing.
    renderMenu(Language.en, 'sepia');
    expect(await screen.findByRole('button', { name: 'Theme Automatic' })).toBeTruthy();
  });
});
