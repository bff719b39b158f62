/*
 * Checks the catalogue from loading a locale to reading its texts. S.load makes the locale current
 * and registers its table unless that has been done, and the accessors then answer in whatever
 * locale is current at the moment of reading. The expected texts stand here, apart from the tables
 * they check. The last groups cover the two delegates: one offers S for the supported languages,
 * the other gives English toolkit texts for any locale.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../src/core/enums/language';
import { Locale } from '../../src/core/intl/locale';
import type { S } from '../../src/generated/l10n';

type LanguageCode = 'en' | 'hy' | 'ahy' | 'ru' | 'fr';

const catalogue: ReadonlyArray<readonly [string, Readonly<Record<LanguageCode, string>>]> = [
  [
    'can_update',
    {
      en: 'The updated version of the app is available',
      hy: 'Հասանելի է հավելվածի թարմացված տարբերակը',
      ahy: 'Հասանելի է հավելվածի թարմացված տարբերակը',
      ru: 'Доступна обновленная версия приложения',
      fr: "La version mise à jour de l'application est disponible",
    },
  ],
  [
    'can_update_for_app_store',
    {
      en: 'The updated version of the app is available',
      hy: 'Հասանելի է հավելվածի թարմացված տարբերակը',
      ahy: 'Հասանելի է հավելվածի թարմացված տարբերակը',
      ru: 'Доступна обновленная версия приложения',
      fr: "La version mise à jour de l'application est disponible",
    },
  ],
  ['error', { en: 'Oops!', hy: 'Վա՜յ', ahy: 'Վայ!', ru: 'Ой!', fr: 'Oups!' }],
  [
    'no_item_data',
    {
      en: 'No data found',
      hy: 'Տվյալներ չեն գտնվել',
      ahy: 'ՏՏուեալներ չկան',
      ru: 'Данные не найдены',
      fr: 'Aucune donnée trouvée',
    },
  ],
  ['open', { en: 'Open', hy: 'Բացել', ahy: 'Բանալ', ru: 'Открыть', fr: 'Ouvrir' }],
  [
    'operation_failed',
    {
      en: 'Operation failed',
      hy: 'Գործողությունը ձախողվեց',
      ahy: 'Գործողությունը չհաջողվեց',
      ru: 'Сбой операции',
      fr: 'L’opération a échoué',
    },
  ],
  ['page', { en: 'Page', hy: 'Էջ', ahy: 'Էջ', ru: 'Страница', fr: 'Page' }],
  ['read', { en: 'Read', hy: 'Ընթերցել', ahy: 'Կարդալ', ru: 'Читать', fr: 'Lire' }],
  ['search_tale', { en: 'Search', hy: 'Որոնում', ahy: 'Փնտռել', ru: 'Поиск', fr: 'Recherche' }],
  ['tale', { en: 'Tales', hy: 'Հեքիաթներ', ahy: 'Հեքիաթներ', ru: 'Сказки', fr: 'Contes' }],
  ['try_again', { en: 'Try again', hy: 'Կրկին փորձեք', ahy: 'Կրկին փորձէք', ru: 'Повторите попытку', fr: 'Réessayer' }],
  ['update', { en: 'Update', hy: 'Թարմացնել', ahy: 'Թարմացնել', ru: 'Обновить', fr: 'Mettre à jour' }],
];

/**
 * can_update_for_app_store is missing because S has no accessor for it. `as const` keeps the
 * literal names from which AccessorKey is made.
 */
const accessorKeys = [
  'try_again',
  'open',
  'error',
  'page',
  'operation_failed',
  'no_item_data',
  'tale',
  'search_tale',
  'read',
  'update',
  'can_update',
] as const;

type AccessorKey = (typeof accessorKeys)[number];

/**
 * Leaves out the one key without an accessor, so that the keys match those textsOf returns.
 */
const englishDefaults = Object.fromEntries(
  catalogue.filter(([key]) => key !== 'can_update_for_app_store').map(([key, texts]) => [key, texts.en]),
);

/**
 * Spreading a string walks it by code point, not by UTF-16 unit.
 */
const codePoints = (text: string) => [...text].map((character) => character.codePointAt(0));

// The catalogue keeps process-wide state (registered tables, current locale), so every test starts from
// freshly loaded modules, as a new run of the app would.
let l10n: typeof import('../../src/generated/l10n');
let registry: typeof import('../../src/core/intl/message_registry');
let lookup: typeof import('../../src/core/intl/message_lookup');

