/** Produces one message's text; messages take no arguments. */
export type MessageProducer = () => string;

/** The texts of one language, keyed by message key. */
export interface MessageTable {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageProducer>;
}
