import type { DownloadedFile, FileDownloader } from '../platform/file_downloader';
import type { InstalledApp } from '../platform/installed_app';
import { storeLookupAddress, storeOrigin } from './store_address';
import { VersionStatus } from './version_status';
import { reduceVersion, storeVersionIn } from './version_text';

export interface StoreLookupSettings {
  /** The app's Android application id. */
  readonly storeId: string;
  readonly pageLanguage: string;
}

export interface StoreLookupPlatform {
  /** A plain GET outside the catalogue client: Capacitor's native HTTP on Android, `fetch` on the web. */
  readonly http: FileDownloader;
  readonly installedApp: InstalledApp;
}

/**
 * Reads the app's version from its store page. In a browser the store refuses to be read from
 * another origin, so there the lookup gets no answer and finds nothing.
 */
export class StoreVersionLookup {
  constructor(
    private readonly settings: StoreLookupSettings,
    private readonly platform: StoreLookupPlatform,
    /** The store's; tests point it at a local server. */
    private readonly origin: string = storeOrigin,
  ) {}

  /**
   * Nothing when the store cannot be reached, which is noted on the debug console only; fails when
   * the store answers with a status other than 200.
   */
  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const installedVersion = await this.platform.installedApp.versionName();
    const { storeId, pageLanguage } = this.settings;
    const url = storeLookupAddress(this.origin, storeId, pageLanguage, Date.now());
    let answer: DownloadedFile;
    try {
      answer = await this.platform.http.download(url);
    } catch (error) {
      console.debug(`No store version: ${url} could not be read`, error);
      return undefined;
    }
    if (answer.status !== 200) throw new Error(`Invalid response code: ${answer.status}`);
    const page = new TextDecoder().decode(answer.bytes);
    return new VersionStatus(reduceVersion(installedVersion), reduceVersion(storeVersionIn(page)));
  }
}
