import { App, type AppPlugin } from '@capacitor/app';
import { AppVisibility } from './app_visibility';

/** The part of the App plugin that the visibility uses. */
export type AppStateCalls = Pick<AppPlugin, 'addListener'>;

/**
 * The activity's state through Capacitor's App plugin. The WebView's own page visibility is no guide
 * on Android: the app keeps the WebView running in the background so that the narration goes on.
 */
export class CapacitorAppVisibility extends AppVisibility {
  constructor(private readonly app: AppStateCalls = App) {
    super();
  }

  onBackground(listener: () => void): () => void {
    return this.onState(false, listener);
  }

  onForeground(listener: () => void): () => void {
    return this.onState(true, listener);
  }

  private onState(active: boolean, listener: () => void): () => void {
    const registration = this.app.addListener('appStateChange', (state) => {
      if (state.isActive === active) listener();
    });
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      // The listener is registered asynchronously: a removal asked for before that still takes effect.
      void registration.then((handle) => handle.remove());
    };
  }
}
