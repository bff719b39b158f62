/** A key sent bare, without "=", has the value `null`. */
export type FormQuery = ReadonlyMap<string, string | null>;

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replaceAll('+', ' '));
}

/**
 * Reads a form-encoded query ("+" is a space, percent escapes are UTF-8 bytes). The first occurrence of a
 * key wins. Throws `URIError` for an escape that is not valid UTF-8.
 */
export function parseFormQuery(rawQuery: string): FormQuery {
  const query = new Map<string, string | null>();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeFormComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? null : decodeFormComponent(pair.slice(equals + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}
