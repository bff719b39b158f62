import { appLocalizationDelegate, FallbackLocalizationDelegate } from '../../generated/l10n';
import type { LocalizationDelegate } from '../intl/localization_delegate';
import { toolkitTextsDelegate } from './toolkit_texts_delegate';

/**
 * The app's localisation delegates in their order: the message catalogue, the toolkit texts of the
 * languages they are translated into, and English toolkit texts for every other locale ("ahy").
 */
export const appLocalizationDelegates: readonly LocalizationDelegate<unknown>[] = [
  appLocalizationDelegate,
  toolkitTextsDelegate,
  new FallbackLocalizationDelegate(),
];