beforeEach(async () => {
  // Must run before the imports. The three modules then share one state until the next test, so
  // `lookup` sees the locale that l10n.S.load sets. S itself is imported above as a type only,
  // since a class imported there would belong to the modules from before the reset.
  vi.resetModules();
  registry = await import('../../src/core/intl/message_registry');
  lookup = await import('../../src/core/intl/message_lookup');
  l10n = await import('../../src/generated/l10n');
});

/**
 * Copies the texts out at once. An S instance follows the current locale, so two languages can be
 * compared only through such copies, each taken before the next load.
 */
function textsOf(catalogueAccessor: S): Record<AccessorKey, string> {
  return Object.fromEntries(accessorKeys.map((key) => [key, catalogueAccessor[key]])) as Record<AccessorKey, string>;
}

describe('S', () => {
  it.each(Language.values)('answers every key in %s as the catalogue has it', (language) => {
    const s = l10n.S.load(language.locale);
    const code = language.code as LanguageCode;
    for (const [key, texts] of catalogue) {
      const text = key === 'can_update_for_app_store' ? lookup.lookupMessage(key, '') : s[key as AccessorKey];
      // The second argument puts the key into the failure message, which the loop would otherwise
      // hide.
      expect(text, key).toBe(texts[code]);
    }
  });

  it('has no accessor for can_update_for_app_store', () => {
    expect('can_update_for_app_store' in l10n.S.load(Language.en.locale)).toBe(false);
  });

  it('carries the easily miscopied characters exactly', () => {
    const hy = textsOf(l10n.S.load(Language.hy.locale));
    const ahy = textsOf(l10n.S.load(Language.ahy.locale));
    const fr = textsOf(l10n.S.load(Language.fr.locale));
    // Eastern Armenian sets its own exclamation mark, U+055C, inside the word after the vowel; the
    // Western text ends in the ASCII one.
    expect(codePoints(hy.error)).toEqual([0x054e, 0x0561, 0x055c, 0x0575]);
    expect(codePoints(ahy.error)).toEqual([0x054e, 0x0561, 0x0575, 0x0021]);
    expect(codePoints(ahy.no_item_data).slice(0, 3)).toEqual([0x054f, 0x054f, 0x0578]);
    // The two forms of "try again" differ in the letter before the last: ե in Eastern, է in
    // Western.
    expect(codePoints(hy.try_again).at(-2)).toBe(0x0565);
    expect(codePoints(ahy.try_again).at(-2)).toBe(0x0567);
    // French has the curly apostrophe in operation_failed but the straight one in can_update.
    expect(codePoints(fr.operation_failed)[1]).toBe(0x2019);
    expect(codePoints(fr.can_update)).toContain(0x0027);
    expect(codePoints(fr.can_update)).not.toContain(0x2019);
  });

  it('changes exactly seven texts between Eastern and Western Armenian', () => {
    const eastern = textsOf(l10n.S.load(Language.hy.locale));
    const western = textsOf(l10n.S.load(Language.ahy.locale));
    const changed = accessorKeys.filter((key) => eastern[key] !== western[key]);
    // The other four accessors, page, tale, update and can_update, read the same in both. The
    // result is sorted because accessorKeys is not in alphabetical order.
    expect(changed.sort()).toEqual([
      'error',
      'no_item_data',
      'open',
      'operation_failed',
      'read',
      'search_tale',
      'try_again',
    ]);
  });

  it('answers in the current locale whichever locale an instance was loaded for', () => {
    const loadedForArmenian = l10n.S.load(Language.hy.locale);
    l10n.S.load(Language.ru.locale);
    // The instance was loaded for Armenian, but the later load made Russian current for it too.
    expect(loadedForArmenian.open).toBe('Открыть');
  });

  it('serves a Russian locale with a region from the Russian table, registered once under "ru"', () => {
    const register = vi.spyOn(registry.MessageRegistry.prototype, 'register');
    const s = l10n.S.load(new Locale('ru', 'RU'));
    // The current locale keeps its region even though the table is found and registered under the
    // language alone.
    expect(lookup.currentMessageLocale()).toBe('ru_RU');
    expect(s.tale).toBe('Сказки');
    expect(register.mock.calls.map(([name]) => name)).toEqual(['ru']);
  });

  it('registers each table once however often its language comes back', () => {
    const register = vi.spyOn(registry.MessageRegistry.prototype, 'register');
    // Four loads bring two registrations; going back to a language only switches the current
    // locale.
    for (const language of [Language.hy, Language.ahy, Language.hy, Language.ahy]) l10n.S.load(language.locale);
    expect(register.mock.calls.map(([name]) => name)).toEqual(['hy', 'ahy']);
    expect(l10n.S.load(Language.hy.locale).read).toBe('Ընթերցել');
  });

  // The middle row loads Armenian first, to show that its texts do not linger once a locale
  // without a table is loaded.
  it.each([
    ['for a locale without a table', [new Locale('de')]],
    ['for a locale without a table, after Armenian', [Language.hy.locale, new Locale('de', 'DE')]],
    ['for English', [Language.en.locale]],
  ])('gives the English defaults %s', (_case, locales) => {
    const loaded = locales.map((locale) => l10n.S.load(locale));
    expect(textsOf(loaded[loaded.length - 1] as S)).toEqual(englishDefaults);
  });

  it('starts in the en_US message locale', () => {
    // Nothing is loaded here, so this holds only with the modules fresh from beforeEach.
    expect(lookup.currentMessageLocale()).toBe('en_US');
  });

  it('names a locale by language and region, dropping an empty region', () => {
    // The region is put in capitals, so ca gives fr_CA. In the second case the empty region leaves
    // no trailing underscore, and Latn does not appear in the name.
    l10n.S.load(new Locale('fr', 'ca'));
    expect(lookup.currentMessageLocale()).toBe('fr_CA');
    l10n.S.load(new Locale('fr', '', 'Latn'));
    expect(lookup.currentMessageLocale()).toBe('fr');
  });

  describe('of and maybeOf', () => {
    // Has just the one method these tests need. The map finds a resource by the identity of its
    // kind, so a test must use the kind of the freshly loaded S.
    const localizationsWith = (resources: Map<unknown, unknown>) => ({
      resourceOf: <T>(kind: unknown) => resources.get(kind) as T | undefined,
    });

    it('find the catalogue loaded for that point of the tree', () => {
      const s = l10n.S.load(Language.fr.locale);
      const localizations = localizationsWith(new Map([[l10n.S.kind, s]]));
      expect(l10n.S.of(localizations)).toBe(s);
      expect(l10n.S.maybeOf(localizations)).toBe(s);
    });

    // These rows are built while tests are being collected, before beforeEach has set l10n, so
    // they cannot refer to it.
    it.each([
      ['localisations without the catalogue', localizationsWith(new Map())],
      ['no localisations', undefined],
    ])('with %s: maybeOf gives nothing and of fails', (_case, localizations) => {
      expect(l10n.S.maybeOf(localizations)).toBeUndefined();
      expect(() => l10n.S.of(localizations)).toThrow();
    });
  });
});

