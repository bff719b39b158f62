/*
 * Checks which addresses are accepted for media: https on any host, and http on loopback only, the
 * latter depending on the catalogue host of the build. parseMediaAddress answers a refusal with
 * undefined, requireMediaAddress by throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '../../../src/core/services/format_exception';
import { parseMediaAddress, requireMediaAddress } from '../../../src/core/services/media_address';

describe('media addresses', () => {
  it.each([
    'https://media.example.org/books/1.pdf',
    'HTTPS://media.example.org/a b.mp3',
    'http://localhost:8787/media/1.png',
    'http://127.0.0.1/1.png',
    'http://[::1]:8787/1.png',
  ])('accepts %s', (address) => {
    expect(parseMediaAddress(address)).toBeInstanceOf(URL);
    expect(requireMediaAddress(address).href).toBe(new URL(address).href);
  });

  it.each([
    'http://media.example.org/1.pdf',
    'http://localhost.example.org/1.pdf',
    'ftp://media.example.org/1.pdf',
    'file:///data/user/0/app/files/decoded.pdf',
    'javascript:alert(1)',
    'data:application/pdf;base64,JVBERi0=',
    '/media/1.pdf',
    'not an address',
    '',
  ])('refuses %j', (address) => {
    expect(parseMediaAddress(address)).toBeUndefined();
    expect(() => requireMediaAddress(address)).toThrow(FormatException);
  });
});

describe('media addresses from a catalogue on another host', () => {
  // Undoes both the stubbed host and the module loaded with it, so neither reaches a later test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  /** The module as a build against `catalogueHost` has it: the host is fixed when the module loads. */
  async function builtFor(catalogueHost: string) {
    vi.stubEnv('VITE_CATALOGUE_HOST', catalogueHost);
    // Without this the import would return the module already loaded, with the host it had then.
    vi.resetModules();
    return import('../../../src/core/services/media_address');
  }

  it.each(['catalogue.example.org', '192.168.1.20:8787', 'localhost.example.org'])(
    'refuses loopback http addresses in a build against %s, and still takes https',
    async (catalogueHost) => {
      // These shadow the functions imported at the top, which belong to another load.
      const { parseMediaAddress, requireMediaAddress } = await builtFor(catalogueHost);

      for (const address of ['http://127.0.0.1:22/1.png', 'http://localhost:8787/media/1.mp3', 'http://[::1]:631/']) {
        expect(parseMediaAddress(address)).toBeUndefined();
        // No class is named: the reloaded module throws its own FormatException, which is not the
        // class imported above.
        expect(() => requireMediaAddress(address)).toThrow();
      }
      expect(parseMediaAddress('https://media.example.org/1.png')?.href).toBe('https://media.example.org/1.png');
    },
  );

  it.each(['127.0.0.1:8787', 'localhost:5173', '[::1]:8787'])(
    'takes loopback http addresses in a build against %s',
    async (catalogueHost) => {
      const { parseMediaAddress } = await builtFor(catalogueHost);

      expect(parseMediaAddress('http://127.0.0.1:8787/media/1.png')).toBeInstanceOf(URL);
    },
  );
});
