/** Opens addresses in an application outside the app: the store app, a browser. */
export abstract class UrlLauncher {
  /** Whether some application on the device can open `url`. */
  abstract canLaunch(url: string): Promise<boolean>;

  /** Opens `url` outside the app; whether it was handed to an application. */
  abstract launch(url: string): Promise<boolean>;
}
