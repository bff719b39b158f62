import { InstalledApp } from '../../src/core/platform/installed_app';

/** An installed app of a version the test chooses, installed from the store unless the test says otherwise. */
export class FakeInstalledApp extends InstalledApp {
  constructor(
    private readonly version: string,
    readonly isStoreInstall = true,
  ) {
    super();
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}
