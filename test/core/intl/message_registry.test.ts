/*
 * Exercises the registry that finds a message text by key and locale, falling back to the caller's
 * default. Each test builds its own registry, registers at most one small Russian table and checks
 * what lookup or has answers. Registration and lookup interact through remembered misses, so the
 * order of the two matters in the last test.
 */
import { describe, expect, it } from 'vitest';
import { MessageRegistry } from '../../../src/core/intl/message_registry';
import type { MessageTable } from '../../../src/core/intl/message_table';

/**
 * Wraps each text in a function, because a message table maps keys to functions rather than to
 * strings.
 */
function table(localeName: string, messages: Record<string, string>): MessageTable {
  return { localeName, messages: new Map(Object.entries(messages).map(([key, text]) => [key, () => text])) };
}

describe('MessageRegistry', () => {
  const russian = table('ru', { open: 'Открыть' });

  it('answers a locale through its nearest registered form', () => {
    const registry = new MessageRegistry();
    registry.register('ru', russian);
    expect(registry.lookup('open', 'Open', 'ru')).toBe('Открыть');
    expect(registry.lookup('open', 'Open', 'ru_RU')).toBe('Открыть');
  });

  it('registers a table under its name and its canonical form', () => {
    const registry = new MessageRegistry();
    registry.register('ru-ru', russian);
    expect(registry.has('ru-ru')).toBe(true);
    expect(registry.has('ru_RU')).toBe(true);
  });

  it.each([
    ['a key the table lacks', 'read', 'ru'],
    ['a locale without a table', 'open', 'de'],
  ])('gives the default text for %s', (_case, key, localeName) => {
    const registry = new MessageRegistry();
    registry.register('ru', russian);
    expect(registry.lookup(key, 'Default', localeName)).toBe('Default');
  });

  it('forgets a remembered miss once a table for it is registered', () => {
    const registry = new MessageRegistry();
    // This miss has to come first. The later registration is under 'ru', not 'ru_RU', so dropping
    // just the entry of the registered name would leave the old miss in force.
    expect(registry.lookup('open', 'Open', 'ru_RU')).toBe('Open');
    registry.register('ru', russian);
    expect(registry.lookup('open', 'Open', 'ru_RU')).toBe('Открыть');
  });
});
