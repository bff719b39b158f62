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
    ['continue_from', () => 'Շարունակել {time}-էն'],
    ['error', () => 'Վայ!'],
    ['narration_unavailable', () => 'Ձայնագրութիւնը մատչելի չէ'],
    ['no_item_data', () => 'ՏՏուեալներ չկան'],
    ['open', () => 'Բանալ'],
    ['operation_failed', () => 'Գործողությունը չհաջողվեց'],
    ['page', () => 'Էջ'],
    ['read', () => 'Կարդալ'],
    ['search_tale', () => 'Փնտռել'],
    ['sleep_timer', () => 'Քունի ժամաչափ'],
    ['sleep_timer_end_of_tale', () => 'Հեքիաթին վերջը'],
    ['sleep_timer_minutes', () => '{minutes} վայրկեան'],
    ['sleep_timer_off', () => 'Անջատուած'],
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
