import { NarrationPlaces } from '../../features/tairy_tale_item/repository/narration_places';
import { AppVisibility } from '../platform/app_visibility';
import { AudioPlayerFactory } from '../platform/audio_player';
import {
  appVisibilityForPlatform,
  audioPlayersForPlatform,
  mediaSessionForPlatform,
  screenAwakeForPlatform,
} from '../platform/listening_adapters';
import { MediaSessionControls } from '../platform/media_session';
import { PreferenceStore } from '../platform/preference_store';
import { ScreenAwake } from '../platform/screen_awake';
import { sl } from './service_locator';

/**
 * Registers, as lazy singletons, what only the tale and book screens use: the narration players and
 * places, the system's media controls, the app's visibility and the screen's keep-awake hold. Its code comes with
 * those screens' code, which runs it once before either screen is built (see the app's pages); the
 * start-up registry has registered the preference store by then.
 */
export function setupListeningServices(): void {
  sl.registerLazySingleton(AudioPlayerFactory, audioPlayersForPlatform);
  sl.registerLazySingleton(NarrationPlaces, () => new NarrationPlaces(sl.get(PreferenceStore)));
  sl.registerLazySingleton(MediaSessionControls, mediaSessionForPlatform);
  sl.registerLazySingleton(AppVisibility, appVisibilityForPlatform);
  sl.registerLazySingleton(ScreenAwake, screenAwakeForPlatform);
}
