import { useEffect, useState, useSyncExternalStore } from 'react';
import { LanguageProvider } from './core/common/providers/language_provider';
import { Language } from './core/enums/language';
import { BackButton } from './core/platform/back_button';
import { sl } from './core/services/service_locator';
import { appLocalizationDelegates } from './core/ui/app_localization_delegates';
import { AppPagesProvider } from './core/ui/app_pages';
import { Localizations } from './core/ui/localizations';
import { NavigatorProvider } from './core/ui/navigator';
import { appPages } from './router/app_pages';
import { routers } from './router/routers';
import './theme/app_theme.css';

/** The document's language: Western Armenian's own code "ahy" is not a language tag, "hyw" is. */
function documentLanguageTag(language: Language): string {
  return language === Language.ahy ? 'hyw' : language.locale.toLanguageTag();
}

/**
 * The root application: follows the one language holder of the registry (the screens take the same
 * instance from it), with localisations in the chosen language and the page stack on "/".
 */
export function Orvelle() {
  const [languageProvider] = useState(() => {
    const provider = sl.get(LanguageProvider);
    // Applies the saved choice before the first frame: nothing in it waits.
    void provider.setSaved();
    return provider;
  });
  const language = useSyncExternalStore(languageProvider.subscribe, () => languageProvider.language);

  useEffect(() => {
    document.title = 'Orvelle';
    document.documentElement.lang = documentLanguageTag(language);
  }, [language]);

  return (
    <Localizations locale={language.locale} delegates={appLocalizationDelegates}>
      <AppPagesProvider pages={appPages}>
        <NavigatorProvider backButton={sl.get(BackButton)}>{routers['/']()}</NavigatorProvider>
      </AppPagesProvider>
    </Localizations>
  );
}
