import { Language } from '../../enums/language';
import type { PreferenceStore } from '../../platform/preference_store';
import { ChangeNotifier } from './change_notifier';

/** The preference key under which the chosen language's code is kept between runs. */
export const selectedLocaleKey = 'selected_locale';

/**
 * The language saved from an earlier run, if any: a stored text that is none of the codes gives
 * English. Synchronous, like the store's reads, so start-up knows it before the first frame.
 */
export function savedLanguage(preferences: PreferenceStore): Language | undefined {
  const stored = preferences.getString(selectedLocaleKey);
  if (stored === undefined) return undefined;
  return Language.values.find((member) => member.code === stored) ?? Language.en;
}

/** The observable holder of the interface language, persisted in the preference store. */
export class LanguageProvider extends ChangeNotifier {
  private current: Language = Language.hy;

  constructor(readonly preferences: PreferenceStore) {
    super();
  }

  get language(): Language {
    return this.current;
  }

  /**
   * Switches to `language` and tells the observers before anything can yield, so no reader sees a
   * language they were not told of; completes when the choice is persisted, and fails if that write fails.
   */
  async setLanguage(language: Language): Promise<void> {
    if (language === this.current) return;
    this.current = language;
    this.notifyListeners();
    await this.preferences.setString(selectedLocaleKey, language.code);
  }

  /**
   * Applies the stored choice, entirely before it returns, so that the first frame already uses it.
   * A stored text that is none of the codes gives English; the store is left as it is.
   */
  async setSaved(): Promise<void> {
    const saved = savedLanguage(this.preferences);
    if (saved === undefined) return;
    this.current = saved;
    this.notifyListeners();
  }
}
