import { resourceKind } from '../intl/localization_delegate';

/** The texts of the app-wide controls: accessible names of icon buttons, menu and dialog labels, announcements. */
export interface ToolkitTexts {
  readonly back: string;
  readonly search: string;
  readonly language: string;
  readonly showAsList: string;
  readonly showAsGrid: string;
  readonly play: string;
  readonly pause: string;
  readonly replay30: string;
  readonly forward30: string;
  readonly restart: string;
  readonly playbackSpeed: string;
  readonly position: string;
  readonly close: string;
  readonly loading: string;
  readonly startupFailed: string;
  /** The app's name, which its logo shows. */
  readonly appName: string;
}

export const toolkitTextsKind = resourceKind<ToolkitTexts>('ToolkitTexts');

export const englishToolkitTexts: ToolkitTexts = Object.freeze({
  back: 'Back',
  search: 'Search',
  language: 'Language',
  showAsList: 'Show as list',
  showAsGrid: 'Show as grid',
  play: 'Play',
  pause: 'Pause',
  replay30: 'Replay 30 seconds',
  forward30: 'Forward 30 seconds',
  restart: 'Restart',
  playbackSpeed: 'Playback speed',
  position: 'Position',
  close: 'Close',
  loading: 'Loading',
  startupFailed: 'Orvelle could not start. Close the app and open it again.',
  appName: 'Orvelle',
});
