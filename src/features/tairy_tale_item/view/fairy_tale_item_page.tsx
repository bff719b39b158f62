import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useOwnedBloc } from '../../../core/bloc/bloc_hooks';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { TaleDownloads } from '../../../core/downloads/tale_downloads';
import { TaleDownloadsProvider } from '../../../core/downloads/tale_downloads_context';
import type { Language } from '../../../core/enums/language';
import { AppVisibility } from '../../../core/platform/app_visibility';
import { AudioPlayerFactory } from '../../../core/platform/audio_player';
import { MediaSessionControls } from '../../../core/platform/media_session';
import { NetworkStatus } from '../../../core/platform/network_status';
import { Logger } from '../../../core/services/logger';
import { sl } from '../../../core/services/service_locator';
import { NetworkStatusProvider } from '../../../core/ui/network_status_context';
import { FairyTaleItemBloc } from '../bloc/fairy_tale_item_bloc';
import { GetAudioFile, LoadFairyTaleItem } from '../bloc/fairy_tale_item_event';
import { FairyTaleItemLoaded } from '../bloc/fairy_tale_item_state';
import { useNarrationMediaSession } from '../narration/use_narration_media_session';
import { AbstractFairyTaleItemRepasitory } from '../repository/abstract_fairy_tale_item_repasitory';
import { NarrationPlaces } from '../repository/narration_places';
import { FairyTaleItemView } from './fairy_tale_item_view';
import './fairy_tale_item_page.css';

export interface FairyTaleItemPageProps {
  readonly id: string;
  /** The content language chosen in the catalogue when the tale was opened. */
  readonly language: Language;
  /** Opens the tale's book with its address and the tale's name; without it the read button does nothing. */
  readonly onRead?: (pdfFileUrl: string, name: string) => void;
}

/** What the screen takes from the registry, once. */
function registeredServices() {
  const logger = sl.get(Logger);
  return {
    repasitory: sl.get(AbstractFairyTaleItemRepasitory),
    players: sl.get(AudioPlayerFactory),
    placeKeeping: { places: sl.get(NarrationPlaces), appVisibility: sl.get(AppVisibility) },
    mediaSession: sl.get(MediaSessionControls),
    downloads: sl.get(TaleDownloads),
    network: sl.get(NetworkStatus),
    onDownloadFailed: (error: unknown) => logger.handle(error),
  };
}

/**
 * The narration in the system's media controls. A component of its own, drawing nothing, so that the
 * controller's states that it follows redraw it alone rather than the whole screen, which the tale's
 * answer would otherwise redraw on its way to the narration player.
 */
function NarrationMediaSession({
  controls,
  bloc,
}: {
  readonly controls: MediaSessionControls;
  readonly bloc: FairyTaleItemBloc;
}) {
  useNarrationMediaSession(controls, bloc);
  return null;
}

/**
 * The tale screen: owns its controller for as long as it is shown, loads the tale at once and its
 * narration as soon as the tale is there, and closes the controller, silencing the narration, when
 * it goes away.
 */
export function FairyTaleItemPage({ id, language, onRead }: FairyTaleItemPageProps) {
  const [services] = useState(registeredServices);
  const bloc = useOwnedBloc(
    () => new FairyTaleItemBloc(services.repasitory, services.players.create(), services.placeKeeping),
  );
  const { narration } = bloc;
  const sliderValue = useSyncExternalStore(narration.subscribe, () => narration.getSnapshot().position);
  // The opener's arguments are fixed for the life of the screen.
  const [opened] = useState(() => ({ id, language }));

  // Before the first paint, so that the request leaves a frame earlier; the body hears of states from
  // its own first commit on, so the first paint already shows the loading.
  useLayoutEffect(() => {
    // Asked for once per screen: the narration then loads while the user reads, not on the first play.
    let audioRequested = false;
    const stopListening = bloc.subscribe((state) => {
      if (!(state instanceof FairyTaleItemLoaded) || audioRequested) return;
      audioRequested = true;
      bloc.add(new GetAudioFile(state.fairyTaleItem.content.audioUrl));
    });
    bloc.add(new LoadFairyTaleItem(opened.id, opened.language));
    return stopListening;
  }, [bloc, opened]);

  return (
    <BlocProvider bloc={bloc}>
      <NarrationMediaSession controls={services.mediaSession} bloc={bloc} />
      <TaleDownloadsProvider downloads={services.downloads}>
        <NetworkStatusProvider status={services.network}>
          <FairyTaleItemView
            id={opened.id}
            language={opened.language}
            sliderValue={sliderValue}
            updateSlider={narration.updateSlider}
            onRead={onRead}
            onDownloadFailed={services.onDownloadFailed}
          />
        </NetworkStatusProvider>
      </TaleDownloadsProvider>
    </BlocProvider>
  );
}
