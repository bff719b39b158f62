/*
 * Russian toolkit texts under code `ru`; the `ToolkitTexts` annotation makes a missing text a type
 * error.
 */
import type { ToolkitTexts } from './toolkit_texts';

export const russianToolkitTexts: ToolkitTexts = Object.freeze({
  close: 'Закрыть',
  loading: 'Загрузка',
  startupFailed: 'Не удалось запустить Orvelle. Закройте приложение и откройте его снова.',
  appName: 'Orvelle',
});
