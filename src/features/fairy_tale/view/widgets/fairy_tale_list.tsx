/*
 * Turns the paged tales into rows by handing `PagedList` a set of builders, one for each thing it
 * may have to draw: a tale, progress, an empty result or the end. The controllers and the scroller
 * callback pass through untouched, so paging and scrolling stay with `PagedList` and the caller.
 */
import { type ReactNode, useMemo } from 'react';
import type { Language } from '../../../../core/enums/language';
import { useS } from '../../../../core/ui/localizations';
import { PagedList } from '../../../../core/ui/paging/paged_list';
import type { ScrollerCallback } from '../../../../core/ui/paging/paged_scroller';
import type { PagingBuilders } from '../../../../core/ui/paging/paging_builders';
import type { PagingController } from '../../../../core/ui/paging/paging_controller';
import type { ScrollController } from '../../../../core/ui/paging/scroll_controller';
import { Spinner } from '../../../../core/ui/spinner';
import type { FairyTaleItemModel } from '../../repository/models/fairy_tale_item_model';
import { FirstPageIndicator } from './first_page_indicator';
import { TaleRow } from './tale_row';
import './fairy_tale_list.css';

export interface FairyTaleListProps {
  readonly scrollController: ScrollController;
  readonly pagingController: PagingController<number, FairyTaleItemModel>;
  /** The language the tales are opened in. */
  readonly language: Language;
  /** Receives the scrolling element, for the pull-down around the list. */
  readonly scrollerRef?: ScrollerCallback;
}

/** A first page of rows, about 80 high each, fills the first screen. */
const firstRowsOnScreen = 10;

/** The tales as rows, on white. */
function FairyTaleRows({ scrollController, pagingController, language, scrollerRef }: FairyTaleListProps) {
  const s = useS();
  // Keeps the same builders object between renders until the texts or the language change. Both
  // must stay in the dependencies, since the closures would otherwise go on using the old ones.
  const builders = useMemo<PagingBuilders<FairyTaleItemModel>>(
    () => ({
      // Indexes 0 to 9 are eager; from index 10 on they are not.
      item: (item, index) => <TaleRow item={item} language={language} eager={index < firstRowsOnScreen} />,
      newPageProgress: () => (
        <div className="fairy-tale-list__progress">
          <Spinner />
        </div>
      ),
      noItemsFound: () => <p className="fairy-tale-list__no-items">{s.no_item_data}</p>,
      // Unlike the cards, which draw nothing here, the rows close with an element of their own.
      noMoreItems: () => <div className="fairy-tale-list__end" />,
      firstPageLoading: () => <FirstPageIndicator />,
    }),
    [s, language],
  );
  return (
    <div className="fairy-tale-list">
      <PagedList
        pagingController={pagingController}
        builders={builders}
        scrollController={scrollController}
        scrollerRef={scrollerRef}
      />
    </div>
  );
}

/**
 * Calls no hooks itself, so `FairyTaleView` may call it in one branch of a condition; the hooks
 * run inside `FairyTaleRows` once React renders it.
 */
export function fairyTaleList(props: FairyTaleListProps): ReactNode {
  return <FairyTaleRows {...props} />;
}
