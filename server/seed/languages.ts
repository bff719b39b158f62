/** The content languages of the catalogue, as the service receives them in the "Language" query key. */
export const catalogueLanguages = ['hy', 'ahy', 'en', 'ru', 'fr'] as const;

export type CatalogueLanguage = (typeof catalogueLanguages)[number];

export function isCatalogueLanguage(code: string): code is CatalogueLanguage {
  return (catalogueLanguages as readonly string[]).includes(code);
}
