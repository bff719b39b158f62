import type { ThemeProvider } from '../core/common/providers/theme_provider';
import type { SystemBars } from '../core/platform/system_bars';
import { barColours } from './bar_colours';

/**
 * Keeps the page and the system bars in the theme in force. The style sheet follows the system's
 * dark setting by itself; a choice of Day or Night is marked on the root element (`data-theme`),
 * which the style sheet's palettes obey. Applied at once, so a saved choice holds from the first frame.
 */
export function followTheme(
  theme: ThemeProvider,
  root: HTMLElement,
  bars: SystemBars,
  onError: (error: unknown) => void,
): () => void {
  const apply = () => {
    if (theme.choice === 'automatic') delete root.dataset.theme;
    else root.dataset.theme = theme.choice;
    bars.show({ background: theme.isNight ? barColours.night : barColours.day, dark: theme.isNight }).catch(onError);
  };
  apply();
  theme.addListener(apply);
  return () => theme.removeListener(apply);
}
