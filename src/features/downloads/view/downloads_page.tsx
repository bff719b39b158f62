/*
 * Shows the tales stored on the device and lets the user open or remove them. The outer component
 * takes its services from the locator and wraps the content in the downloads provider, so that the
 * components below reach the same downloads object through hooks. The inner view turns the kept
 * tales into rows plus a total, or into a single message when there are none. A row pushes the
 * tale's page or asks for its removal, and a failed removal travels back up through the error
 * callback to the logger.
 */
import { useState } from 'react';
import { LanguageProvider } from '../../../core/common/providers/language_provider';
import { formatSize } from '../../../core/downloads/format_size';
import type { KeptTale } from '../../../core/downloads/kept_tale';
import { TaleDownloads } from '../../../core/downloads/tale_downloads';
import { TaleDownloadsProvider, useTaleDownloads } from '../../../core/downloads/tale_downloads_context';
import { useKeptTales } from '../../../core/downloads/use_tale_downloads';
import { Language } from '../../../core/enums/language';
import { Logger } from '../../../core/services/logger';
import { sl } from '../../../core/services/service_locator';
import { useAppPages } from '../../../core/ui/app_pages';
import { BackChevron } from '../../../core/ui/back_chevron';
import { DeleteIcon } from '../../../core/ui/download_icons';
import { IconButton } from '../../../core/ui/icon_button';
import { ArrowForwardIosIcon } from '../../../core/ui/icons';
import { useS } from '../../../core/ui/localizations';
import { useNavigator } from '../../../core/ui/navigator';
import '../../../core/ui/scrolling_list.css';
import './downloads_page.css';

/** The tales kept on the device, each with its size, a way to open it and one to remove it, and their total size. */
export function DownloadsPage() {
  // The initializer's result is kept as state, so later renders reuse these objects instead of
  // asking the locator again.
  const [{ downloads, code, logger }] = useState(() => ({
    downloads: sl.get(TaleDownloads),
    // The interface language, which cannot change while this screen is on top.
    code: sl.get(LanguageProvider).language.code,
    logger: sl.get(Logger),
  }));
  return (
    <TaleDownloadsProvider downloads={downloads}>
      <DownloadsView code={code} onError={(error) => logger.handle(error)} />
    </TaleDownloadsProvider>
  );
}

interface DownloadsViewProps {
  /** The interface language's code, in which sizes are written. */
  readonly code: string;
  /** Where a removal that failed is recorded. */
  readonly onError: (error: unknown) => void;
}

function DownloadsView({ code, onError }: DownloadsViewProps) {
  const s = useS();
  const keptTales = useKeptTales();
  // Summed in raw bytes and formatted once below, so the rounding of the single rows does not add
  // up in the total: 1500000 and 2500000 bytes give 4000000 before formatting. An empty list gives
  // 0, which is not shown.
  const total = keptTales.reduce((sum, tale) => sum + tale.totalBytes, 0);
  return (
    <div className="downloads-page">
      <header className="downloads-page__bar">
        <BackChevron />
        <h1 className="downloads-page__title">{s.downloads}</h1>
      </header>
      <main className="downloads-page__body">
        {keptTales.length === 0 ? (
          <p className="downloads-page__empty">{s.downloads_empty}</p>
        ) : (
          <>
            <ul className="scrolling-list">
              {keptTales.map((tale) => (
                <KeptTaleRow key={tale.id} tale={tale} code={code} onError={onError} />
              ))}
            </ul>
            <p className="downloads-page__total">
              <span>{s.downloads_total}</span>
              <span>{formatSize(total, code)}</span>
            </p>
          </>
        )}
      </main>
    </div>
  );
}

/**
 * The tale's id serves both to open it and to remove it. The click handler does not wait for the
 * removal; a rejection goes to `onError`, so it does not stay unhandled.
 */
function KeptTaleRow({ tale, code, onError }: DownloadsViewProps & { readonly tale: KeptTale }) {
  const s = useS();
  const downloads = useTaleDownloads();
  const navigator = useNavigator();
  const pages = useAppPages();
  // The stored tale holds a language code, while the tale's page takes a `Language` member. A code
  // that matches no member falls back to `Language.hy`, which then decides both the name shown in
  // the row and the language the page opens in.
  const language = Language.values.find((member) => member.code === tale.language) ?? Language.hy;
  return (
    <li className="downloads-page__row">
      <button
        type="button"
        className="downloads-page__open"
        onClick={() => navigator.push(pages.fairyTaleItem({ id: tale.id, language }))}
      >
        <span className="downloads-page__name">{tale.name}</span>
        <span className="downloads-page__details">
          {language.displayName} · {formatSize(tale.totalBytes, code)}
        </span>
        <ArrowForwardIosIcon size={16} className="downloads-page__arrow" />
      </button>
      <IconButton
        label={`${s.remove_download}: ${tale.name}`}
        icon={<DeleteIcon />}
        onClick={() => void downloads.remove(tale.id).catch(onError)}
      />
    </li>
  );
}
