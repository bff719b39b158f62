import { KeepAwake, type KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { AppVisibility } from './app_visibility';
import { CapacitorAppVisibility } from './capacitor_app_visibility';
import { ScreenAwake } from './screen_awake';

/** The part of the keep-awake plugin that the hold uses. */
export type KeepAwakeCalls = Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;

/** Android's keep-screen-on flag of the app's window, through the keep-awake plugin. */
export class CapacitorScreenAwake extends ScreenAwake {
  constructor(
    private readonly plugin: KeepAwakeCalls = KeepAwake,
    private readonly visibility: AppVisibility = new CapacitorAppVisibility(),
  ) {
    super();
  }

  keepOn(): () => void {
    void this.plugin.keepAwake();
    const stopOnBackground = this.visibility.onBackground(() => void this.plugin.allowSleep());
    const stopOnForeground = this.visibility.onForeground(() => void this.plugin.keepAwake());
    let kept = true;
    return () => {
      if (!kept) return;
      kept = false;
      stopOnBackground();
      stopOnForeground();
      void this.plugin.allowSleep();
    };
  }
}
