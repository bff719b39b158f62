import { savedLanguage } from './core/common/providers/language_provider';
import { ThemeProvider } from './core/common/providers/theme_provider';
import { Language } from './core/enums/language';
import { nextTask } from './core/platform/next_task';
import { registerOfflineShell } from './core/platform/offline_shell';
import { PreferenceStore } from './core/platform/preference_store';
import { SystemBars } from './core/platform/system_bars';
import { catalogueBaseOptions } from './core/services/catalogue_base_options';
import { routeUncaughtErrors } from './core/services/error_routing';
import { HttpClient } from './core/services/http_client';
import { setupLogServiceLocator } from './core/services/log_service_locator';
import { Logger } from './core/services/logger';
import { sl } from './core/services/service_locator';
import { setupServiceLocator } from './core/services/service_locator_setup';
import { catalogueHost } from './core/services/settings';
import { virtualViewsCode } from './core/ui/paging/virtual_views_code';
import { showStartupFailure } from './core/ui/startup_failure';
import { FirstPageRequest } from './features/fairy_tale/repository/first_page_request';
import { followTheme } from './theme/document_theme';

/**
 * Start-up. The browser and the Android WebView already give every connection the platform's
 * standard certificate validation and need no toolkit binding, so the app has no client factory or
 * binding step of its own.
 */
async function main(container: HTMLElement): Promise<void> {
  const client = new HttpClient(catalogueBaseOptions(catalogueHost));
  await setupLogServiceLocator(client);
  await setupServiceLocator(client);
  // The catalogue's first page travels while the user interface's code runs and builds the first
  // frame; the catalogue screen takes its answer.
  sl.get(FirstPageRequest).start(savedLanguage(sl.get(PreferenceStore)) ?? Language.hy);
  // Then the list virtualizer, which travels beside the first page and the user interface; the
  // first cards do not wait for it.
  virtualViewsCode.preload();
  const logger = sl.get(Logger);
  // A choice of Day or Night holds before anything is drawn; Automatic is the style sheet's own.
  followTheme(sl.get(ThemeProvider), document.documentElement, sl.get(SystemBars), (error) => logger.handle(error));
  routeUncaughtErrors(window, logger);
  const { startUserInterface } = await import('./user_interface');
  // The user interface's code has just run in one long task, during which the first page's answer has
  // often come in: it is handled first, so that the first frame is built with the cards.
  await nextTask();
  startUserInterface(container);
  registerOfflineShell(logger);
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
main(container).catch((error: unknown) => {
  new Logger().handle(error);
  showStartupFailure(container);
});
