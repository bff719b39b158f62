/*
 * Eastern Armenian toolkit texts under code `hy`; each load returns this same object, hence
 * frozen.
 */
import type { ToolkitTexts } from './toolkit_texts';

export const easternArmenianToolkitTexts: ToolkitTexts = Object.freeze({
  close: 'Փակել',
  loading: 'Բեռնվում է',
  startupFailed: 'Orvelle-ը չհաջողվեց գործարկել։ Փակեք հավելվածը և նորից բացեք այն։',
  appName: 'Orvelle',
});
