/*
 * Splits the document's single `visibilitychange` event into background and foreground
 * notifications, each with its own stop call.
 */
import { AppVisibility } from './app_visibility';

/** The page's visibility: hidden when its tab, window or the screen goes away. */
export class WebAppVisibility extends AppVisibility {
  constructor(private readonly page: Document = document) {
    super();
  }

  onBackground(listener: () => void): () => void {
    return this.onVisibility('hidden', listener);
  }

  onForeground(listener: () => void): () => void {
    return this.onVisibility('visible', listener);
  }

  /**
   * The event fires in both directions, so the state is read on arrival: turning hidden calls only
   * listeners that want 'hidden'. Subscribing itself reports nothing.
   */
  private onVisibility(wanted: DocumentVisibilityState, listener: () => void): () => void {
    const page = this.page;
    const onChange = () => {
      if (page.visibilityState === wanted) listener();
    };
    page.addEventListener('visibilitychange', onChange);
    return () => page.removeEventListener('visibilitychange', onChange);
  }
}
