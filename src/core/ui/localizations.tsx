import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { S } from '../../generated/l10n';
import type { Locale } from '../intl/locale';
import type { LocalizationDelegate, ResourceKind } from '../intl/localization_delegate';
import type { LocalizationsLike } from '../intl/localizations_like';
import { type ToolkitTexts, toolkitTextsKind } from './toolkit_texts';

type Delegates = readonly LocalizationDelegate<unknown>[];
type Resources = ReadonlyMap<ResourceKind<unknown>, unknown>;

/** The delegates serving `locale`: for each kind, in the order the kinds first appear, the first that supports it. */
function delegatesFor(locale: Locale, delegates: Delegates): Delegates {
  const chosen = new Map<ResourceKind<unknown>, LocalizationDelegate<unknown>>();
  for (const delegate of delegates) {
    if (!chosen.has(delegate.type) && delegate.isSupported(locale)) chosen.set(delegate.type, delegate);
  }
  return [...chosen.values()];
}

/** Every kind's resource: at once when all loads are, otherwise once the slowest has completed. */
function loadResources(locale: Locale, delegates: Delegates): Resources | Promise<Resources> {
  const chosen = delegatesFor(locale, delegates);
  const loads = chosen.map((delegate) => delegate.load(locale));
  const resourcesOf = (values: readonly unknown[]): Resources =>
    new Map(chosen.map((delegate, index) => [delegate.type, values[index]]));
  if (loads.some((load) => load instanceof Promise)) return Promise.all(loads).then(resourcesOf);
  return resourcesOf(loads);
}

/** A rebuild loads again when the locale changed, or the delegates changed kind or ask to be reloaded. */
function needsLoading(loaded: LoadState, locale: Locale, delegates: Delegates): boolean {
  if (loaded.locale.toString() !== locale.toString()) return true;
  if (loaded.delegates === delegates) return false;
  if (loaded.delegates.length !== delegates.length) return true;
  return delegates.some((delegate, index) => {
    const old = loaded.delegates[index];
    return !old || old.type !== delegate.type || delegate.shouldReload(old);
  });
}

interface LoadState {
  readonly locale: Locale;
  readonly delegates: Delegates;
  /** The latest load; a promise while it has not completed. */
  readonly loading: Resources | Promise<Resources>;
  /** The resources in force: the previous ones stay until every resource of a new load is ready. */
  readonly shown: Resources | undefined;
}

function startLoading(locale: Locale, delegates: Delegates, previous: Resources | undefined): LoadState {
  const loading = loadResources(locale, delegates);
  return { locale, delegates, loading, shown: loading instanceof Promise ? previous : loading };
}

class LoadedLocalizations implements LocalizationsLike {
  constructor(private readonly resources: Resources) {}

  resourceOf<T>(kind: ResourceKind<T>): T | undefined {
    return this.resources.get(kind) as T | undefined;
  }
}

const LocalizationsContext = createContext<LocalizationsLike | undefined>(undefined);

export interface LocalizationsProps {
  readonly locale: Locale;
  readonly delegates: Delegates;
  readonly children: ReactNode;
}

/**
 * Loads the localised resources of `locale` through `delegates` and serves them to everything below.
 * All resources of a locale are applied together; nothing is shown until the first ones are ready,
 * which with synchronous delegates is the first render itself.
 */
export function Localizations({ locale, delegates, children }: LocalizationsProps) {
  const [state, setState] = useState(() => startLoading(locale, delegates, undefined));
  let current = state;
  if (needsLoading(state, locale, delegates)) {
    // Adjusting state while rendering: the new resources, when ready at once, are in this very render.
    current = startLoading(locale, delegates, state.shown);
    setState(current);
  }

  const { loading } = state;
  useEffect(() => {
    if (!(loading instanceof Promise)) return;
    // A failing delegate is a programming error: its rejection is left to the global error handling.
    void loading.then((resources) => {
      setState((latest) => (latest.loading === loading ? { ...latest, shown: resources } : latest));
    });
  }, [loading]);

  const shown = current.shown;
  const localizations = useMemo(() => (shown ? new LoadedLocalizations(shown) : undefined), [shown]);
  if (!localizations) return null;
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The resources in force here, or nothing outside `Localizations`. */
export function useLocalizations(): LocalizationsLike | undefined {
  return useContext(LocalizationsContext);
}

/** The app's message catalogue; a component outside `Localizations` is a programming error. */
export function useS(): S {
  return S.of(useLocalizations());
}

/** The texts of the app-wide controls in the language in force. */
export function useToolkitTexts(): ToolkitTexts {
  const texts = useLocalizations()?.resourceOf(toolkitTextsKind);
  if (!texts) throw new Error('No toolkit texts are loaded above this point of the screen tree');
  return texts;
}
