import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { type BarsLook, SystemBars } from './system_bars';

/** The part of the status-bar plugin that the bars use. */
export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor' | 'getInfo'>;

/**
 * Android's status bar through the status-bar plugin. Up to Android 14 the app paints the bar, which
 * then takes the look's colour and icons. From Android 15 the bar is transparent over the window's
 * background, which the app's resources make follow the phone's dark setting, and the plugin's colour
 * is ignored: the icons then follow the phone's setting too, so that they always stand out on the bar.
 */
export class CapacitorSystemBars extends SystemBars {
  constructor(private readonly plugin: StatusBarCalls = StatusBar) {
    super();
  }

  async show(look: BarsLook): Promise<void> {
    await this.plugin.setBackgroundColor({ color: look.background });
    const { color } = await this.plugin.getInfo();
    const painted = color?.toUpperCase() === look.background.toUpperCase();
    // The plugin's Style names the bar's background: Dark is a dark bar with light icons.
    const style = !painted ? Style.Default : look.dark ? Style.Dark : Style.Light;
    await this.plugin.setStyle({ style });
  }
}
