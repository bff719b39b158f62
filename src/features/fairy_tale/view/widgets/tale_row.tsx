import { memo, useId } from 'react';
import type { Language } from '../../../../core/enums/language';
import { ArrowForwardIosIcon } from '../../../../core/ui/icons';
import { useS } from '../../../../core/ui/localizations';
import type { FairyTaleItemModel } from '../../repository/models/fairy_tale_item_model';
import { DownloadedMark } from './downloaded_mark';
import { oneLineText } from './one_line_text';
import { TalePicture } from './tale_picture';
import { useOpenTale } from './use_open_tale';
import './tale_name.css';
import './tale_row.css';

export interface TaleRowProps {
  readonly item: FairyTaleItemModel;
  /** The language the tale screen is opened in. */
  readonly language: Language;
  /** Among the first rows on screen, whose picture is fetched at once. */
  readonly eager?: boolean;
}

/**
 * One tale in the rows layout; a tap anywhere on it opens the tale. Its one control is the title,
 * which names it as it is seen, stretched over the whole row; the description describes it. A record
 * without content shows empty texts and still opens; with no name of its own it is named "Open".
 * The list re-renders its built rows as it scrolls; a row whose record and language are the same
 * is left as it is.
 */
export const TaleRow = memo(function TaleRow({ item, language, eager }: TaleRowProps) {
  const s = useS();
  const opening = useOpenTale(language);
  const descriptionId = useId();
  const name = item.content?.name ?? '';
  return (
    <div className="tale-row">
      <div className="tale-row__tile">
        <span className="tale-row__leading">
          <TalePicture imageUrl={item.imageUrl} className="tale-row__picture" eager={eager} />
        </span>
        <span className="tale-row__texts">
          <button
            type="button"
            className="tale-name tale-row__title"
            aria-label={name === '' ? s.open : undefined}
            aria-describedby={descriptionId}
            onPointerDown={() => opening.pressed(item.id)}
            onClick={() => opening.open(item.id)}
          >
            {oneLineText(name).toUpperCase()}
          </button>
          <span id={descriptionId} className="tale-row__subtitle">
            {oneLineText(item.content?.description ?? '')}
          </span>
        </span>
        <DownloadedMark id={item.id} />
        <ArrowForwardIosIcon className="tale-row__arrow" />
      </div>
    </div>
  );
});
