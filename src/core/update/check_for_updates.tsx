import { FileDownloader } from '../platform/file_downloader';
import { InstalledApp } from '../platform/installed_app';
import { UrlLauncher } from '../platform/url_launcher';
import { sl } from '../services/service_locator';
import { storeId } from '../services/settings';
import type { DialogContext } from './dialog_context';
import { storePageAddress, storePageLanguage } from './store_address';
import { StoreVersionLookup } from './store_version_lookup';

function storeVersionLookup(): StoreVersionLookup {
  return new StoreVersionLookup(
    { storeId, pageLanguage: storePageLanguage },
    { http: sl.get(FileDownloader), installedApp: sl.get(InstalledApp) },
  );
}

/**
 * Starts the update check, unwaited, where the store has versions of this install: on the Android
 * app with a store id built in. Elsewhere nothing is sent, so no third party hears of the visit.
 */
export function startUpdateCheck(context: DialogContext): void {
  if (sl.get(InstalledApp).isStoreInstall) void checkForUpdates(context);
}

/**
 * Asks the store for its version and, when it is newer than the installed one, shows the update
 * dialog from `context`, over whatever page is on top by then. Nobody waits for it, so a store that
 * answers with a status other than 200 ends in the log of uncaught errors.
 */
export async function checkForUpdates(
  context: DialogContext,
  lookup: StoreVersionLookup = storeVersionLookup(),
): Promise<void> {
  const status = await lookup.getVersionStatus();
  if (status?.canUpdate) await _showUpdateDialog(context);
}

async function _showUpdateDialog(context: DialogContext): Promise<void> {
  // The dialog's code is fetched only when there is an update to offer: most starts have none.
  const { UpdateAlertDialog } = await import('./update_alert_dialog');
  // Pressing the button, however often, leaves the dialog open; a failure to open ends in the log.
  context.showDialog((route) => (
    <UpdateAlertDialog onUpdatePressed={() => void _launchStoreUrl()} onClosed={route.dismiss} />
  ));
}

async function _launchStoreUrl(): Promise<void> {
  const url = new URL(storePageAddress(storeId)).href;
  const launcher = sl.get(UrlLauncher);
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}
