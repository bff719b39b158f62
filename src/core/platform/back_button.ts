/** The platform's back button (Android's system back), and leaving the app from its root. */
export abstract class BackButton {
  /** Calls `handler` on every press instead of the platform's own handling; the result removes it. */
  abstract onBackButton(handler: () => void): () => void;

  /** Leaves the app, as a back press at its root does. */
  abstract exitApp(): void;
}
