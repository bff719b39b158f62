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
    ['error', () => 'Վա՜յ'],
    ['no_item_data', () => 'Տվյալներ չեն գտնվել'],
    ['open', () => 'Բացել'],
    ['operation_failed', () => 'Գործողությունը ձախողվեց'],
    ['page', () => 'Էջ'],
    ['read', () => 'Ընթերցել'],
    ['search_tale', () => 'Որոնում'],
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
