/*
 * Pins down how a catalogue host becomes a base URL ending in /api: plain http for loopback hosts,
 * https for the rest, and an error for what is not a bare host with an optional port.
 */
import { describe, expect, it } from 'vitest';
import { catalogueBaseOptions } from '../../../src/core/services/catalogue_base_options';

describe('catalogueBaseOptions', () => {
  // Loopback goes by the whole host, so 'localhost.example.org' gets https, and so does the
  // private address 10.0.2.2.
  it.each([
    ['catalogue.example.org', 'https://catalogue.example.org/api'],
    ['catalogue.example.org:8443', 'https://catalogue.example.org:8443/api'],
    ['localhost', 'http://localhost/api'],
    ['localhost:8787', 'http://localhost:8787/api'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/api'],
    ['127.10.20.30', 'http://127.10.20.30/api'],
    ['[::1]:8787', 'http://[::1]:8787/api'],
    ['localhost.example.org', 'https://localhost.example.org/api'],
    ['127.0.0.1.example.org', 'https://127.0.0.1.example.org/api'],
    ['10.0.2.2:8787', 'https://10.0.2.2:8787/api'],
  ])('%s gives %s', (host, baseUrl) => {
    expect(catalogueBaseOptions(host)).toEqual({ baseUrl });
  });

  // 99999 has the form of a port but exceeds 65535, hence its different message.
  it.each([
    ['', /empty/],
    ['catalogue.example.org/api', /not a host name/],
    ['https://catalogue.example.org', /not a host name/],
    ['user@catalogue.example.org', /not a host name/],
    ['catalogue.example.org:99999', /not a valid host name/],
  ])('refuses %j', (host, message) => {
    expect(() => catalogueBaseOptions(host)).toThrow(message);
  });
});
