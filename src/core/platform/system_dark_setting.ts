/** Whether the system is set to dark, as the WebView or the browser reports it, and its changes. */
export type SystemDarkSetting = Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

export function systemDarkSetting(): SystemDarkSetting {
  return window.matchMedia('(prefers-color-scheme: dark)');
}
