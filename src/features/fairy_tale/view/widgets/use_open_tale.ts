import { useMemo } from 'react';
import type { Language } from '../../../../core/enums/language';
import { useAppPages } from '../../../../core/ui/app_pages';
import { useNavigator } from '../../../../core/ui/navigator';

export interface TaleOpening {
  /** Opens the tale screen over the catalogue, which stays as it is beneath; nothing comes back from it. */
  readonly open: (id: string) => void;
  /**
   * A finger or the mouse is down on the tale's button: its record is asked for now, while the tap
   * completes. A press that becomes a scroll leaves it at that one request.
   */
  readonly pressed: (id: string) => void;
}

/** Opening a tale of the catalogue in `language`, with its record asked for from the first touch. */
export function useOpenTale(language: Language): TaleOpening {
  const navigator = useNavigator();
  const pages = useAppPages();
  return useMemo(() => {
    const pressed = (id: string) => pages.prefetchFairyTaleItem({ id, language });
    return {
      pressed,
      open: (id) => {
        // Activated without a press too (keyboard, screen reader): the record still leaves before the screen is built.
        pressed(id);
        navigator.push(pages.fairyTaleItem({ id, language }));
      },
    };
  }, [navigator, pages, language]);
}
