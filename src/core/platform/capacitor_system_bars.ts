import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { type BarsLook, SystemBars } from './system_bars';

/** The part of the status-bar plugin that the bars use. */
export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/**
 * Android's status bar through the status-bar plugin: its icons' brightness, and its colour where
 * Android still lets an app paint it (up to Android 14; from Android 15 the bar is transparent over
 * the window's background, which the app's resources make follow the phone's dark setting).
 */
export class CapacitorSystemBars extends SystemBars {
  constructor(private readonly plugin: StatusBarCalls = StatusBar) {
    super();
  }

  async show(look: BarsLook): Promise<void> {
    // The plugin's Style names the bar's background: Dark is a dark bar with light icons.
    await Promise.all([
      this.plugin.setStyle({ style: look.dark ? Style.Dark : Style.Light }),
      this.plugin.setBackgroundColor({ color: look.background }),
    ]);
  }
}
