/** The Google Play store's web site. */
export const storeOrigin = 'https://play.google.com';

const detailsPath = '/store/apps/details';

/** The language the version lookup reads the store page in, whatever language the user chose. */
export const storePageLanguage = 'hy_AM';

/** The app's page in the store, which the update dialog opens. */
export function storePageAddress(storeId: string): string {
  return `${storeOrigin}${detailsPath}?${new URLSearchParams([['id', storeId]])}`;
}

/**
 * The version lookup's request: the store page in `language`, with the time in milliseconds that
 * keeps any cache on the way from answering with an old page.
 */
export function storeLookupAddress(origin: string, storeId: string, language: string, timestamp: number): string {
  const query = new URLSearchParams([
    ['id', storeId],
    ['hl', language],
    ['timestamp', String(timestamp)],
  ]);
  return `${origin}${detailsPath}?${query}`;
}
