/** The lock of the screen's orientation. */
export abstract class ScreenOrientationLock {
  /** Asks for portrait only; never throws and reports nothing, since the app works in any orientation. */
  abstract requestPortrait(): void;
}
