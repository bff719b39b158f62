import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { LanguageProvider } from './core/common/providers/language_provider';
import { sl } from './core/services/service_locator';
import { S } from './generated/l10n';

/** The root application: follows the chosen language and shows the catalogue's heading in it. */
export function Orvelle() {
  const [languageProvider] = useState(() => {
    const provider = sl.get(LanguageProvider);
    // Applies the saved choice before the first frame: nothing in it waits.
    void provider.setSaved();
    return provider;
  });
  const language = useSyncExternalStore(languageProvider.subscribe, () => languageProvider.language);
  const messages = useMemo(() => S.load(language.locale), [language]);

  useEffect(() => {
    document.title = 'Orvelle';
    document.documentElement.lang = language.locale.toLanguageTag();
  }, [language]);

  return (
    <main>
      <h1>{messages.tale}</h1>
    </main>
  );
}
