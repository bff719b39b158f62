import { BackButton } from './back_button';

/** A browser has no back button of the app's own (its back is the history's), and a page cannot leave the screen. */
export class WebBackButton extends BackButton {
  onBackButton(_handler: () => void): () => void {
    return () => undefined;
  }

  moveAppToBackground(): void {}
}
