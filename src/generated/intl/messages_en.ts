/*
 * Holds the English texts and wraps them, on demand, in a table that names its locale. The texts
 * serve twice: messages() passes them through producersInKeyOrder for the table, while l10n.ts
 * reads the object directly to define the accessors of S and their defaults. Their wording
 * therefore shapes the accessors: a {name} in an English text makes its accessor an operation that
 * takes values, and a text without one is read as a plain string.
 */
import { type MessageTable, producersInKeyOrder } from '../../core/intl/message_table';
import type { Messages } from './messages';

/** The English texts. */
export const texts = {
  back: 'Back',
  can_update: 'The updated version of the app is available',
  can_update_for_app_store: 'The updated version of the app is available',
  cancel_download: 'Cancel download',
  continue_from: 'Continue from {time}',
  download: 'Download',
  download_failed: 'The download failed. Check the connection and try again.',
  downloaded: 'Downloaded',
  downloading: 'Downloading',
  downloads: 'Downloads',
  downloads_empty: 'No tales are downloaded yet.',
  downloads_total: 'Total',
  error: 'Oops!',
  forward_30: 'Forward 30 seconds',
  language: 'Language',
  narration_unavailable: 'The narration is unavailable',
  no_item_data: 'No data found',
  offline_notice: 'You are offline — showing downloaded tales',
  offline_tale_not_downloaded: 'You are offline, and this tale is not downloaded.',
  open: 'Open',
  operation_failed: 'Operation failed',
  page: 'Page',
  pause: 'Pause',
  play: 'Play',
  playback_speed: 'Playback speed',
  position: 'Position',
  read: 'Read',
  remove_download: 'Remove download',
  replay_30: 'Replay 30 seconds',
  restart: 'Restart',
  search: 'Search',
  search_tale: 'Search',
  show_as_grid: 'Show as grid',
  show_as_list: 'Show as list',
  sleep_timer: 'Sleep timer',
  sleep_timer_end_of_tale: 'End of tale',
  sleep_timer_minutes: '{minutes} min',
  sleep_timer_off: 'Off',
  storage_full: 'There is not enough space on this device to keep the tale.',
  tale: 'Tales',
  theme: 'Theme',
  theme_automatic: 'Automatic',
  theme_day: 'Day',
  theme_night: 'Night',
  try_again: 'Try again',
  update: 'Update',
} as const satisfies Messages;

/** The English message table. */
class MessageLookup implements MessageTable {
  /**
   * The language code alone, the form messageLocaleName gives for a locale without a country code.
   */
  readonly localeName = 'en';
  /**
   * Evaluated as part of construction, so importing texts alone builds no producers.
   */
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): MessageTable['messages'] {
  return producersInKeyOrder(texts);
}

let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}
