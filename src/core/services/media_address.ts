import { FormatException } from './format_exception';
import { isLoopbackHostname } from './loopback_host';

/**
 * The address of a picture, narration or book taken from a catalogue record, when it may be fetched:
 * an absolute `https:` URL, or `http:` on a loopback host; or a `blob:` address of the app's own
 * origin, under which the web build reads a kept tale's stored files (only the app's own pages can
 * have made one). Anything else (`file:`, `javascript:`, plain `http:` elsewhere, another origin's
 * blob, a relative or malformed address) gives nothing.
 */
export function parseMediaAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHostname(url.hostname)) return url;
  if (url.protocol === 'blob:' && typeof location !== 'undefined' && url.origin === location.origin) return url;
  return undefined;
}

/** Like `parseMediaAddress`, but refuses an address that may not be fetched with a `FormatException`. */
export function requireMediaAddress(address: string): URL {
  const url = parseMediaAddress(address);
  if (url === undefined) {
    throw new FormatException(`Not an https address (or http on this device): ${address}`, address);
  }
  return url;
}
