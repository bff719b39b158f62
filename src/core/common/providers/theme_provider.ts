import { savedThemeChoice, type ThemeChoice, themeChoiceKey } from '../../../theme/theme_choice';
import type { PreferenceStore } from '../../platform/preference_store';
import type { SystemDarkSetting } from '../../platform/system_dark_setting';
import { ChangeNotifier } from './change_notifier';

/**
 * The observable holder of the theme choice, persisted in the preference store, and of whether the
 * night theme is in force: it notifies on a new choice, and on a change of the system's dark setting
 * while the choice is Automatic.
 */
export class ThemeProvider extends ChangeNotifier {
  private current: ThemeChoice;

  /** Starts with the saved choice: the store is read into memory when opened, so this waits for nothing. */
  constructor(
    readonly preferences: PreferenceStore,
    private readonly systemDark: SystemDarkSetting,
  ) {
    super();
    this.current = savedThemeChoice(preferences);
    systemDark.addEventListener('change', () => {
      if (this.current === 'automatic') this.notifyListeners();
    });
  }

  get choice(): ThemeChoice {
    return this.current;
  }

  get isNight(): boolean {
    return this.current === 'night' || (this.current === 'automatic' && this.systemDark.matches);
  }

  /**
   * Switches to `choice` and tells the observers before anything can yield; completes when the
   * choice is persisted, and fails if that write fails.
   */
  async setChoice(choice: ThemeChoice): Promise<void> {
    if (choice === this.current) return;
    this.current = choice;
    this.notifyListeners();
    await this.preferences.setString(themeChoiceKey, choice);
  }
}
