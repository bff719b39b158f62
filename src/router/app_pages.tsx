import { useCallback, useEffect } from 'react';
import { TaleDownloads } from '../core/downloads/tale_downloads';
import type { Language } from '../core/enums/language';
import { sl } from '../core/services/service_locator';
import type { AppPages } from '../core/ui/app_pages';
import { LazyCode } from '../core/ui/lazy_code';
import { LazyPage, PageCode } from '../core/ui/lazy_page';
import { useNavigator } from '../core/ui/navigator';
import { EarlyBookDownload } from '../features/PdfFile/repository/early_book_download';
import type { PdfFilePageProps } from '../features/PdfFile/view/pdf_file_page';
import { EarlyTaleRequest } from '../features/tairy_tale_item/repository/early_tale_request';
import type { FairyTaleItemPageProps } from '../features/tairy_tale_item/view/fairy_tale_item_page';

// What only the tale and book screens use (narration places, media controls, the app's visibility,
// keep-awake) is registered by code fetched beside theirs, once, before either is built.
const listeningServices = new LazyCode(() =>
  import('../core/services/listening_services_setup').then((module) => module.setupListeningServices()),
);

// The tale screen, with its narration player, is not part of the start-up code: it is fetched once
// the app is idle, or by the first tale opened before that.
const talePage = new PageCode<FairyTaleItemPageProps>(() =>
  Promise.all([import('../features/tairy_tale_item/view/fairy_tale_item_page'), listeningServices.fetch()]).then(
    ([module]) => module.FairyTaleItemPage,
  ),
);
if (typeof requestIdleCallback === 'function') requestIdleCallback(talePage.preload);

// The book screen and pdf.js with its document view, styles and worker are fetched once a tale
// screen has settled and the page is idle, so that a tap on "Read" pays only for the book's download and drawing; a book
// opened before that fetches them itself.
const bookPage = new PageCode<PdfFilePageProps>(() =>
  Promise.all([import('../features/PdfFile/view/pdf_file_page'), listeningServices.fetch()]).then(
    ([module]) => module.PdfFilePage,
  ),
);
const bookEngine = new LazyCode(() =>
  import('../features/PdfFile/view/pdf_document_view_code').then((module) => module.pdfDocumentViewCode.fetch()),
);

function preloadBook(): void {
  bookPage.preload();
  bookEngine.preload();
}

/** Long enough for a tale screen to have shown its tale and readied its narration. */
const settleMs = 1000;

/**
 * Runs `task` when the page is idle once a screen has settled, so that it never competes with the
 * screen's own requests and drawing; gives the means to call it off.
 */
function whenSettled(task: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task);
    else task();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

// The list of kept tales, fetched when first opened.
const downloadsPage = new PageCode<Record<string, never>>(() =>
  import('../features/downloads/view/downloads_page').then((module) => module.DownloadsPage),
);

/** The tale screen, whose read button opens the tale's book over it. */
function TaleRoute({ id, language }: { readonly id: string; readonly language: Language }) {
  const { push } = useNavigator();
  useEffect(() => whenSettled(preloadBook), []);
  const onRead = useCallback(
    (pdfFileUrl: string, name: string) => {
      // Asked for before the book screen is built, unless the tale's book is on the device.
      if (sl.get(TaleDownloads).isKept(id) === false) sl.get(EarlyBookDownload).start(pdfFileUrl);
      push(appPages.pdfFile({ pdfFileUrl, name }));
    },
    [push, id],
  );
  return <LazyPage code={talePage} props={{ id, language, onRead }} />;
}

/** Builders of the pages that screens push on top of each other. */
export const appPages: AppPages = Object.freeze<AppPages>({
  fairyTaleItem: ({ id, language }) => <TaleRoute id={id} language={language} />,
  prefetchFairyTaleItem: ({ id, language }) => sl.get(EarlyTaleRequest).start(id, language),
  pdfFile: ({ pdfFileUrl, name }) => <LazyPage code={bookPage} props={{ pdfFileUrl, name }} />,
  downloads: () => <LazyPage code={downloadsPage} props={{}} />,
});
