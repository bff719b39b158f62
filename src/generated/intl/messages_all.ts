import { canonicalizedLocale, verifiedLocale } from '../../core/intl/locale_names';
import { ensureMessageRegistry } from '../../core/intl/message_registry';
import type { MessageTable } from '../../core/intl/message_table';
import * as messages_ahy from './messages_ahy';
import * as messages_en from './messages_en';
import * as messages_fr from './messages_fr';
import * as messages_hy from './messages_hy';
import * as messages_ru from './messages_ru';

/**
 * The loader of each table, by table name. Every table is part of the program, so a loader gives its
 * table at once; nothing is fetched.
 */
export const _deferredLibraries: ReadonlyMap<string, () => MessageTable> = new Map([
  ['ahy', messages_ahy.messages],
  ['en', messages_en.messages],
  ['fr', messages_fr.messages],
  ['hy', messages_hy.messages],
  ['ru', messages_ru.messages],
]);

/** The table named exactly `localeName`, or nothing. */
export function _findExact(localeName: string): MessageTable | undefined {
  return _deferredLibraries.get(localeName)?.();
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The table for `localeName` or for the first of its other forms that has one, or nothing. */
export function _findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the table for `localeName`, or for the nearest of its forms that has one, unless it is
 * registered already. Returns whether a table was found; everything is done before it returns.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  const registry = ensureMessageRegistry();
  if (!registry.has(availableLocale)) {
    const table = _findGeneratedMessagesFor(canonicalizedLocale(availableLocale));
    if (table) registry.register(availableLocale, table);
  }
  return true;
}
