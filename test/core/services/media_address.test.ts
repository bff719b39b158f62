import { describe, expect, it } from 'vitest';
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
