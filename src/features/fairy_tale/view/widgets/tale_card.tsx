import { memo } from 'react';
import type { Language } from '../../../../core/enums/language';
import { MenuBookIcon, ScheduleIcon } from '../../../../core/ui/icons';
import { useS } from '../../../../core/ui/localizations';
import { Shimmer } from '../../../../core/ui/shimmer';
import type { FairyTaleItemModel } from '../../repository/models/fairy_tale_item_model';
import { DownloadedMark } from './downloaded_mark';
import { oneLineText } from './one_line_text';
import { TalePicture } from './tale_picture';
import { useOpenTale } from './use_open_tale';
import './tale_name.css';
import './tale_card.css';

const picturePlaceholder = <Shimmer width={50} className="tale-card__placeholder" />;

export interface TaleCardProps {
  readonly item: FairyTaleItemModel;
  /** The language the tale screen is opened in. */
  readonly language: Language;
  /** Among the first cards on screen, whose picture is fetched at once. */
  readonly eager?: boolean;
}

/**
 * One tale in the cards layout. Only its "Open" button opens the tale; the button's name adds the
 * tale's name to the text it shows, so that the many "Open" buttons can be told apart and a voice
 * command can still say what it sees. A record without content shows empty texts and still opens. The grid re-renders its built cells as it scrolls; a card whose record
 * and language are the same is left as it is.
 */
export const TaleCard = memo(function TaleCard({ item, language, eager }: TaleCardProps) {
  const s = useS();
  const opening = useOpenTale(language);
  const name = item.content?.name ?? '';
  return (
    <div className="tale-card">
      <TalePicture
        imageUrl={item.imageUrl}
        className="tale-card__picture"
        whileLoading={picturePlaceholder}
        eager={eager}
      />
      <DownloadedMark id={item.id} overPicture />
      <div className="tale-card__body">
        <p className="tale-name tale-card__name">{oneLineText(name).toUpperCase()}</p>
        <p className="tale-card__length">
          <ScheduleIcon size={16} />
          <span>{item.content?.totalAudioLength ?? ''}</span>
        </p>
        <button
          type="button"
          className="tale-card__open"
          aria-label={name === '' ? undefined : `${s.open}, ${oneLineText(name)}`}
          onPointerDown={() => opening.pressed(item.id)}
          onClick={() => opening.open(item.id)}
        >
          <MenuBookIcon />
          <span>{s.open}</span>
        </button>
      </div>
    </div>
  );
});
