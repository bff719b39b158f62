import { createContext, type ReactNode, useContext } from 'react';
import type { Language } from '../enums/language';

/**
 * The pages one screen can open on top of another, with the plain arguments each takes. The router
 * supplies the builders, so a feature opens another feature's screen without importing it.
 */
export interface AppPages {
  fairyTaleItem(args: { readonly id: string; readonly language: Language }): ReactNode;
  /**
   * The tale is about to be opened (a finger is down on its button, or it is being opened): its
   * record is asked for now, and the screen opened for it takes the answer.
   */
  prefetchFairyTaleItem(args: { readonly id: string; readonly language: Language }): void;
  /** The book at `pdfFileUrl` of the tale called `name`. */
  pdfFile(args: { readonly pdfFileUrl: string; readonly name: string }): ReactNode;
  /** The tales kept on the device. */
  downloads(): ReactNode;
}

const AppPagesContext = createContext<AppPages | undefined>(undefined);

export function AppPagesProvider({ pages, children }: { pages: AppPages; children: ReactNode }) {
  return <AppPagesContext.Provider value={pages}>{children}</AppPagesContext.Provider>;
}

export function useAppPages(): AppPages {
  const pages = useContext(AppPagesContext);
  if (!pages) throw new Error('useAppPages needs an AppPagesProvider above it');
  return pages;
}
