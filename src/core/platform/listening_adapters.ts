import { Capacitor } from '@capacitor/core';
import type { AppVisibility } from './app_visibility';
import type { AudioPlayerFactory } from './audio_player';
import { CapacitorAppVisibility } from './capacitor_app_visibility';
import { CapacitorMediaSessionControls } from './capacitor_media_session';
import { CapacitorScreenAwake } from './capacitor_screen_awake';
import { HtmlAudioPlayer } from './html_audio_player';
import type { MediaSessionControls } from './media_session';
import type { ScreenAwake } from './screen_awake';
import { WebAppVisibility } from './web_app_visibility';
import { WebMediaSessionControls } from './web_media_session';
import { WebScreenAwake } from './web_screen_awake';

// The one place that picks by platform the adapters that only the tale and book screens use. It is a
// chooser of its own, beside `platform_adapters.ts`, because it comes with those screens' code: the
// first screen's code, fetched before the first cards, does not carry them.

/** An audio element on every platform: the WebView streams it natively, and the media session keeps it alive. */
export function audioPlayersForPlatform(): AudioPlayerFactory {
  return { create: () => new HtmlAudioPlayer() };
}

export function appVisibilityForPlatform(): AppVisibility {
  return Capacitor.isNativePlatform() ? new CapacitorAppVisibility() : new WebAppVisibility();
}

/** On a device the plugin's notification and its foreground service; the WebView has no `navigator.mediaSession`. */
export function mediaSessionForPlatform(): MediaSessionControls {
  return Capacitor.isNativePlatform() ? new CapacitorMediaSessionControls() : new WebMediaSessionControls();
}

export function screenAwakeForPlatform(): ScreenAwake {
  return Capacitor.isNativePlatform() ? new CapacitorScreenAwake() : new WebScreenAwake();
}
