/*
 * Checks the lookup of message tables by locale name and their registration. _findExact takes a
 * table's name as it stands, _findGeneratedMessagesFor also accepts regions and other letter case,
 * and initializeMessages registers the table found so that the registry can answer from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const tableNames = ['ahy', 'en', 'fr', 'hy', 'ru'];
/**
 * Kept in alphabetical order, because the test compares the tables' keys position by position.
 */
const messageKeys = [
  'can_update',
  'can_update_for_app_store',
  'cancel_download',
  'download',
  'download_failed',
  'downloaded',
  'downloading',
  'downloads',
  'downloads_empty',
  'downloads_total',
  'error',
  'no_item_data',
  'offline_notice',
  'open',
  'operation_failed',
  'page',
  'read',
  'remove_download',
  'search_tale',
  'storage_full',
  'tale',
  'try_again',
  'update',
];

// Registration is process-wide state, so each test starts from freshly loaded modules.
let messagesAll: typeof import('../../../src/generated/intl/messages_all');
let registry: typeof import('../../../src/core/intl/message_registry');

beforeEach(async () => {
  // The reset has to come before both imports, so that they share one new registry and the spies
  // below see the calls made by messages_all.
  vi.resetModules();
  registry = await import('../../../src/core/intl/message_registry');
  messagesAll = await import('../../../src/generated/intl/messages_all');
});

describe('the message tables', () => {
  it('are the five, by name', () => {
    expect([...messagesAll._deferredLibraries.keys()]).toEqual(tableNames);
  });

  it.each(tableNames)('%s holds every key in alphabetical order, in one instance', (name) => {
    const table = messagesAll._findExact(name);
    expect(table?.localeName).toBe(name);
    expect([...(table?.messages.keys() ?? [])]).toEqual(messageKeys);
    expect(messagesAll._findExact(name)).toBe(table);
  });
});

describe('finding a table', () => {
  // An exact search neither strips a region nor folds case, so even RU misses the table ru.
  it.each(['ru_RU', 'RU', 'de'])('_findExact finds nothing for %s', (name) => {
    expect(messagesAll._findExact(name)).toBeUndefined();
    expect(messagesAll._messagesExistFor(name)).toBe(false);
  });

  it.each([
    ['ru', 'ru'],
    ['ru_RU', 'ru'],
    ['fr-ca', 'fr'],
    ['AHY_AM', 'ahy'],
    ['de_DE', undefined],
  ])('_findGeneratedMessagesFor(%s) gives the %s table', (name, tableName) => {
    expect(messagesAll._findGeneratedMessagesFor(name)?.localeName).toBe(tableName);
  });
});

describe('initializeMessages', () => {
  it('registers nothing, and creates no registry, for a locale without a table', () => {
    expect(messagesAll.initializeMessages('de')).toBe(false);
    expect(registry.existingMessageRegistry()).toBeUndefined();
  });

  it('registers the table of the language part once', () => {
    // Spies on the prototype, as no registry instance exists before the first registration.
    const register = vi.spyOn(registry.MessageRegistry.prototype, 'register');
    expect(messagesAll.initializeMessages('ru_RU')).toBe(true);
    // ru_RU has already brought in the table ru, so this call succeeds without a second
    // registration.
    expect(messagesAll.initializeMessages('ru')).toBe(true);
    expect(register.mock.calls).toEqual([['ru', messagesAll._findExact('ru')]]);
    // The English text passed in differs from the answer, so the answer must come from the
    // registered table.
    expect(registry.existingMessageRegistry()?.lookup('open', 'Open', 'ru')).toBe('Открыть');
  });
});
