import { InstalledApp } from '../../src/core/platform/installed_app';

/** An installed app of a version the test chooses. */
export class FakeInstalledApp extends InstalledApp {
  constructor(private readonly version: string) {
    super();
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}
