import type { ToolkitTexts } from './toolkit_texts';

export const easternArmenianToolkitTexts: ToolkitTexts = Object.freeze({
  back: 'Հետ',
  search: 'Որոնել',
  language: 'Լեզու',
  showAsList: 'Ցույց տալ ցուցակով',
  showAsGrid: 'Ցույց տալ ցանցով',
  play: 'Նվագարկել',
  pause: 'Դադար',
  replay30: '30 վայրկյան հետ',
  forward30: '30 վայրկյան առաջ',
  restart: 'Սկսել սկզբից',
  playbackSpeed: 'Նվագարկման արագություն',
  position: 'Դիրք',
  close: 'Փակել',
  loading: 'Բեռնվում է',
  startupFailed: 'Orvelle-ը չհաջողվեց գործարկել։ Փակեք հավելվածը և նորից բացեք այն։',
  appName: 'Orvelle',
});
