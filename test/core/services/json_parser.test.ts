/*
 * Holds parseJson to the results of JSON.parse and to its refusals, and checks the one thing it
 * adds: numberWrittenWithFraction tells how a number was spelt, which the parsed value no longer
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { numberWrittenWithFraction, parseJson } from '../../../src/core/services/json_parser';

describe('parseJson', () => {
  it.each([
    '{"items":[{"id":"a","content":{"index":3}}],"pageNumber":1,"hasNextPage":false}',
    ' [1, -0, 2.5, 1e3, -1.25E-2, true, false, null, "", {} , []] ',
    '"\\u0531\\ud83d\\udc3a \\" \\\\ \\/ \\b\\f\\n\\r\\t"',
    '{"2":"b","1":"a","x":1,"x":2}',
    '"Ձյուն ❄ raw unicode"',
    '12345678901234567890',
  ])('gives the same value as JSON.parse for %s', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('gives the same value as JSON.parse for texts of a million characters, with and without escapes', () => {
    // Long runs with a single escape between them, next to a string with none, so both ways
    // through a long string are compared.
    const text = `{"description":"${'Ամեն գիշեր։ '.repeat(100_000)}\\n${'աղվես '.repeat(100_000)}","name":"${'ա'.repeat(1_000_000)}"}`;
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" key as an ordinary member', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // A plain assignment to this key would replace the object's prototype and leave no key of its
    // own.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    '   ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    'NaN',
    'tru',
    '"\\x"',
    '"a\nb"',
    '"unterminated',
    '"ends in a backslash\\',
    `"${'ա'.repeat(40)}\u0001"`,
    '1 2',
    '{"a" 1}',
  ])('refuses %j with a SyntaxError', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('remembers which numbers were written with a fraction or an exponent, per container and key', () => {
    const page = parseJson('{"a":1.0,"b":1,"c":2e0,"d":-3.50,"e":"1.0","list":[1,1.0]}') as Record<string, unknown>;
    // 1.0 and 1 are the same number once parsed, so the spelling has to be kept apart from the
    // value. The string "1.0" is not a number and gives undefined.
    expect(['a', 'b', 'c', 'd', 'e'].map((key) => numberWrittenWithFraction(page, key))).toEqual([
      '1.0',
      undefined,
      '2e0',
      '-3.50',
      undefined,
    ]);
    const list = page.list as object;
    // Array items are asked for by their index as a string.
    expect([numberWrittenWithFraction(list, '0'), numberWrittenWithFraction(list, '1')]).toEqual([undefined, '1.0']);
  });

  it('forgets the fraction of a value that a repeated key replaces', () => {
    const value = parseJson('{"n":1.0,"n":1}') as object;
    // The last value wins, and it was written as a plain 1.
    expect(numberWrittenWithFraction(value, 'n')).toBeUndefined();
  });
});
