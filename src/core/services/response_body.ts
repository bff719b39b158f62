import { parseJson } from './json_parser';

export type DecodedBody =
  | { readonly ok: true; readonly value: unknown }
  /** A body that claims to be JSON but is not; `text` is what it holds, for the failure report. */
  | { readonly ok: false; readonly text: string; readonly error: unknown };

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

/** "application/json", "text/json" and every "+json" subtype, whatever their parameters. */
export function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType === 'text/json' || /^[^/]+\/[^/]*\+json$/.test(mediaType);
}

/**
 * A JSON body becomes its value (an empty one becomes nothing); any other body becomes UTF-8 text
 * with malformed bytes replaced.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): DecodedBody {
  if (!isJsonContentType(contentType)) return { ok: true, value: lenientUtf8.decode(bytes) };
  if (bytes.length === 0) return { ok: true, value: undefined };
  try {
    return { ok: true, value: parseJson(strictUtf8.decode(bytes)) };
  } catch (error) {
    return { ok: false, text: lenientUtf8.decode(bytes), error };
  }
}
