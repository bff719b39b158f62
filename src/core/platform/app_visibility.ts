/** Whether the app is in front of the user: it goes to the background when another app or the lock screen covers it. */
export abstract class AppVisibility {
  /** Calls `listener` each time the app goes to the background; returns the call that stops it. */
  abstract onBackground(listener: () => void): () => void;

  /** Calls `listener` each time the app comes back to the foreground; returns the call that stops it. */
  abstract onForeground(listener: () => void): () => void;
}
