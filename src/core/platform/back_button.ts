/** The platform's back button (Android's system back), and leaving the app from its root. */
export abstract class BackButton {
  /** Calls `handler` on every press instead of the platform's own handling; the result removes it. */
  abstract onBackButton(handler: () => void): () => void;

  /**
   * Sends the app to the background, as a back press at the root of an Android app does: it keeps
   * running with its pages as they were, and the launcher brings it back.
   */
  abstract moveAppToBackground(): void;
}
