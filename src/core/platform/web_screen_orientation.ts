import { ScreenOrientationLock } from './screen_orientation';

/** A plain browser tab cannot lock its orientation outside full screen, and the layout works in any. */
export class WebScreenOrientationLock extends ScreenOrientationLock {
  requestPortrait(): void {}
}
