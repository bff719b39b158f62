/*
 * Pins down the exact text of request addresses. The first group covers the escaping of a single
 * text, the second the joining of base, path and query, where keys and values are expected in that
 * same escaped form. A query is a list of pairs, so the order of its parameters is checked too.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../src/core/enums/language';
import { buildRequestUrl, formEncode, type Query } from '../../../src/core/services/query_string';

const base = 'https://catalogue.example.org/api';

describe('formEncode', () => {
  // Only letters, digits and "-._~" may pass unescaped. A bare encodeURIComponent would fail here:
  // it leaves "*!'()" as they are, writes a space as %20 and throws on half of a surrogate pair.
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['two words', 'two+words'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ["*!'()/?#%", '%2A%21%27%28%29%2F%3F%23%25'],
    ['Ձյուն', '%D5%81%D5%B5%D5%B8%D6%82%D5%B6'],
    ['Ёж', '%D0%81%D0%B6'],
    ['é', '%C3%A9'],
    ['🐺', '%F0%9F%90%BA'],
    // Half of a pair has no UTF-8 form: it goes as U+FFFD, the text around it as it is.
    ['a\ud83db', 'a%EF%BF%BDb'],
    ['\udc3a🐺', '%EF%BF%BD%F0%9F%90%BA'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('buildRequestUrl', () => {
  // Dot segments are resolved in the path alone: in "/a/./b/../c" the ".." takes "b" away, while
  // the dots of the value "../x" stay and only its slash is escaped.
  it.each<[string, string, string, Query, string]>([
    [
      'keeps the order and sends a missing value as the bare key',
      base,
      '/FairyTale/mobile',
      [
        ['Language', Language.hy],
        ['Name', undefined],
        ['PageNumber', 1],
        ['PageSize', 10],
      ],
      `${base}/FairyTale/mobile?Language=hy&Name&PageNumber=1&PageSize=10`,
    ],
    ['sends an empty text as the key and "="', base, '/p', [['Name', '']], `${base}/p?Name=`],
    ['treats null as missing', base, '/p', [['Name', null]], `${base}/p?Name`],
    ['form-encodes keys and values', base, '/p', [['A b', 'Ալ իս']], `${base}/p?A+b=%D4%B1%D5%AC+%D5%AB%D5%BD`],
    ['collapses doubled slashes after the scheme', `${base}/`, '//FairyTale//mobile', [], `${base}/FairyTale/mobile`],
    ['joins with "&" when the path has a query', base, '/p?x=1', [['Id', 'a']], `${base}/p?x=1&Id=a`],
    ['adds no "?" for an empty query', base, '/p', [], `${base}/p`],
    ['removes dot segments', base, '/a/./b/../c', [['Id', '../x']], `${base}/a/c?Id=..%2Fx`],
    ['does not climb above the root', 'https://h', '/../../p', [], 'https://h/p'],
    [
      'uses an absolute http(s) path as it is',
      base,
      'https://other.example.org//x',
      [],
      'https://other.example.org//x',
    ],
  ])('%s', (_, baseUrl, path, query, url) => {
    expect(buildRequestUrl(baseUrl, path, query)).toBe(url);
  });

  it('writes every language as its code', () => {
    // The expected codes stand in the order of Language.values, so adding or reordering a language
    // fails here until this list follows.
    expect(Language.values.map((language) => buildRequestUrl(base, '/p', [['Language', language]]))).toEqual(
      ['hy', 'ahy', 'en', 'ru', 'fr'].map((code) => `${base}/p?Language=${code}`),
    );
  });
});
