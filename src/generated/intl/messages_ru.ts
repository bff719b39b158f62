import type { MessageProducer, MessageTable } from '../../core/intl/message_table';

/** The Russian message table. */
class MessageLookup implements MessageTable {
  readonly localeName = 'ru';
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): ReadonlyMap<string, MessageProducer> {
  return new Map<string, MessageProducer>([
    ['can_update', () => 'Доступна обновленная версия приложения'],
    ['can_update_for_app_store', () => 'Доступна обновленная версия приложения'],
    ['continue_from', () => 'Продолжить с {time}'],
    ['error', () => 'Ой!'],
    ['narration_unavailable', () => 'Озвучка недоступна'],
    ['no_item_data', () => 'Данные не найдены'],
    ['open', () => 'Открыть'],
    ['operation_failed', () => 'Сбой операции'],
    ['page', () => 'Страница'],
    ['read', () => 'Читать'],
    ['search_tale', () => 'Поиск'],
    ['sleep_timer', () => 'Таймер сна'],
    ['sleep_timer_end_of_tale', () => 'В конце сказки'],
    ['sleep_timer_minutes', () => '{minutes} мин'],
    ['sleep_timer_off', () => 'Выкл.'],
    ['tale', () => 'Сказки'],
    ['try_again', () => 'Повторите попытку'],
    ['update', () => 'Обновить'],
  ]);
}

let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}
