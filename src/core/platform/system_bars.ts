/** How the system's bars around the app look: the theme's bar colour, with icons that stand out on it. */
export interface BarsLook {
  /** A colour as "#RRGGBB". */
  readonly background: string;
  /** A dark background, so light icons and text. */
  readonly dark: boolean;
}

/** The system's bars around the app: on a device the status bar, in a browser its toolbar's colour. */
export abstract class SystemBars {
  /** Completes once the platform has taken the look; fails when it refused it. */
  abstract show(look: BarsLook): Promise<void>;
}
