/** What the platform knows of the installed app. */
export abstract class InstalledApp {
  /** The version name the app was published with, such as "1.0.3". */
  abstract versionName(): Promise<string>;
}
