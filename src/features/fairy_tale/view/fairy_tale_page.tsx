import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocListener, useOwnedBloc } from '../../../core/bloc/bloc_hooks';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { LanguageProvider } from '../../../core/common/providers/language_provider';
import { ThemeProvider } from '../../../core/common/providers/theme_provider';
import { TaleDownloads } from '../../../core/downloads/tale_downloads';
import { TaleDownloadsProvider } from '../../../core/downloads/tale_downloads_context';
import type { Language } from '../../../core/enums/language';
import { NetworkStatus } from '../../../core/platform/network_status';
import { Logger } from '../../../core/services/logger';
import { sl } from '../../../core/services/service_locator';
import { NetworkStatusProvider } from '../../../core/ui/network_status_context';
import { PagingController } from '../../../core/ui/paging/paging_controller';
import { ScrollController } from '../../../core/ui/paging/scroll_controller';
import { startUpdateCheck } from '../../../core/update/check_for_updates';
import { useDialogContext } from '../../../core/update/dialog_context';
import { FairyTalesBloc, fairyTalesPageSize } from '../bloc/fairy_tales_bloc';
import { LoadFairyTales } from '../bloc/fairy_tales_event';
import { FairyTalesLoaded, type FairyTalesState } from '../bloc/fairy_tales_state';
import { FirstPageRequest, firstPageKey } from '../repository/first_page_request';
import type { FairyTaleItemModel } from '../repository/models/fairy_tale_item_model';
import { RefreshGenerationRepasitory } from '../repository/refresh_generation_repasitory';
import { FairyTaleView } from './fairy_tale_view';
import { PageWaits } from './page_waits';
import type { SearchController } from './widgets/fairy_tale_header';
import { FairyTaleTitle } from './widgets/fairy_tale_title';
import './fairy_tale_page.css';

/** Every page after the first is loaded this long after the list asks for it. */
const laterPageWaitMs = 5000;

/**
 * The catalogue, the home screen. It owns the tale list controller and the paging list and joins
 * them: the list's page requests become loads, and each loaded page is appended to the list.
 */
export function FairyTale() {
  const [isListView, setIsListView] = useState(false);
  // The grid the screen starts with draws its first cards ahead of the virtualizer; a grid shown
  // again after the rows has the virtualizer at hand.
  const [layoutToggled, setLayoutToggled] = useState(false);
  // Read once: the screen follows its own menu, not later changes of the holder.
  const [language, storeLanguage] = useState(() => sl.get(LanguageProvider).language);
  const [searchController] = useState<SearchController>(() => ({ text: '' }));
  const [pagingController] = useState(() => new PagingController<number, FairyTaleItemModel>(firstPageKey));
  const [scrollController] = useState(() => new ScrollController());
  const [repasitory] = useState(() => new RefreshGenerationRepasitory(sl.get(FirstPageRequest)));
  const [{ downloads, network, theme }] = useState(() => ({
    downloads: sl.get(TaleDownloads),
    network: sl.get(NetworkStatus),
    theme: sl.get(ThemeProvider),
  }));
  const fairyTalesBloc = useOwnedBloc(() => new FairyTalesBloc(repasitory));
  const [pageWaits] = useState(() => new PageWaits());
  // The language as a wait that ends later finds it.
  const currentLanguage = useRef(language);
  const mounted = useRef(false);
  const [dialogContext, dialogHolder] = useDialogContext();

  // Before the first page's load below, which comes before the first paint.
  useLayoutEffect(() => {
    // The first step of start-up; the first page loads alongside, without waiting for it.
    startUpdateCheck(dialogContext);
  }, [dialogContext]);

  useBlocListener(fairyTalesBloc, (state: FairyTalesState) => {
    if (!(state instanceof FairyTalesLoaded) || !repasitory.belongsToCurrentList(state.fairyTales)) return;
    const { items } = state.fairyTales;
    if (items.length < fairyTalesPageSize) pagingController.appendLastPage(items);
    else pagingController.appendPage(items, (pagingController.nextPageKey ?? firstPageKey) + 1);
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pageWaits.cancelAll();
      pagingController.dispose();
    };
  }, [pageWaits, pagingController]);

  // Before the first paint, so that a first page already answered (start-up asks for it early) is
  // shown in the very first frame.
  useLayoutEffect(() => {
    fairyTalesBloc.add(new LoadFairyTales(firstPageKey, fairyTalesPageSize, undefined, currentLanguage.current));
  }, [fairyTalesBloc]);

  useEffect(() => {
    const load = (pageNumber: number) =>
      fairyTalesBloc.add(
        new LoadFairyTales(pageNumber, fairyTalesPageSize, searchController.text, currentLanguage.current),
      );
    return pagingController.addPageRequestListener((pageKey) => {
      if (pageKey === firstPageKey) load(pageKey);
      else pageWaits.after(laterPageWaitMs, () => load(pageKey));
    });
  }, [fairyTalesBloc, pagingController, pageWaits, searchController]);

  const refresh = useCallback(() => {
    // A page asked for before now, still waiting or still loading, must not land in the emptied list.
    pageWaits.cancelAll();
    if (pagingController.items !== undefined || pagingController.nextPageKey !== undefined) {
      repasitory.startNewList();
    }
    pagingController.refresh();
  }, [pageWaits, pagingController, repasitory]);

  const updateLanguage = useCallback(
    (next: Language) => {
      if (!mounted.current) return;
      // Switches the whole interface at once; the write of the choice completes on its own. A write
      // that fails (storage full or blocked) is logged, and the language stays for this run.
      sl.get(LanguageProvider)
        .setLanguage(next)
        .catch((error: unknown) => sl.get(Logger).handle(error));
      currentLanguage.current = next;
      storeLanguage(next);
      refresh();
    },
    [refresh],
  );

  const toggleLayout = useCallback(() => {
    setIsListView((listView) => !listView);
    setLayoutToggled(true);
  }, []);

  return (
    <TaleDownloadsProvider downloads={downloads}>
      <NetworkStatusProvider status={network}>
        <div className="fairy-tale">
          <header className="fairy-tale__bar">
            <FairyTaleTitle language={language} onLanguageSelected={updateLanguage} theme={theme} />
          </header>
          <BlocProvider bloc={fairyTalesBloc}>
            <main className="fairy-tale__content">
              <FairyTaleView
                language={language}
                isListView={isListView}
                quickFirstScreen={!layoutToggled}
                searchController={searchController}
                pagingController={pagingController}
                scrollController={scrollController}
                refresh={refresh}
                toggleLayout={toggleLayout}
              />
            </main>
          </BlocProvider>
          {dialogHolder}
        </div>
      </NetworkStatusProvider>
    </TaleDownloadsProvider>
  );
}
