import { FormatException } from './format_exception';
import { isLoopbackHost, isLoopbackHostname } from './loopback_host';
import { catalogueHost } from './settings';

/**
 * Plain `http:` media on this device are fetched only when the catalogue is itself on this device (the
 * local development service): a real catalogue naming a loopback address would have the app probe
 * the device's own ports. A build without a host (tests) counts as local.
 */
const loopbackMediaAllowed = catalogueHost === '' || isLoopbackHost(catalogueHost);

/**
 * The address of a picture, narration or book taken from a catalogue record, when it may be fetched:
 * an absolute `https:` URL, or `http:` on a loopback host in a build against a loopback catalogue; or
 * a `blob:` address of the app's own origin, under which the web build reads a kept tale's stored
 * files (only the app's own pages can have made one). Anything else (`file:`, `javascript:`, plain
 * `http:` elsewhere, another origin's blob, a relative or malformed address) gives nothing.
 */
export function parseMediaAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && loopbackMediaAllowed && isLoopbackHostname(url.hostname)) return url;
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
