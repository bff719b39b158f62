import { Locale } from '../core/intl/locale';
import { canonicalizedLocale } from '../core/intl/locale_names';
import { type LocalizationDelegate, type ResourceKind, resourceKind } from '../core/intl/localization_delegate';
import type { LocalizationsLike } from '../core/intl/localizations_like';
import { lookupMessage, setCurrentMessageLocale } from '../core/intl/message_lookup';
import { englishToolkitTexts, type ToolkitTexts, toolkitTextsKind } from '../core/ui/toolkit_texts';
import { keysWithoutAccessor, type Messages } from './intl/messages';
import { initializeMessages } from './intl/messages_all';
import { texts as englishTexts } from './intl/messages_en';

/** The name under which messages for `locale` are registered: "ru" for the language alone, "ru_RU" with a region. */
function messageLocaleName(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : locale.toString();
}

/** The catalogue's accessors, defined on its prototype from the English table below. */
export interface S extends CatalogueTexts {}

/**
 * The message catalogue. It holds no state: every instance answers in the process's current message
 * locale, whichever locale it was loaded for, and each text falls back to its English default.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors that the interface declares are defined on the prototype below
export class S {
  static readonly kind: ResourceKind<S> = resourceKind<S>('S');

  private constructor() {}

  /** The catalogue loaded at the point of the screen tree that `localizations` serves; its absence is a bug. */
  static of(localizations: LocalizationsLike | undefined): S {
    const catalogue = S.maybeOf(localizations);
    if (!catalogue) throw new Error('No message catalogue is loaded above this point of the screen tree');
    return catalogue;
  }

  static maybeOf(localizations: LocalizationsLike | undefined): S | undefined {
    return localizations?.resourceOf(S.kind);
  }

  /** Registers the table for `locale` and makes it the current message locale, all before returning. */
  static load(locale: Locale): S {
    const localeName = canonicalizedLocale(messageLocaleName(locale));
    initializeMessages(localeName);
    setCurrentMessageLocale(localeName);
    return new S();
  }
}

/** The names of the placeholders in `Text`: "time" for "Continue from {time}". */
type PlaceholdersOf<Text> = Text extends `${string}{${infer Name}}${infer Rest}` ? Name | PlaceholdersOf<Rest> : never;

type EnglishTexts = typeof englishTexts;
type AccessorKey = Exclude<keyof Messages, (typeof keysWithoutAccessor)[number]>;

/**
 * One accessor per message key: a read-only text for a plain message, and for one with placeholders
 * an operation that puts the values given into it.
 */
export type CatalogueTexts = {
  readonly [Key in AccessorKey as [PlaceholdersOf<EnglishTexts[Key]>] extends [never] ? Key : never]: string;
} & {
  readonly [Key in AccessorKey as [PlaceholdersOf<EnglishTexts[Key]>] extends [never] ? never : Key]: (
    values: Readonly<Record<PlaceholdersOf<EnglishTexts[Key]>, string | number>>,
  ) => string;
};

function withValues(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    name in values ? String(values[name]) : placeholder,
  );
}

// The accessors, each with the English text as its default.
for (const key of Object.keys(englishTexts) as (keyof Messages)[]) {
  if ((keysWithoutAccessor as readonly string[]).includes(key)) continue;
  const english: string = englishTexts[key];
  const takesValues = /\{\w+\}/.test(english);
  Object.defineProperty(
    S.prototype,
    key,
    takesValues
      ? {
          value: (values: Readonly<Record<string, string | number>>) => withValues(lookupMessage(key, english), values),
        }
      : { get: () => lookupMessage(key, english) },
  );
}

/** Serves the catalogue `S` for the languages that have a table, matched by language code alone. */
export class AppLocalizationDelegate implements LocalizationDelegate<S> {
  readonly type = S.kind;

  readonly supportedLocales: readonly Locale[] = [
    new Locale('en'),
    new Locale('ahy'),
    new Locale('fr'),
    new Locale('hy'),
    new Locale('ru'),
  ];

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): S {
    return S.load(locale);
  }

  /** The catalogue is loaded again only when the locale changes, not on every rebuild of the root. */
  shouldReload(_old: LocalizationDelegate<S>): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * Serves the toolkit's texts in English for any locale. Placed after the toolkit's own translations, it
 * answers only for the languages those lack, Western Armenian among them.
 */
export class FallbackLocalizationDelegate implements LocalizationDelegate<ToolkitTexts> {
  readonly type = toolkitTextsKind;

  isSupported(_locale: Locale): boolean {
    return true;
  }

  /** Completes on a later turn of the event loop, as a load that has to wait would. */
  load(_locale: Locale): Promise<ToolkitTexts> {
    return new Promise((resolve) => setTimeout(() => resolve(englishToolkitTexts), 0));
  }

  shouldReload(_old: LocalizationDelegate<ToolkitTexts>): boolean {
    return false;
  }
}
