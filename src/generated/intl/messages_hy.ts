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
    ['continue_from', () => 'Շարունակել {time}-ից'],
    ['error', () => 'Վա՜յ'],
    ['narration_unavailable', () => 'Ձայնագրությունը հասանելի չէ'],
    ['no_item_data', () => 'Տվյալներ չեն գտնվել'],
    ['open', () => 'Բացել'],
    ['operation_failed', () => 'Գործողությունը ձախողվեց'],
    ['page', () => 'Էջ'],
    ['read', () => 'Ընթերցել'],
    ['search_tale', () => 'Որոնում'],
    ['sleep_timer', () => 'Քնի ժամաչափ'],
    ['sleep_timer_end_of_tale', () => 'Հեքիաթի ավարտին'],
    ['sleep_timer_minutes', () => '{minutes} րոպե'],
    ['sleep_timer_off', () => 'Անջատված'],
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
