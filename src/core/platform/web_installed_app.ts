import { appVersion } from '../services/settings';
import { InstalledApp } from './installed_app';

/** A web page is not installed: its version is the one built into it (`App.getInfo` throws on the web). */
export class WebInstalledApp extends InstalledApp {
  readonly isStoreInstall = false;

  constructor(private readonly version: string = appVersion) {
    super();
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}
