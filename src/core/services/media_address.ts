import { FormatException } from './format_exception';
import { isLoopbackHostname } from './loopback_host';

/**
 * The address of a picture, narration or book taken from a catalogue record, when it may be fetched:
 * an absolute `https:` URL, or `http:` on a loopback host. Anything else (`file:`, `javascript:`,
 * plain `http:` elsewhere, a relative or malformed address) gives nothing.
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
