import { UrlLauncher } from './url_launcher';

/** A new browser tab, which gets no hold on the app's page. */
export class WebUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  }

  async launch(url: string): Promise<boolean> {
    // With noopener the browser hands back no window, so whether the tab opened cannot be told.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
