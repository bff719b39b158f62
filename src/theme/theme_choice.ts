import type { PreferenceStore } from '../core/platform/preference_store';

/** Automatic follows the system's dark setting; Day and Night hold whatever the system says. */
export type ThemeChoice = 'automatic' | 'day' | 'night';

/** In the order the theme menu lists them. */
export const themeChoices: readonly ThemeChoice[] = ['automatic', 'day', 'night'];

/** The preference key under which the theme choice is kept between runs. */
export const themeChoiceKey = 'theme_choice';

/** The choice saved from an earlier run; nothing saved, or a text that is none of the choices, is Automatic. */
export function savedThemeChoice(preferences: PreferenceStore): ThemeChoice {
  const stored = preferences.getString(themeChoiceKey);
  return themeChoices.find((choice) => choice === stored) ?? 'automatic';
}
