import { useEffect } from 'react';
import type { ScreenAwake } from '../../../core/platform/screen_awake';

/** Keeps the screen on for as long as the calling screen is shown: a picture book read aloud is not touched for minutes. */
export function useKeepScreenAwake(screenAwake: ScreenAwake): void {
  useEffect(() => screenAwake.keepOn(), [screenAwake]);
}
