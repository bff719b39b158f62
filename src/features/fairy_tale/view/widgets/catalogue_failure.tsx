import { useKeptTales } from '../../../../core/downloads/use_tale_downloads';
import type { Language } from '../../../../core/enums/language';
import { showsKeptTales } from '../offline_catalogue_rule';
import { FairyTaleLoadingFailure } from './fairy_tale_loading_failure';
import { OfflineCatalogue } from './offline_catalogue';

export interface CatalogueFailureProps {
  readonly error: unknown;
  /** The failed load was of the first page: the list holds nothing. */
  readonly firstPage: boolean;
  readonly language: Language;
  readonly isListView: boolean;
  readonly refreshList: () => void;
}

/** What a failed load shows: the kept tales when the service cannot be reached, else the failure view. */
export function CatalogueFailure({ error, firstPage, language, isListView, refreshList }: CatalogueFailureProps) {
  const keptTales = useKeptTales();
  if (showsKeptTales(error, firstPage, keptTales.length)) {
    return (
      <OfflineCatalogue keptTales={keptTales} language={language} isListView={isListView} refreshList={refreshList} />
    );
  }
  return <FairyTaleLoadingFailure language={language} refreshList={refreshList} />;
}
