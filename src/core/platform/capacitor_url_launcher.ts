import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { UrlLauncher } from './url_launcher';

/** The part of the AppLauncher plugin that the URL launcher uses. */
export type AppLauncherCalls = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/**
 * Android's view intent through Capacitor's AppLauncher: the system picks the application, the store
 * app for its own pages. From Android 11 `canLaunch` sees only the intents the manifest declares in `<queries>`.
 */
export class CapacitorUrlLauncher extends UrlLauncher {
  constructor(private readonly launcher: AppLauncherCalls = AppLauncher) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    return (await this.launcher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    return (await this.launcher.openUrl({ url })).completed;
  }
}
