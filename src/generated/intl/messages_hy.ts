/*
 * Offers the Eastern Armenian texts as a message table made when first asked for. Control runs
 * from messages() to the constructor, whose field initialiser turns texts into producers, and
 * instance then keeps the table for later callers. A word ending can sit right against a
 * placeholder, because filling it replaces just the braces and the name between them: with time
 * set to 3:20, "{time}-ից" gives "3:20-ից".
 */
import { type MessageTable, producersInKeyOrder } from '../../core/intl/message_table';
import type { Messages } from './messages';

/** The Eastern Armenian texts. */
export const texts = {
  back: 'Հետ',
  can_update: 'Հասանելի է հավելվածի թարմացված տարբերակը',
  can_update_for_app_store: 'Հասանելի է հավելվածի թարմացված տարբերակը',
  cancel_download: 'Չեղարկել ներբեռնումը',
  continue_from: 'Շարունակել {time}-ից',
  download: 'Ներբեռնել',
  download_failed: 'Ներբեռնումը չհաջողվեց։ Ստուգեք կապը և նորից փորձեք։',
  downloaded: 'Ներբեռնված է',
  downloading: 'Ներբեռնվում է',
  downloads: 'Ներբեռնումներ',
  downloads_empty: 'Դեռ ներբեռնված հեքիաթներ չկան։',
  downloads_total: 'Ընդամենը',
  error: 'Վա՜յ',
  forward_30: '30 վայրկյան առաջ',
  language: 'Լեզու',
  narration_unavailable: 'Ձայնագրությունը հասանելի չէ',
  no_item_data: 'Տվյալներ չեն գտնվել',
  offline_notice: 'Դուք անցանց եք — ցուցադրվում են ներբեռնված հեքիաթները',
  offline_tale_not_downloaded: 'Դուք անցանց եք, և այս հեքիաթը ներբեռնված չէ։',
  open: 'Բացել',
  operation_failed: 'Գործողությունը ձախողվեց',
  page: 'Էջ',
  pause: 'Դադար',
  play: 'Նվագարկել',
  playback_speed: 'Նվագարկման արագություն',
  position: 'Դիրք',
  read: 'Ընթերցել',
  remove_download: 'Ջնջել ներբեռնումը',
  replay_30: '30 վայրկյան հետ',
  restart: 'Սկսել սկզբից',
  search: 'Որոնել',
  search_tale: 'Որոնում',
  show_as_grid: 'Ցույց տալ ցանցով',
  show_as_list: 'Ցույց տալ ցուցակով',
  sleep_timer: 'Քնի ժամաչափ',
  sleep_timer_end_of_tale: 'Հեքիաթի ավարտին',
  sleep_timer_minutes: '{minutes} րոպե',
  sleep_timer_off: 'Անջատված',
  storage_full: 'Սարքում բավարար տեղ չկա հեքիաթը պահելու համար։',
  tale: 'Հեքիաթներ',
  theme: 'Թեմա',
  theme_automatic: 'Ավտոմատ',
  theme_day: 'Ցերեկ',
  theme_night: 'Գիշեր',
  try_again: 'Կրկին փորձեք',
  update: 'Թարմացնել',
} as const satisfies Messages;

/** The Eastern Armenian message table. */
class MessageLookup implements MessageTable {
  /**
   * The app lists "hy" and "ahy" as separate languages and compares whole language codes, so this
   * name does not cover Western Armenian.
   */
  readonly localeName = 'hy';
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): MessageTable['messages'] {
  return producersInKeyOrder(texts);
}

/**
 * Belongs to this module, so the other languages' tables are built and kept independently of it.
 */
let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}
