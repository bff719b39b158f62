import { App, type AppPlugin } from '@capacitor/app';
import { storeId as settingsStoreId } from '../services/settings';
import { InstalledApp } from './installed_app';

/** The part of the App plugin that the installed app's information uses. */
export type AppInfoCalls = Pick<AppPlugin, 'getInfo'>;

/** The installed app as Android's package manager reports it: `versionName` of the build. */
export class CapacitorInstalledApp extends InstalledApp {
  readonly isStoreInstall: boolean;

  constructor(
    private readonly app: AppInfoCalls = App,
    storeId: string = settingsStoreId,
  ) {
    super();
    this.isStoreInstall = storeId !== '';
  }

  async versionName(): Promise<string> {
    return (await this.app.getInfo()).version;
  }
}
