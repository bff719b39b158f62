import { type ReactNode, useMemo } from 'react';
import type { Language } from '../../../../core/enums/language';
import { useS } from '../../../../core/ui/localizations';
import { firstScreenCells } from '../../../../core/ui/paging/first_screen_cells';
import { PagedGrid } from '../../../../core/ui/paging/paged_grid';
import type { ScrollerCallback } from '../../../../core/ui/paging/paged_scroller';
import type { PagingBuilders } from '../../../../core/ui/paging/paging_builders';
import type { PagingController } from '../../../../core/ui/paging/paging_controller';
import { Spinner } from '../../../../core/ui/spinner';
import type { FairyTaleItemModel } from '../../repository/models/fairy_tale_item_model';
import { FirstPageIndicator } from './first_page_indicator';
import { TaleCard } from './tale_card';
import './fairy_tale_card.css';

export interface FairyTaleCardProps {
  readonly pagingController: PagingController<number, FairyTaleItemModel>;
  /** The language the tales are opened in. */
  readonly language: Language;
  /** Receives the scrolling element, for the pull-down around the grid. */
  readonly scrollerRef?: ScrollerCallback;
  /** The first cards are drawn ahead of the virtualizer (see `PagedGrid`). */
  readonly quickFirstScreen?: boolean;
}

/** The tales as cards in two columns, each cell half the screen wide and half the screen high, on pale blue. */
function FairyTaleCards({ pagingController, language, scrollerRef, quickFirstScreen }: FairyTaleCardProps) {
  const s = useS();
  const builders = useMemo<PagingBuilders<FairyTaleItemModel>>(
    () => ({
      item: (item, index) => <TaleCard item={item} language={language} eager={index < firstScreenCells} />,
      newPageProgress: () => (
        <div className="fairy-tale-card__progress">
          <Spinner />
        </div>
      ),
      noItemsFound: () => <p className="fairy-tale-card__no-items">{s.no_item_data}</p>,
      noMoreItems: () => null,
      firstPageLoading: () => <FirstPageIndicator />,
    }),
    [s, language],
  );
  return (
    <div className="fairy-tale-card">
      <PagedGrid
        pagingController={pagingController}
        builders={builders}
        scrollerRef={scrollerRef}
        quickFirstScreen={quickFirstScreen}
      />
    </div>
  );
}

export function fairyTaleCard(props: FairyTaleCardProps): ReactNode {
  return <FairyTaleCards {...props} />;
}
