import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterNextPaint } from '../platform/after_next_paint';
import type { BackButton } from '../platform/back_button';
import { ModalRegistry } from './modal_registry';
import './navigator.css';

export interface NavigatorApi {
  /** Shows `page` above the current one, which stays mounted, and adds a history entry. */
  push(page: ReactNode): void;
  /** Goes back one history entry, which closes the top page; does nothing at the root. */
  pop(): void;
  readonly canPop: boolean;
}

interface PageEntry {
  readonly id: number;
  readonly page: ReactNode;
  /**
   * What had the focus when this page was pushed, to be given it back when the page is closed. Held
   * weakly: the entry of a closed page outlives it in the renderer's memory, and must not keep the
   * elements of the page below alive once that page is closed too.
   */
  readonly focusOnClose: WeakRef<Element> | undefined;
}

/** The key under which a history entry records how many pages lay above the root when it was made. */
const depthKey = 'orvellePageDepth';

function depthOf(historyState: unknown): number {
  const depth = (historyState as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

function recordDepth(depth: number, replace: boolean): void {
  const state = { ...(history.state as object | null), [depthKey]: depth };
  if (replace) history.replaceState(state, '');
  else history.pushState(state, '');
}

/**
 * Gives the focus to the page's first heading. A page still waiting for its code or its content has
 * none yet: the page itself holds the focus until it has changed and been painted, and its heading
 * then takes it, unless the reader has moved it meanwhile.
 */
function focusPage(page: HTMLElement): void {
  const heading = page.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return;
  }
  page.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    observer.disconnect();
    void afterNextPaint().then(() => {
      if (document.activeElement === page) focusPage(page);
    });
  });
  observer.observe(page, { childList: true, subtree: true });
}

const NavigatorContext = createContext<NavigatorApi | undefined>(undefined);
const ModalRegistryContext = createContext<ModalRegistry | undefined>(undefined);

export interface NavigatorProviderProps {
  /** The root page, which is never closed. */
  readonly children: ReactNode;
  /** The platform's back button; absent where there is none, as in a browser. */
  readonly backButton?: BackButton;
}

/**
 * A stack of full-height pages in the app column. The pages below the top stay mounted, hidden and
 * inert, with their rendering skipped, so that they keep their layout, scroll positions and their
 * lists' measurements.
 * History and stack move together: every push adds an entry, and every close, whether by the
 * browser's back, the platform's back button or a screen's own back, goes through the history.
 */
export function NavigatorProvider({ children, backButton }: NavigatorProviderProps) {
  const [pages, setPages] = useState<readonly PageEntry[]>([]);
  const pagesRef = useRef(pages);
  const nextId = useRef(1);
  const [modals] = useState(() => new ModalRegistry());
  const layers = useRef(new Map<number | 'root', HTMLElement>());

  const changePages = useCallback((next: readonly PageEntry[]) => {
    pagesRef.current = next;
    setPages(next);
  }, []);

  const push = useCallback(
    (page: ReactNode) => {
      const focused = document.activeElement;
      const entry = { id: nextId.current++, page, focusOnClose: focused ? new WeakRef(focused) : undefined };
      const next = [...pagesRef.current, entry];
      recordDepth(next.length, false);
      changePages(next);
    },
    [changePages],
  );

  const pop = useCallback(() => {
    if (pagesRef.current.length > 0) history.back();
  }, []);

  useEffect(() => {
    // A reload starts from the root, whatever entry the browser was on.
    recordDepth(0, true);
    const onPopState = (event: PopStateEvent) => {
      const current = pagesRef.current.length;
      if (modals.closeTopmost()) {
        // The dialog took this back; the entry it used is put back so that history and stack stay in step.
        recordDepth(current, false);
        return;
      }
      const depth = depthOf(event.state);
      if (depth < current) changePages(pagesRef.current.slice(0, depth));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [modals, changePages]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.onBackButton(() => {
      if (modals.closeTopmost()) return;
      if (pagesRef.current.length > 0) history.back();
      else backButton.moveAppToBackground();
    });
  }, [backButton, modals]);

  const shownPages = useRef(pages);
  useLayoutEffect(() => {
    const before = shownPages.current;
    shownPages.current = pages;
    if (pages.length > before.length) {
      const top = pages.at(-1);
      const layer = top && layers.current.get(top.id);
      if (!layer) return;
      // Once the new page has been painted: moved in the commit, the focus would lay out the page
      // before the requests its screen starts in that commit are sent, and moved before the first
      // frame, it would hold that frame back.
      let superseded = false;
      void afterNextPaint().then(() => {
        if (!superseded && layer.isConnected) focusPage(layer);
      });
      return () => {
        superseded = true;
      };
    }
    if (pages.length < before.length) {
      const closed = before[pages.length];
      const returnTo = closed?.focusOnClose?.deref();
      if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus();
      else {
        const layer = layers.current.get(pages.at(-1)?.id ?? 'root');
        if (layer) focusPage(layer);
      }
    }
  }, [pages]);

  const layerRef = (id: number | 'root') => (element: HTMLElement | null) => {
    if (element) layers.current.set(id, element);
    else layers.current.delete(id);
  };

  const canPop = pages.length > 0;
  const api = useMemo(() => ({ push, pop, canPop }), [push, pop, canPop]);
  const layerProps = (covered: boolean) => ({
    className: 'navigator__page',
    tabIndex: -1,
    inert: covered,
    // Skipping the covered page's rendering keeps its layout and scroll positions as they were, and
    // spares every later frame its style, layout and paint: covering the catalogue no longer restyles
    // its whole list in the tap that opens a page over it.
    style: covered ? { visibility: 'hidden' as const, contentVisibility: 'hidden' as const } : undefined,
  });

  return (
    <NavigatorContext.Provider value={api}>
      <ModalRegistryContext.Provider value={modals}>
        <div className="navigator">
          <div ref={layerRef('root')} {...layerProps(pages.length > 0)}>
            {children}
          </div>
          {pages.map((entry, index) => (
            <div key={entry.id} ref={layerRef(entry.id)} {...layerProps(index < pages.length - 1)}>
              {entry.page}
            </div>
          ))}
        </div>
      </ModalRegistryContext.Provider>
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No NavigatorProvider is above this component');
  return navigator;
}

/**
 * Makes `close` the first thing that a back (browser, platform button) does while `active`: the
 * latest registered of the open dialogs and menus is closed before any page. Outside a navigator
 * there is no back to take, and this does nothing.
 */
export function useModalRegistration(close: () => void, active = true): void {
  const registry = useContext(ModalRegistryContext);
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  // In the commit that shows the dialog or menu, not after the paint: a back pressed as soon as it is
  // seen must close it.
  useLayoutEffect(() => {
    if (!registry || !active) return;
    return registry.register(() => latestClose.current());
  }, [registry, active]);
}
