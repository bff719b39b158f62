import { AbstractFairyTaleRepasitory } from '../../features/fairy_tale/repository/abstract_fairy_tale_repasitory';
import { FairyTale } from '../../features/fairy_tale/repository/fairy_tale_repasitory';
import { FirstPageRequest } from '../../features/fairy_tale/repository/first_page_request';
import { AbstractPdfFileRepasitory } from '../../features/PdfFile/repository/abstract_pdf_file_repasitory';
import { EarlyBookDownload } from '../../features/PdfFile/repository/early_book_download';
import { KeptFirstPdfFile } from '../../features/PdfFile/repository/kept_first_pdf_file_repasitory';
import { PdfFile } from '../../features/PdfFile/repository/pdf_file_repasitory';
import { AbstractFairyTaleItemRepasitory } from '../../features/tairy_tale_item/repository/abstract_fairy_tale_item_repasitory';
import { EarlyTaleRequest } from '../../features/tairy_tale_item/repository/early_tale_request';
import { FairyTaleItem } from '../../features/tairy_tale_item/repository/fairy_tale_item_repasitory';
import { KeptFirstFairyTaleItem } from '../../features/tairy_tale_item/repository/kept_first_fairy_tale_item_repasitory';
import { LanguageProvider } from '../common/providers/language_provider';
import { ThemeProvider } from '../common/providers/theme_provider';
import { TaleDownloads } from '../downloads/tale_downloads';
import { BackButton } from '../platform/back_button';
import { DocumentsDirectory } from '../platform/documents_directory';
import { FileDownloader } from '../platform/file_downloader';
import { InstalledApp } from '../platform/installed_app';
import { LazyDocumentsDirectory } from '../platform/lazy_documents_directory';
import { NetworkStatus } from '../platform/network_status';
import {
  backButtonForPlatform,
  documentsDirectoryForPlatform,
  fileDownloaderForPlatform,
  installedAppForPlatform,
  networkStatusForPlatform,
  openPreferenceStoreForPlatform,
  systemBarsForPlatform,
  urlLauncherForPlatform,
} from '../platform/platform_adapters';
import { PreferenceStore } from '../platform/preference_store';
import { SystemBars } from '../platform/system_bars';
import { systemDarkSetting } from '../platform/system_dark_setting';
import { UrlLauncher } from '../platform/url_launcher';
import type { HttpClient } from './http_client';
import { sl } from './service_locator';

/**
 * Opens the preference store and registers it, then the repositories (kept tales first, the
 * catalogue's early first page, the tale and the book asked for ahead beside their repositories), the tale
 * downloads, the documents directory, the language holder and the theme holder as lazy singletons,
 * in that order, and last the platform's adapters: back button, file downloads (books and the store
 * page), the installed app's information, the network's status, the URL launcher and the system bars.
 * What only the tale and book screens use is registered with their code, by `setupListeningServices`.
 */
export async function setupServiceLocator(
  client: HttpClient,
  openPreferences: () => Promise<PreferenceStore> = openPreferenceStoreForPlatform,
): Promise<void> {
  sl.registerSingleton(PreferenceStore, await openPreferences());
  sl.registerLazySingleton(AbstractFairyTaleRepasitory, () => new FairyTale(client));
  sl.registerLazySingleton(FirstPageRequest, () => new FirstPageRequest(sl.get(AbstractFairyTaleRepasitory)));
  // Kept tales and their books come from the device first; a tale or a book about to be opened is asked for ahead.
  sl.registerLazySingleton(
    EarlyTaleRequest,
    () => new EarlyTaleRequest(new KeptFirstFairyTaleItem(new FairyTaleItem(client), sl.get(TaleDownloads))),
  );
  sl.registerLazySingleton(AbstractFairyTaleItemRepasitory, () => sl.get(EarlyTaleRequest));
  sl.registerLazySingleton(
    AbstractPdfFileRepasitory,
    () =>
      new KeptFirstPdfFile(new PdfFile(sl.get(DocumentsDirectory), sl.get(EarlyBookDownload)), sl.get(TaleDownloads)),
  );
  sl.registerLazySingleton(EarlyBookDownload, () => new EarlyBookDownload(sl.get(FileDownloader)));
  sl.registerLazySingleton(TaleDownloads, () => new TaleDownloads(documentsDirectoryForPlatform));
  // Its code is fetched when a book or a kept tale first needs it.
  sl.registerLazySingleton(DocumentsDirectory, () => new LazyDocumentsDirectory(documentsDirectoryForPlatform));
  // Starts with Language.hy; the root application applies the saved choice.
  sl.registerLazySingleton(LanguageProvider, () => new LanguageProvider(sl.get(PreferenceStore)));
  // Starts with the saved choice, which start-up applies before the first frame.
  sl.registerLazySingleton(ThemeProvider, () => new ThemeProvider(sl.get(PreferenceStore), systemDarkSetting()));
  sl.registerSingleton(BackButton, backButtonForPlatform());
  sl.registerSingleton(FileDownloader, fileDownloaderForPlatform());
  sl.registerSingleton(InstalledApp, installedAppForPlatform());
  sl.registerLazySingleton(NetworkStatus, networkStatusForPlatform);
  sl.registerSingleton(UrlLauncher, urlLauncherForPlatform());
  sl.registerLazySingleton(SystemBars, systemBarsForPlatform);
}
