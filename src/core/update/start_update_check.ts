import { InstalledApp } from '../platform/installed_app';
import { sl } from '../services/service_locator';
import type { DialogContext } from './dialog_context';

/**
 * Starts the update check, unwaited, where the store has versions of this install: on the Android
 * app with a store id built in. Elsewhere nothing is sent, so no third party hears of the visit. The
 * check's code comes in a chunk of its own, fetched only there: the first screen does without it.
 */
export function startUpdateCheck(context: DialogContext): void {
  if (!sl.get(InstalledApp).isStoreInstall) return;
  void import('./check_for_updates').then(({ checkForUpdates }) => checkForUpdates(context));
}
