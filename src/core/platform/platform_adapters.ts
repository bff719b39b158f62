import { Capacitor } from '@capacitor/core';
import type { BackButton } from './back_button';
import { CapacitorBackButton } from './capacitor_back_button';
import { CapacitorScreenOrientationLock } from './capacitor_screen_orientation';
import type { ScreenOrientationLock } from './screen_orientation';
import { WebBackButton } from './web_back_button';
import { WebScreenOrientationLock } from './web_screen_orientation';

// The one place that picks an adapter by platform: the plugins' own web fallbacks throw where these
// adapters have nothing to do.

export function backButtonForPlatform(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
}

export function screenOrientationLockForPlatform(): ScreenOrientationLock {
  return Capacitor.isNativePlatform() ? new CapacitorScreenOrientationLock() : new WebScreenOrientationLock();
}
