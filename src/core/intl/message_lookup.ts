import { existingMessageRegistry } from './message_registry';

/** The locale in which messages are looked up until one is chosen. */
const initialMessageLocale = 'en_US';

let messageLocale = initialMessageLocale;

/** The process-wide locale name in which messages are looked up. */
export function currentMessageLocale(): string {
  return messageLocale;
}

export function setCurrentMessageLocale(localeName: string): void {
  messageLocale = localeName;
}

/** The text of `key` in the current message locale, or `defaultText` when no registered table has it. */
export function lookupMessage(key: string, defaultText: string): string {
  return existingMessageRegistry()?.lookup(key, defaultText, messageLocale) ?? defaultText;
}
