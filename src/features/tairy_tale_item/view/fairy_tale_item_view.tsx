import { memo, useLayoutEffect, useState } from 'react';
import { useBloc } from '../../../core/bloc/bloc_provider';
import type { Language } from '../../../core/enums/language';
import { nextTask } from '../../../core/platform/next_task';
import { Spinner } from '../../../core/ui/spinner';
import { FairyTaleItemBloc } from '../bloc/fairy_tale_item_bloc';
import { LoadFairyTaleItem } from '../bloc/fairy_tale_item_event';
import {
  FairyTaleItemLoaded,
  FairyTaleItemLoading,
  FairyTaleItemLoadingFailure,
  type FairyTaleItemState,
} from '../bloc/fairy_tale_item_state';
import type { FairyTaleItemModel } from '../repository/models/fairy_tale_item_model';
import { CachedImageWidget } from './cached_image_widget';
import { getFairyTaleItmeBook } from './fairy_tale_item_book';
import { FairyTaleItemDownloadButton } from './fairy_tale_item_download_button';
import { FairyTaleItemFailure } from './fairy_tale_item_failure';
import { FairyTaleItemReadButton } from './fairy_tale_item_read_button';
import { FairyTaleItemTitle } from './fairy_tale_item_title';
import { getFairyTaleItemVoise } from './widgets/get_fairy_tale_item_voise';

export interface FairyTaleItemViewProps {
  readonly id: string;
  readonly language: Language;
  readonly sliderValue: number;
  readonly updateSlider: (value: number) => void;
  readonly onRead: ((pdfFileUrl: string, name: string) => void) | undefined;
  /** Where a download or removal of the kept tale that failed is recorded. */
  readonly onDownloadFailed: (error: unknown) => void;
}

/** Shown for a state the screen has no view for; the same in every language. */
const unknownStateText = 'Unknown state.';

/** The tale screen drawn from its controller's state: the top bar, and the body that the state calls for. */
export function FairyTaleItemView(props: FairyTaleItemViewProps) {
  return (
    <div className="fairy-tale-item-page">
      <header className="fairy-tale-item-page__bar">
        <FairyTaleItemTitle />
      </header>
      <main className="fairy-tale-item-page__body">
        <FairyTaleItemBody {...props} />
      </main>
    </div>
  );
}

/**
 * The state the body draws: the controller's, heard from the commit that first draws the body, so
 * that a state published by the screen's own start is drawn before the first paint, and only the body
 * is drawn again for it. The tale's first drawing alone comes one task later: the narration is asked
 * for on that same state, and the audio element sends its request only once the page's script lets
 * go, so drawing the tale first would hold the request up by the whole drawing. Every other state is
 * drawn at once and only once.
 */
function useDrawnState(bloc: FairyTaleItemBloc): FairyTaleItemState {
  const [drawn, setDrawn] = useState(bloc.state);
  useLayoutEffect(() => {
    let listening = true;
    let heard = bloc.state;
    let held = false;
    setDrawn(heard);
    const stopListening = bloc.subscribe((state) => {
      const taleArrived = state instanceof FairyTaleItemLoaded && !(heard instanceof FairyTaleItemLoaded);
      heard = state;
      if (held) return;
      if (!taleArrived) {
        setDrawn(state);
        return;
      }
      held = true;
      // Posted once every listener of this state has run, the screen's request of the narration
      // among them, so that the audio element's own task comes first.
      queueMicrotask(() => {
        void nextTask().then(() => {
          held = false;
          if (listening) setDrawn(heard);
        });
      });
    });
    return () => {
      listening = false;
      stopListening();
    };
  }, [bloc]);
  return drawn;
}

function FairyTaleItemBody({
  id,
  language,
  sliderValue,
  updateSlider,
  onRead,
  onDownloadFailed,
}: FairyTaleItemViewProps) {
  const bloc = useBloc(FairyTaleItemBloc);
  const state = useDrawnState(bloc);

  if (state instanceof FairyTaleItemLoading) {
    return (
      <div className="fairy-tale-item-page__centre">
        <Spinner />
      </div>
    );
  }
  if (state instanceof FairyTaleItemLoadingFailure) {
    return (
      <div className="fairy-tale-item-page__failure">
        <FairyTaleItemFailure id={id} onRetry={() => bloc.add(new LoadFairyTaleItem(id, language))} />
      </div>
    );
  }
  if (state instanceof FairyTaleItemLoaded) {
    return (
      <>
        <div className="fairy-tale-item-page__scroller">
          <div className="fairy-tale-item-page__content">
            <div className="fairy-tale-item-page__upper">
              <TalePicture imageUrl={state.fairyTaleItem.imageUrl} />
              {getFairyTaleItemVoise(state, updateSlider, sliderValue)}
              <TaleBook state={state} />
            </div>
          </div>
        </div>
        <TaleActions item={state.fairyTaleItem} language={language} onRead={onRead} onFailed={onDownloadFailed} />
      </>
    );
  }
  return <div className="fairy-tale-item-page__centre">{unknownStateText}</div>;
}

// Only the audio panel follows the narration's states; what the tale itself decides is drawn again only for a
// new tale, so that the narration's becoming ready, each play and pause, and every second of playing
// redraw the panel and nothing else.
const TalePicture = memo(CachedImageWidget);

const TaleBook = memo(
  function TaleBook({ state }: { readonly state: FairyTaleItemLoaded }) {
    return getFairyTaleItmeBook(state);
  },
  (before, after) => before.state.fairyTaleItem === after.state.fairyTaleItem,
);

interface TaleActionsProps {
  readonly item: FairyTaleItemModel;
  readonly language: Language;
  readonly onRead: ((pdfFileUrl: string, name: string) => void) | undefined;
  readonly onFailed: (error: unknown) => void;
}

const TaleActions = memo(function TaleActions({ item, language, onRead, onFailed }: TaleActionsProps) {
  const { pdfFileUrl, name } = item.content;
  return (
    <div className="fairy-tale-item-page__actions">
      <FairyTaleItemDownloadButton item={item} language={language} onFailed={onFailed} />
      <FairyTaleItemReadButton onPress={() => onRead?.(pdfFileUrl, name)} />
    </div>
  );
});
