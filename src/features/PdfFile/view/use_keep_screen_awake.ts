import { useEffect, useState } from 'react';
import { ScreenAwake } from '../../../core/platform/screen_awake';
import { sl } from '../../../core/services/service_locator';

/** Keeps the screen on for as long as the calling screen is shown: a picture book read aloud is not touched for minutes. */
export function useKeepScreenAwake(): void {
  const [screenAwake] = useState(() => sl.get(ScreenAwake));
  useEffect(() => screenAwake.keepOn(), [screenAwake]);
}