describe('AppLocalizationDelegate', () => {
  it('lists its locales as en, ahy, fr, hy, ru', () => {
    expect(l10n.appLocalizationDelegate.supportedLocales.map(String)).toEqual(['en', 'ahy', 'fr', 'hy', 'ru']);
  });

  // Support depends on the language part alone, so a region makes no difference, but case does: RU
  // as a language is refused.
  it.each<readonly [Locale, boolean]>([
    ...Language.values.map((language) => [language.locale, true] as const),
    [new Locale('ru', 'RU'), true],
    [new Locale('ahy', 'AM'), true],
    [new Locale('de'), false],
    [new Locale('RU'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(l10n.appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue for the locale and never asks to reload it', () => {
    const delegate = l10n.appLocalizationDelegate;
    // load returns the catalogue itself, not a promise, so its texts can be read in the same turn.
    expect(delegate.load(Language.ru.locale).open).toBe('Открыть');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('FallbackLocalizationDelegate', () => {
  it('supports any locale and never asks to reload', () => {
    const delegate = new l10n.FallbackLocalizationDelegate();
    expect(delegate.isSupported(Language.ahy.locale)).toBe(true);
    expect(delegate.isSupported(new Locale('de', 'DE'))).toBe(true);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('gives the English toolkit texts, on a later turn of the event loop', async () => {
    // Imported after the reset, so that this is the very object the fresh l10n module gives; toBe
    // below compares identity.
    const { englishToolkitTexts } = await import('../../src/core/ui/toolkit_texts');
    let loaded: unknown;
    const loading = new l10n.FallbackLocalizationDelegate().load(Language.ahy.locale);
    void loading.then((texts) => {
      loaded = texts;
    });
    // Two turns of the microtask queue would be enough for an already resolved promise to reach
    // the callback. `loaded` must still be unset after them, which shows that the texts come
    // later.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).toBeUndefined();
    await expect(loading).resolves.toBe(englishToolkitTexts);
  });
});
