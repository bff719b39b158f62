import type { ReactNode } from 'react';
import type { Language } from '../../src/core/enums/language';
import { appLocalizationDelegates } from '../../src/core/ui/app_localization_delegates';
import { Localizations } from '../../src/core/ui/localizations';

/** Wraps a view in the localisations of `language`, as the root application does. */
export function Localized({ language, children }: { language: Language; children: ReactNode }) {
  return (
    <Localizations locale={language.locale} delegates={appLocalizationDelegates}>
      {children}
    </Localizations>
  );
}
