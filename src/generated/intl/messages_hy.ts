import type { MessageProducer, MessageTable } from '../../core/intl/message_table';

/** The Eastern Armenian message table. */
class MessageLookup implements MessageTable {
  readonly localeName = 'hy';
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): ReadonlyMap<string, MessageProducer> {
  return new Map<string, MessageProducer>([
    ['can_update', () => 'Հասանելի է հավելվածի թարմացված տարբերակը'],
    ['can_update_for_app_store', () => 'Հասանելի է հավելվածի թարմացված տարբերակը'],
    ['cancel_download', () => 'Չեղարկել ներբեռնումը'],
    ['download', () => 'Ներբեռնել'],
    ['download_failed', () => 'Ներբեռնումը չհաջողվեց։ Ստուգեք կապը և նորից փորձեք։'],
    ['downloaded', () => 'Ներբեռնված է'],
    ['downloading', () => 'Ներբեռնվում է'],
    ['downloads', () => 'Ներբեռնումներ'],
    ['downloads_empty', () => 'Դեռ ներբեռնված հեքիաթներ չկան։'],
    ['downloads_total', () => 'Ընդամենը'],
    ['error', () => 'Վա՜յ'],
    ['no_item_data', () => 'Տվյալներ չեն գտնվել'],
    ['offline_notice', () => 'Դուք անցանց եք — ցուցադրվում են ներբեռնված հեքիաթները'],
    ['open', () => 'Բացել'],
    ['operation_failed', () => 'Գործողությունը ձախողվեց'],
    ['page', () => 'Էջ'],
    ['read', () => 'Ընթերցել'],
    ['remove_download', () => 'Ջնջել ներբեռնումը'],
    ['search_tale', () => 'Որոնում'],
    ['storage_full', () => 'Սարքում բավարար տեղ չկա հեքիաթը պահելու համար։'],
    ['tale', () => 'Հեքիաթներ'],
    ['try_again', () => 'Կրկին փորձեք'],
    ['update', () => 'Թարմացնել'],
  ]);
}

let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}
