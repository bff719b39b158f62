/** Keeps the screen from dimming and locking while the user looks at something without touching it. */
export abstract class ScreenAwake {
  /**
   * Keeps the screen on until the returned call. While the app is in the background the hold is let
   * go, and it is taken again when the app comes back. Where the platform cannot, the screen simply
   * dims as usual.
   */
  abstract keepOn(): () => void;
}
