import { App, type AppPlugin } from '@capacitor/app';
import { BackButton } from './back_button';

/** The part of the App plugin that the back button uses. */
export type AppCalls = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

/** Android's back button through Capacitor's App plugin. */
export class CapacitorBackButton extends BackButton {
  constructor(private readonly app: AppCalls = App) {
    super();
  }

  onBackButton(handler: () => void): () => void {
    const registration = this.app.addListener('backButton', () => handler());
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      // The listener is registered asynchronously: a removal asked for before that still takes effect.
      void registration.then((handle) => handle.remove());
    };
  }

  moveAppToBackground(): void {
    // Not `exitApp`, which finishes the activity: a press at the root would throw away the app's state.
    void this.app.minimizeApp();
  }
}
