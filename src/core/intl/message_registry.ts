import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageTable } from './message_table';

/** The message tables registered in this process, by locale name, with the last lookup remembered. */
export class MessageRegistry {
  private readonly tables = new Map<string, MessageTable>();
  private cachedLookup: { readonly localeName: string; readonly table: MessageTable | undefined } | undefined;

  has(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  /** Registers `table` under `localeName` and under that name's canonical form. */
  register(localeName: string, table: MessageTable): void {
    this.tables.set(localeName, table);
    this.tables.set(canonicalizedLocale(localeName), table);
    // The remembered lookup may have been a miss that this table now answers.
    this.cachedLookup = undefined;
  }

  /** The text of `key` in the table for `localeName` or its nearest registered form, else `defaultText`. */
  lookup(key: string, defaultText: string, localeName: string): string {
    return this.tableFor(localeName)?.messages.get(key)?.() ?? defaultText;
  }

  private tableFor(localeName: string): MessageTable | undefined {
    if (this.cachedLookup?.localeName !== localeName) {
      const found = verifiedLocale(localeName, (name) => this.tables.has(name));
      this.cachedLookup = { localeName, table: found === undefined ? undefined : this.tables.get(found) };
    }
    return this.cachedLookup.table;
  }
}

let processRegistry: MessageRegistry | undefined;

/** The process-wide registry, created empty on the first call and kept for the rest of the run. */
export function ensureMessageRegistry(): MessageRegistry {
  processRegistry ??= new MessageRegistry();
  return processRegistry;
}

/** The process-wide registry, or nothing while no table was ever registered. */
export function existingMessageRegistry(): MessageRegistry | undefined {
  return processRegistry;
}
