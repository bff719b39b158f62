import { Language } from '../enums/language';

/** A query value: text and numbers are sent as they are, a language as its code, a missing value as the bare key. */
export type QueryValue = string | number | Language | null | undefined;

/** Query parameters in the order they are sent. */
export type Query = ReadonlyArray<readonly [key: string, value: QueryValue]>;

/** With the `u` flag, only a surrogate without its pair: it has no UTF-8 form, and is sent as U+FFFD. */
const loneSurrogate = /[\ud800-\udfff]/gu;
/** What `encodeURIComponent` leaves as it is, beyond letters, digits and `-._~`. */
const markedByForms = /[!'()*]/g;

/**
 * Form encoding: ASCII letters, digits and `-._~` stay, a space becomes `+`, every other byte of the
 * UTF-8 form is percent-encoded (so Armenian or Cyrillic letters are escaped too).
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\ufffd'))
    .replace(markedByForms, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function encodeValue(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'number') return String(value);
  if (value instanceof Language) return formEncode(value.locale.toString());
  return formEncode(value);
}

/** `Key=value` pairs joined by `&`, in the given order; a missing value gives the key alone, without `=`. */
export function buildQueryString(query: Query): string {
  return query
    .map(([key, value]) =>
      value === undefined || value === null ? formEncode(key) : `${formEncode(key)}=${encodeValue(value)}`,
    )
    .join('&');
}

/**
 * The full address of a request: `path` appended to `baseUrl` (unless it is already an absolute
 * http(s) address) with doubled slashes after the scheme collapsed, then the query, then the path's
 * dot segments removed.
 */
export function buildRequestUrl(baseUrl: string, path: string, query: Query): string {
  let url = path;
  if (!/^https?:/.test(path)) {
    url = baseUrl + path;
    const pieces = url.split(':/');
    // Runs of slashes collapse whole, so that no doubled slash is left (a plain "//" → "/" would leave one of "///").
    if (pieces.length === 2) url = `${pieces[0]}:/${(pieces[1] ?? '').replace(/\/{2,}/g, '/')}`;
  }
  const queryString = buildQueryString(query);
  if (queryString !== '') url += (url.includes('?') ? '&' : '?') + queryString;
  return withoutDotSegments(url);
}

const urlParts = /^([a-zA-Z][a-zA-Z\d+.-]*:)?(\/\/[^/?#]*)?([^?#]*)(.*)$/s;

function withoutDotSegments(url: string): string {
  const [, scheme = '', authority = '', path = '', rest = ''] = urlParts.exec(url) ?? [];
  return scheme + authority + removeDotSegments(path) + rest;
}

/** The "remove dot segments" step of URI resolution (RFC 3986, section 5.2.4). */
function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input !== '') {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const end = input.indexOf('/', 1);
      const segment = end === -1 ? input : input.slice(0, end);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}
