/** Produces one message's text; messages take no arguments. */
export type MessageProducer = () => string;

/** The texts of one language, keyed by message key. */
export interface MessageTable {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageProducer>;
}

/** A table's producers for `texts`, in alphabetical order of key. */
export function producersInKeyOrder(texts: Readonly<Record<string, string>>): ReadonlyMap<string, MessageProducer> {
  const keys = Object.keys(texts).sort();
  return new Map(keys.map((key) => [key, () => texts[key] ?? '']));
}
