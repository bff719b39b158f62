import type { ThemeProvider } from '../../../../core/common/providers/theme_provider';
import { Language } from '../../../../core/enums/language';
import { DropDownMenu } from '../../../../core/ui/drop_down_menu';
import { LanguageIcon } from '../../../../core/ui/icons';
import { useS, useToolkitTexts } from '../../../../core/ui/localizations';
import { SelectedMark } from '../../../../core/ui/selected_mark';
import { DownloadsButton } from './downloads_button';
import './fairy_tale_title.css';
import { ThemeMenu } from './theme_menu';

export interface FairyTaleTitleProps {
  /** The language shown as selected. */
  readonly language: Language;
  /** Called with every pick, also of the language already selected; never on a dismissal. */
  readonly onLanguageSelected: (language: Language) => void;
  /** The holder of the day or night choice, which the theme menu shows and sets. */
  readonly theme: ThemeProvider;
}

const logo = `${import.meta.env.BASE_URL}assets/svg/lindquay.svg`;

/** The closed face of the language menu: the globe and the short label. */
function _buildLanguage(member: Language) {
  return (
    <span className="fairy-tale-title__face">
      <LanguageIcon />
      <span>{member.shortLabel}</span>
    </span>
  );
}

/**
 * The content of the catalogue's top bar: the logo, which is the screen's title and so its heading,
 * the way to the kept tales, the theme menu and the language menu.
 */
export function FairyTaleTitle({ language, onLanguageSelected, theme }: FairyTaleTitleProps) {
  const s = useS();
  const texts = useToolkitTexts();
  return (
    <div className="fairy-tale-title">
      <h1 className="fairy-tale-title__heading">
        <img
          className="fairy-tale-title__logo"
          src={logo}
          alt={texts.appName}
          width={280}
          height={80}
          decoding="async"
        />
      </h1>
      <DownloadsButton />
      <ThemeMenu theme={theme} />
      <DropDownMenu<Language>
        value={language}
        options={Language.values}
        onSelect={onLanguageSelected}
        renderButton={(member) => member && _buildLanguage(member)}
        renderOption={(member, selected) => (
          <>
            <span className="fairy-tale-title__entry-name">{member.displayName}</span>
            <SelectedMark selected={selected} />
          </>
        )}
        label={s.language}
        listWidth={250}
        listBackground="var(--color-surface)"
        showArrow={false}
      />
    </div>
  );
}
