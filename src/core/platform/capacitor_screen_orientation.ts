import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { ScreenOrientationLock } from './screen_orientation';

/** The part of the ScreenOrientation plugin that the lock uses. */
export type ScreenOrientationCalls = Pick<ScreenOrientationPlugin, 'lock'>;

/**
 * The orientation lock through Capacitor's ScreenOrientation plugin. Screens ask on every render, so
 * once the lock has held it is not asked again; a failed request is tried anew at the next one.
 *
 * Android: the plugin's "portrait" is upright portrait only; it has no lock for both portrait
 * orientations (that would be `sensorPortrait` in the activity's manifest).
 */
export class CapacitorScreenOrientationLock extends ScreenOrientationLock {
  private state: 'unlocked' | 'locking' | 'locked' = 'unlocked';

  constructor(private readonly plugin: ScreenOrientationCalls = ScreenOrientation) {
    super();
  }

  requestPortrait(): void {
    if (this.state !== 'unlocked') return;
    this.state = 'locking';
    try {
      this.plugin.lock({ orientation: 'portrait' }).then(
        () => {
          this.state = 'locked';
        },
        () => {
          this.state = 'unlocked';
        },
      );
    } catch {
      this.state = 'unlocked';
    }
  }
}
