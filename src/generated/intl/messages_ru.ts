/*
 * Provides the Russian texts as a message table that is created once and then shared. The first
 * messages() call constructs it from texts, and later calls return the same object. Filling a
 * placeholder is plain substitution with no choice of plural form, so a text must read correctly
 * for whatever number it is given: the abbreviation in "{minutes} мин" fits 1, 2 and 15 alike.
 */
import { type MessageTable, producersInKeyOrder } from '../../core/intl/message_table';
import type { Messages } from './messages';

/** The Russian texts. */
export const texts = {
  back: 'Назад',
  can_update: 'Доступна обновленная версия приложения',
  can_update_for_app_store: 'Доступна обновленная версия приложения',
  cancel_download: 'Отменить загрузку',
  continue_from: 'Продолжить с {time}',
  download: 'Скачать',
  download_failed: 'Не удалось скачать. Проверьте подключение и попробуйте снова.',
  downloaded: 'Скачано',
  downloading: 'Скачивается',
  downloads: 'Загрузки',
  downloads_empty: 'Скачанных сказок пока нет.',
  downloads_total: 'Всего',
  error: 'Ой!',
  forward_30: 'Вперёд на 30 секунд',
  language: 'Язык',
  narration_unavailable: 'Озвучка недоступна',
  no_item_data: 'Данные не найдены',
  offline_notice: 'Нет подключения — показаны скачанные сказки',
  offline_tale_not_downloaded: 'Нет подключения, а эта сказка не скачана.',
  open: 'Открыть',
  operation_failed: 'Сбой операции',
  page: 'Страница',
  pause: 'Пауза',
  play: 'Воспроизвести',
  playback_speed: 'Скорость воспроизведения',
  position: 'Позиция',
  read: 'Читать',
  remove_download: 'Удалить загрузку',
  replay_30: 'Назад на 30 секунд',
  restart: 'Сначала',
  search: 'Поиск',
  search_tale: 'Поиск',
  show_as_grid: 'Показать сеткой',
  show_as_list: 'Показать списком',
  sleep_timer: 'Таймер сна',
  sleep_timer_end_of_tale: 'В конце сказки',
  sleep_timer_minutes: '{minutes} мин',
  sleep_timer_off: 'Выкл.',
  storage_full: 'На устройстве недостаточно места, чтобы сохранить сказку.',
  tale: 'Сказки',
  theme: 'Тема',
  theme_automatic: 'Автоматически',
  theme_day: 'День',
  theme_night: 'Ночь',
  try_again: 'Повторите попытку',
  update: 'Обновить',
} as const satisfies Messages;

/** The Russian message table. */
class MessageLookup implements MessageTable {
  /**
   * The delegate matches by language code alone, so a Russian locale with a region passes its
   * check too, though messageLocaleName then yields the longer "ru_RU".
   */
  readonly localeName = 'ru';
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): MessageTable['messages'] {
  // Keys with equal texts remain separate entries: search and search_tale are both "Поиск" here,
  // but "Rechercher" and "Recherche" in French.
  return producersInKeyOrder(texts);
}

let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  // Assigned after the constructor returns, so if building throws, instance stays undefined and
  // the next call tries again.
  instance ??= new MessageLookup();
  return instance;
}
