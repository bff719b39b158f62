/*
 * Holds one language's texts and serves them as a message table. The texts are a constant checked
 * against the shared Messages type; on the first call of messages() they are turned into producers
 * inside a single table object, which later calls return again. The loader map in messages_all
 * calls that function when this language is asked for.
 */
import { type MessageTable, producersInKeyOrder } from '../../core/intl/message_table';
import type { Messages } from './messages';

/** The Western Armenian texts. */
export const texts = {
  back: 'Ետ',
  can_update: 'Հասանելի է հավելվածի թարմացված տարբերակը',
  can_update_for_app_store: 'Հասանելի է հավելվածի թարմացված տարբերակը',
  cancel_download: 'Դադրեցնել ներբեռնումը',
  continue_from: 'Շարունակել {time}-էն',
  download: 'Ներբեռնել',
  download_failed: 'Ներբեռնումը չյաջողեցաւ։ Ստուգեցէք կապը եւ նորէն փորձեցէք։',
  downloaded: 'Ներբեռնուած է',
  downloading: 'Կը ներբեռնուի',
  downloads: 'Ներբեռնումներ',
  downloads_empty: 'Տակաւին ներբեռնուած հեքիաթ չկայ։',
  downloads_total: 'Ընդամէնը',
  error: 'Վայ!',
  forward_30: '30 երկվայրկեան առաջ',
  language: 'Լեզու',
  narration_unavailable: 'Ձայնագրութիւնը մատչելի չէ',
  no_item_data: 'ՏՏուեալներ չկան',
  offline_notice: 'Կապէն դուրս էք — կը ցուցադրուին ներբեռնուած հեքիաթները',
  offline_tale_not_downloaded: 'Կապէն դուրս էք, եւ այս հեքիաթը ներբեռնուած չէ։',
  open: 'Բանալ',
  operation_failed: 'Գործողությունը չհաջողվեց',
  page: 'Էջ',
  pause: 'Դադար',
  play: 'Նուագել',
  playback_speed: 'Նուագումի արագութիւն',
  position: 'Դիրք',
  read: 'Կարդալ',
  remove_download: 'Ջնջել ներբեռնումը',
  replay_30: '30 երկվայրկեան ետ',
  restart: 'Սկիզբէն սկսիլ',
  search: 'Փնտռել',
  search_tale: 'Փնտռել',
  show_as_grid: 'Ցոյց տալ ցանցով',
  show_as_list: 'Ցոյց տալ ցանկով',
  sleep_timer: 'Քունի ժամաչափ',
  sleep_timer_end_of_tale: 'Հեքիաթին վերջը',
  sleep_timer_minutes: '{minutes} վայրկեան',
  sleep_timer_off: 'Անջատուած',
  storage_full: 'Սարքին վրայ բաւարար տեղ չկայ հեքիաթը պահելու համար։',
  tale: 'Հեքիաթներ',
  theme: 'Թեմա',
  theme_automatic: 'Ինքնաշխատ',
  theme_day: 'Ցերեկ',
  theme_night: 'Գիշեր',
  try_again: 'Կրկին փորձէք',
  update: 'Թարմացնել',
} as const satisfies Messages;

/** The Western Armenian message table. */
class MessageLookup implements MessageTable {
  /**
   * The same name as this module's key in the loader map of messages_all; a lookup goes by that
   * key.
   */
  readonly localeName = 'ahy';
  /**
   * Filled while the table is constructed, so the conversion runs once for the shared instance.
   */
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): MessageTable['messages'] {
  return producersInKeyOrder(texts);
}

/**
 * Stays undefined until messages() is called; importing the module builds no table.
 */
let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}
