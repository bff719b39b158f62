import { useEffect, useLayoutEffect, useRef } from 'react';
import type { MediaSessionActions, MediaSessionControls } from '../../../../core/platform/media_session';
import { parseMediaAddress } from '../../../../core/services/media_address';
import type { FairyTaleItemLoaded } from '../../bloc/fairy_tale_item_state';

/**
 * Puts the tale into the system's media controls while its narration is ready, with buttons that do
 * what the panel's play, pause, back and forward buttons do at the moment they are pressed.
 */
export function useNarrationMediaSession(
  controls: MediaSessionControls,
  state: FairyTaleItemLoaded,
  actions: MediaSessionActions,
): void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const ready = state.player !== undefined;
  const title = state.fairyTaleItem.content.name;
  const imageUrl = state.fairyTaleItem.imageUrl;

  useEffect(() => {
    if (!ready) return;
    return controls.show(
      { title, artworkUrl: parseMediaAddress(imageUrl) === undefined ? undefined : imageUrl },
      {
        play: () => latest.current.play(),
        pause: () => latest.current.pause(),
        seekBackward: () => latest.current.seekBackward(),
        seekForward: () => latest.current.seekForward(),
      },
    );
  }, [controls, ready, title, imageUrl]);

  const { isPlaying } = state;
  useEffect(() => {
    if (ready) controls.setPlaying(isPlaying);
  }, [controls, ready, isPlaying]);
}
