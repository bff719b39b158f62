import { useSyncExternalStore } from 'react';
import type { ThemeProvider } from '../../../../core/common/providers/theme_provider';
import { DropDownMenu } from '../../../../core/ui/drop_down_menu';
import { AutoThemeIcon, DarkModeIcon, LightModeIcon } from '../../../../core/ui/icons';
import { useS } from '../../../../core/ui/localizations';
import { SelectedMark } from '../../../../core/ui/selected_mark';
import type { S } from '../../../../generated/l10n';
import { type ThemeChoice, themeChoices } from '../../../../theme/theme_choice';
import './theme_menu.css';

/** Wide enough for "Automatiquement" and the check mark, in CSS pixels. */
const menuWidth = 220;

function choiceText(s: S, choice: ThemeChoice): string {
  if (choice === 'day') return s.theme_day;
  if (choice === 'night') return s.theme_night;
  return s.theme_automatic;
}

function ChoiceIcon({ choice, label }: { readonly choice: ThemeChoice; readonly label?: string }) {
  if (choice === 'day') return <LightModeIcon label={label} />;
  if (choice === 'night') return <DarkModeIcon label={label} />;
  return <AutoThemeIcon label={label} />;
}

/**
 * The title bar's theme menu: Automatic, Day and Night. Closed, it shows the icon of the current
 * choice, which names the choice to a screen reader after the menu's own name.
 */
export function ThemeMenu({ theme }: { readonly theme: ThemeProvider }) {
  const s = useS();
  const choice = useSyncExternalStore(theme.subscribe, () => theme.choice);
  return (
    <DropDownMenu<ThemeChoice>
      className="theme-menu"
      label={s.theme}
      value={choice}
      options={themeChoices}
      onSelect={(picked) => void theme.setChoice(picked)}
      renderButton={(current) => current && <ChoiceIcon choice={current} label={choiceText(s, current)} />}
      renderOption={(option, selected) => (
        <>
          <ChoiceIcon choice={option} />
          <span className="theme-menu__choice">{choiceText(s, option)}</span>
          <SelectedMark selected={selected} />
        </>
      )}
      listWidth={menuWidth}
      showArrow={false}
    />
  );
}
