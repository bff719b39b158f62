/*
 * Draws one of three bodies from the bloc's current state: a failure, a spinner, or the catalogue
 * with its search header, layout button and pull-down. `FairyTaleView` loads nothing itself; a
 * search and a pull-down both end in the `refresh` it was given. The layout in use reports its
 * scrolling element through `scrollerRef`, and `PullToRefresh` reads that element back through
 * `getScroller`.
 */
import { useCallback, useRef } from 'react';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { useBloc } from '../../../core/bloc/bloc_provider';
import type { Language } from '../../../core/enums/language';
import { IconButton } from '../../../core/ui/icon_button';
import { GridViewIcon, ListViewIcon } from '../../../core/ui/icons';
import { useS } from '../../../core/ui/localizations';
import type { PagingController } from '../../../core/ui/paging/paging_controller';
import type { ScrollController } from '../../../core/ui/paging/scroll_controller';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { Spinner } from '../../../core/ui/spinner';
import { FairyTalesBloc } from '../bloc/fairy_tales_bloc';
import { FairyTalesLoaded, FairyTalesLoadingFailure } from '../bloc/fairy_tales_state';
import type { FairyTaleItemModel } from '../repository/models/fairy_tale_item_model';
import { CatalogueFailure } from './widgets/catalogue_failure';
import { fairyTaleCard } from './widgets/fairy_tale_card';
import { fairyTaleHeader, type SearchController } from './widgets/fairy_tale_header';
import { fairyTaleList } from './widgets/fairy_tale_list';
import './fairy_tale_view.css';

export interface FairyTaleViewProps {
  readonly language: Language;
  readonly isListView: boolean;
  /** The grid draws its first cards ahead of the virtualizer (see `PagedGrid`). */
  readonly quickFirstScreen: boolean;
  readonly searchController: SearchController;
  /**
   * Handed to whichever layout is drawn; its `items` being undefined is also what marks a failure
   * as one of the first page.
   */
  readonly pagingController: PagingController<number, FairyTaleItemModel>;
  /**
   * Reaches the rows only; the cards are given none.
   */
  readonly scrollController: ScrollController;
  /** Empties the paging list so that it starts again from page 1. */
  readonly refresh: () => void;
  readonly toggleLayout: () => void;
}

/** The catalogue below its top bar, drawn from the state of the screen's `FairyTalesBloc`. */
export function FairyTaleView({
  language,
  isListView,
  quickFirstScreen,
  searchController,
  pagingController,
  scrollController,
  refresh,
  toggleLayout,
}: FairyTaleViewProps) {
  const state = useBlocState(useBloc(FairyTalesBloc));
  const s = useS();
  // A ref rather than state, so that storing the element causes no render; `getScroller` reads it
  // when called and may get null.
  const scroller = useRef<HTMLElement | null>(null);
  const scrollerRef = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);

  // Replaces the header as well, yet the typed text survives in `searchController`. If page 3
  // fails after two loaded pages, `items` is defined, `firstPage` is false, and the failure view
  // is shown even when tales are kept.
  if (state instanceof FairyTalesLoadingFailure) {
    return (
      <CatalogueFailure
        error={state.error}
        firstPage={pagingController.items === undefined}
        language={language}
        isListView={isListView}
        refreshList={refresh}
      />
    );
  }
  if (!(state instanceof FairyTalesLoaded)) {
    // Keyed, so that the catalogue drawn next makes elements of its own rather than moving this one
    // into its heading, which would count as a layout shift.
    return (
      <div key="loading" className="fairy-tale-view__loading">
        <Spinner />
      </div>
    );
  }
  // The layout button's label and icon name the layout a press leads to, not the one shown. Rows
  // and cards are different component types, so React mounts the new layout afresh on a switch.
  return (
    <>
      {fairyTaleHeader({ searchController, onSearch: refresh })}
      <div className="fairy-tale-view__heading">
        <h2 className="fairy-tale-view__title">{s.tale}</h2>
        <IconButton
          label={isListView ? s.show_as_grid : s.show_as_list}
          icon={isListView ? <GridViewIcon /> : <ListViewIcon />}
          onClick={toggleLayout}
        />
      </div>
      <PullToRefresh onRefresh={refresh} getScroller={() => scroller.current}>
        {isListView
          ? fairyTaleList({ scrollController, pagingController, language, scrollerRef })
          : fairyTaleCard({ pagingController, language, scrollerRef, quickFirstScreen })}
      </PullToRefresh>
    </>
  );
}
