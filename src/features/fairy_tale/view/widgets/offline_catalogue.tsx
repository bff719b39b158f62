import { useBloc } from '../../../../core/bloc/bloc_provider';
import type { KeptTale } from '../../../../core/downloads/kept_tale';
import type { Language } from '../../../../core/enums/language';
import { CloudOffIcon } from '../../../../core/ui/download_icons';
import { RefreshIcon } from '../../../../core/ui/icons';
import { useS } from '../../../../core/ui/localizations';
import { Spinner } from '../../../../core/ui/spinner';
import { useOnReconnect } from '../../../../core/ui/use_network_status';
import { FairyTalesBloc, fairyTalesPageSize } from '../../bloc/fairy_tales_bloc';
import { LoadFairyTales } from '../../bloc/fairy_tales_event';
import { TaleCard } from './tale_card';
import { TaleRow } from './tale_row';
import { useKeptTaleItems } from './use_kept_tale_items';
import '../../../../core/ui/scrolling_list.css';
import './offline_catalogue.css';

export interface OfflineCatalogueProps {
  readonly keptTales: readonly KeptTale[];
  readonly language: Language;
  readonly isListView: boolean;
  /** Empties the paging list, so that the retry starts it afresh with page 1. */
  readonly refreshList: () => void;
}

/**
 * The kept tales, in the rows or cards of the catalogue, under a notice that the service cannot be
 * reached; its "Try again" loads page 1 as the failure view's does, and so does the connection's
 * coming back.
 */
export function OfflineCatalogue({ keptTales, language, isListView, refreshList }: OfflineCatalogueProps) {
  const s = useS();
  const fairyTalesBloc = useBloc(FairyTalesBloc);
  const items = useKeptTaleItems(keptTales);
  const loadFirstPage = () => {
    refreshList();
    fairyTalesBloc.add(new LoadFairyTales(1, fairyTalesPageSize, undefined, language));
  };
  useOnReconnect(loadFirstPage);
  return (
    <div className="offline-catalogue">
      <div className="offline-catalogue__notice" role="status">
        <CloudOffIcon className="offline-catalogue__icon" />
        <p className="offline-catalogue__text">{s.offline_notice}</p>
        <button type="button" className="offline-catalogue__retry" onClick={loadFirstPage}>
          <RefreshIcon size={20} />
          <span>{s.try_again}</span>
        </button>
      </div>
      {items === undefined ? (
        <div className="offline-catalogue__loading">
          <Spinner />
        </div>
      ) : (
        <ul className={`scrolling-list ${isListView ? 'offline-catalogue__rows' : 'offline-catalogue__cards'}`}>
          {items.map((item) => (
            <li key={item.id} className={isListView ? undefined : 'offline-catalogue__cell'}>
              {isListView ? <TaleRow item={item} language={language} /> : <TaleCard item={item} language={language} />}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
