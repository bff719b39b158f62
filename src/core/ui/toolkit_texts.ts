import { resourceKind } from '../intl/localization_delegate';

/**
 * The toolkit's own texts: its announcements and labels. The names of the app's own controls are the
 * app's texts, in the message catalogue.
 */
export interface ToolkitTexts {
  readonly close: string;
  readonly loading: string;
  readonly startupFailed: string;
  /** The app's name, which its logo shows. */
  readonly appName: string;
}

export const toolkitTextsKind = resourceKind<ToolkitTexts>('ToolkitTexts');

export const englishToolkitTexts: ToolkitTexts = Object.freeze({
  close: 'Close',
  loading: 'Loading',
  startupFailed: 'Orvelle could not start. Close the app and open it again.',
  appName: 'Orvelle',
});
