import { useCallback } from 'react';
import type { Language } from '../../../../core/enums/language';
import { useAppPages } from '../../../../core/ui/app_pages';
import { useNavigator } from '../../../../core/ui/navigator';

/** Opens the tale screen over the catalogue, which stays as it is beneath; nothing comes back from it. */
export function useOpenTale(language: Language): (id: string) => void {
  const navigator = useNavigator();
  const pages = useAppPages();
  return useCallback((id) => navigator.push(pages.fairyTaleItem({ id, language })), [navigator, pages, language]);
}
