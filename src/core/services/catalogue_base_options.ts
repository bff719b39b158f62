import type { BaseOptions } from './http_client';
import { isLoopbackHostname } from './loopback_host';

/**
 * The base options of the catalogue client for `host` (a host name, optionally with a port).
 * The service is reached over HTTPS; plain HTTP is used only for a loopback host, where the local
 * development service runs.
 */
export function catalogueBaseOptions(host: string): BaseOptions {
  if (host === '') {
    throw new Error('The catalogue service host is empty: build the app with VITE_CATALOGUE_HOST set');
  }
  if (/[\s/\\?#@]/.test(host)) {
    throw new Error(`The catalogue service host "${host}" is not a host name with an optional port`);
  }
  const scheme = isLoopbackHostname(hostnameOf(host)) ? 'http' : 'https';
  return { baseUrl: `${scheme}://${host}/api` };
}

function hostnameOf(host: string): string {
  try {
    return new URL(`http://${host}`).hostname;
  } catch (error) {
    throw new Error(`The catalogue service host "${host}" is not a valid host name`, { cause: error });
  }
}
