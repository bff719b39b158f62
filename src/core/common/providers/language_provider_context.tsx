/*
 * Passes a language holder down the React tree by context; the holder stays the same object when
 * its language changes, so readers must subscribe to it to re-render.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { LanguageProvider } from './language_provider';

/**
 * The undefined default is how the hook below detects a missing scope.
 */
const LanguageProviderContext = createContext<LanguageProvider | undefined>(undefined);

/** Makes the one language holder reachable by every screen below. */
export function LanguageProviderScope({ provider, children }: { provider: LanguageProvider; children: ReactNode }) {
  return <LanguageProviderContext.Provider value={provider}>{children}</LanguageProviderContext.Provider>;
}

export function useLanguageProvider(): LanguageProvider {
  const provider = useContext(LanguageProviderContext);
  if (!provider) throw new Error('useLanguageProvider needs a LanguageProviderScope above it');
  return provider;
}
