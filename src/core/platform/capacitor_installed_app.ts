import { App, type AppPlugin } from '@capacitor/app';
import { InstalledApp } from './installed_app';

/** The part of the App plugin that the installed app's information uses. */
export type AppInfoCalls = Pick<AppPlugin, 'getInfo'>;

/** The installed app as Android's package manager reports it: `versionName` of the build. */
export class CapacitorInstalledApp extends InstalledApp {
  constructor(private readonly app: AppInfoCalls = App) {
    super();
  }

  async versionName(): Promise<string> {
    return (await this.app.getInfo()).version;
  }
}
