import type { Locale } from '../intl/locale';
import type { LocalizationDelegate } from '../intl/localization_delegate';
import { englishToolkitTexts, type ToolkitTexts, toolkitTextsKind } from './toolkit_texts';
import { frenchToolkitTexts } from './toolkit_texts_fr';
import { easternArmenianToolkitTexts } from './toolkit_texts_hy';
import { russianToolkitTexts } from './toolkit_texts_ru';

const translations: ReadonlyMap<string, ToolkitTexts> = new Map([
  ['hy', easternArmenianToolkitTexts],
  ['en', englishToolkitTexts],
  ['ru', russianToolkitTexts],
  ['fr', frenchToolkitTexts],
]);

/**
 * The toolkit's own translations, matched by language code alone. Western Armenian is not among
 * them: the fallback delegate after this one serves it in English.
 */
class ToolkitTextsDelegate implements LocalizationDelegate<ToolkitTexts> {
  readonly type = toolkitTextsKind;

  isSupported(locale: Locale): boolean {
    return translations.has(locale.languageCode);
  }

  load(locale: Locale): ToolkitTexts {
    const texts = translations.get(locale.languageCode);
    if (!texts) throw new Error(`The toolkit has no texts for ${locale}`);
    return texts;
  }

  shouldReload(_old: LocalizationDelegate<ToolkitTexts>): boolean {
    return false;
  }
}

export const toolkitTextsDelegate: LocalizationDelegate<ToolkitTexts> = new ToolkitTextsDelegate();
