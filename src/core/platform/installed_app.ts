/** What the platform knows of the installed app. */
export abstract class InstalledApp {
  /**
   * Whether the store has versions of this install to compare with: only the Android app built with
   * its store id. A web page has no store install to update, so it never asks the store.
   */
  abstract readonly isStoreInstall: boolean;

  /** The version name the app was published with, such as "1.0.3". */
  abstract versionName(): Promise<string>;
}
