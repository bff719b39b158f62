import type { ToolkitTexts } from './toolkit_texts';

export const russianToolkitTexts: ToolkitTexts = Object.freeze({
  back: 'Назад',
  search: 'Поиск',
  language: 'Язык',
  showAsList: 'Показать списком',
  showAsGrid: 'Показать сеткой',
  play: 'Воспроизвести',
  pause: 'Пауза',
  replay30: 'Назад на 30 секунд',
  forward30: 'Вперёд на 30 секунд',
  restart: 'Сначала',
  playbackSpeed: 'Скорость воспроизведения',
  position: 'Позиция',
  close: 'Закрыть',
  loading: 'Загрузка',
  startupFailed: 'Не удалось запустить Orvelle. Закройте приложение и откройте его снова.',
  appName: 'Orvelle',
});
