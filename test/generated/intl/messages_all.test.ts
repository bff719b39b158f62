import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../src/generated/l10n';

const tableNames = ['ahy', 'en', 'fr', 'hy', 'ru'];
/** Every key the catalogue reads, in alphabetical order: its accessors and one key without one. */
const messageKeys = [
  ...Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor'),
  'can_update_for_app_store',
].sort();

// Registration is process-wide state, so each test starts from freshly loaded modules.
let messagesAll: typeof import('../../../src/generated/intl/messages_all');
let registry: typeof import('../../../src/core/intl/message_registry');

beforeEach(async () => {
  vi.resetModules();
  registry = await import('../../../src/core/intl/message_registry');
  messagesAll = await import('../../../src/generated/intl/messages_all');
});

describe('the message tables', () => {
  it('are the five, by name', () => {
    expect([...messagesAll._deferredLibraries.keys()]).toEqual(tableNames);
  });

  it.each(tableNames)('%s holds every key of the catalogue in alphabetical order, in one instance', (name) => {
    const table = messagesAll._findExact(name);
    expect(table?.localeName).toBe(name);
    expect([...(table?.messages.keys() ?? [])]).toEqual(messageKeys);
    expect(messagesAll._findExact(name)).toBe(table);
  });
});

describe('finding a table', () => {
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
    const register = vi.spyOn(registry.MessageRegistry.prototype, 'register');
    expect(messagesAll.initializeMessages('ru_RU')).toBe(true);
    expect(messagesAll.initializeMessages('ru')).toBe(true);
    expect(register.mock.calls).toEqual([['ru', messagesAll._findExact('ru')]]);
    expect(registry.existingMessageRegistry()?.lookup('open', 'Open', 'ru')).toBe('Открыть');
  });
});
