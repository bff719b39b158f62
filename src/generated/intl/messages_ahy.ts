import type { MessageProducer, MessageTable } from '../../core/intl/message_table';

/** The Western Armenian message table. */
class MessageLookup implements MessageTable {
  readonly localeName = 'ahy';
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): ReadonlyMap<string, MessageProducer> {
  return new Map<string, MessageProducer>([
    ['can_update', () => 'Հասանելի է հավելվածի թարմացված տարբերակը'],
    ['can_update_for_app_store', () => 'Հասանելի է հավելվածի թարմացված տարբերակը'],
    ['cancel_download', () => 'Դադրեցնել ներբեռնումը'],
    ['download', () => 'Ներբեռնել'],
    ['download_failed', () => 'Ներբեռնումը չյաջողեցաւ։ Ստուգեցէք կապը եւ նորէն փորձեցէք։'],
    ['downloaded', () => 'Ներբեռնուած է'],
    ['downloading', () => 'Կը ներբեռնուի'],
    ['downloads', () => 'Ներբեռնումներ'],
    ['downloads_empty', () => 'Տակաւին ներբեռնուած հեքիաթ չկայ։'],
    ['downloads_total', () => 'Ընդամէնը'],
    ['error', () => 'Վայ!'],
    ['no_item_data', () => 'ՏՏուեալներ չկան'],
    ['offline_notice', () => 'Կապէն դուրս էք — կը ցուցադրուին ներբեռնուած հեքիաթները'],
    ['open', () => 'Բանալ'],
    ['operation_failed', () => 'Գործողությունը չհաջողվեց'],
    ['page', () => 'Էջ'],
    ['read', () => 'Կարդալ'],
    ['remove_download', () => 'Ջնջել ներբեռնումը'],
    ['search_tale', () => 'Փնտռել'],
    ['storage_full', () => 'Սարքին վրայ բաւարար տեղ չկայ հեքիաթը պահելու համար։'],
    ['tale', () => 'Հեքիաթներ'],
    ['try_again', () => 'Կրկին փորձէք'],
    ['update', () => 'Թարմացնել'],
  ]);
}

let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}
