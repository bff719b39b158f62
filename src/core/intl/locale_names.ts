/**
 * Language codes that were renamed, paired with their successors. A table may be kept under either
 * code, so each one leads to the other.
 */
const renamedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['he', 'iw'],
  ['in', 'id'],
  ['id', 'in'],
  ['ji', 'yi'],
  ['yi', 'ji'],
  ['no', 'nb'],
  ['nb', 'no'],
]);

/**
 * The canonical form of a locale name: "ru-ru" and "ru_ru" become "ru_RU". Names shorter than five
 * characters are bare language codes and stay as they are, as does a region longer than three characters.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  const separator = localeName.search(/[-_]/);
  if (separator <= 0 || separator === localeName.length - 1) return localeName;
  const language = localeName.slice(0, separator);
  const region = localeName.slice(separator + 1);
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, in lower case: "ru" for "ru_RU". */
export function languagePart(localeName: string): string {
  const separator = localeName.search(/[-_]/);
  return (separator < 0 ? localeName : localeName.slice(0, separator)).toLowerCase();
}

/**
 * The forms under which a table for `localeName` may be found, in the order they are tried: the name
 * itself, its canonical form, its language part, and the renamed counterpart of that language.
 */
export function localeNameForms(localeName: string): readonly string[] {
  const language = languagePart(localeName);
  const forms = [localeName, canonicalizedLocale(localeName), language, renamedLanguageCodes.get(language)];
  return [...new Set(forms.filter((form): form is string => form !== undefined))];
}

/** The first form of `localeName` for which `exists` holds, or nothing. */
export function verifiedLocale(localeName: string, exists: (localeName: string) => boolean): string | undefined {
  return localeNameForms(localeName).find(exists);
}
