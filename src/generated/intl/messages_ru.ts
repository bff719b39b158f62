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
    ['cancel_download', () => 'Отменить загрузку'],
    ['download', () => 'Скачать'],
    ['download_failed', () => 'Не удалось скачать. Проверьте подключение и попробуйте снова.'],
    ['downloaded', () => 'Скачано'],
    ['downloading', () => 'Скачивается'],
    ['downloads', () => 'Загрузки'],
    ['downloads_empty', () => 'Скачанных сказок пока нет.'],
    ['downloads_total', () => 'Всего'],
    ['error', () => 'Ой!'],
    ['no_item_data', () => 'Данные не найдены'],
    ['offline_notice', () => 'Нет подключения — показаны скачанные сказки'],
    ['open', () => 'Открыть'],
    ['operation_failed', () => 'Сбой операции'],
    ['page', () => 'Страница'],
    ['read', () => 'Читать'],
    ['remove_download', () => 'Удалить загрузку'],
    ['search_tale', () => 'Поиск'],
    ['storage_full', () => 'На устройстве недостаточно места, чтобы сохранить сказку.'],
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
