/*
 * Pins how a version text is cut to at most three numeric parts, falling back to 0.0.0 when it
 * holds no number, and how a quoted version is found in a store page.
 */
import { describe, expect, it } from 'vitest';
import { reduceVersion, storeVersionIn } from '../../../src/core/update/version_text';

describe('reduceVersion', () => {
  it.each([
    ['1.2.3+45', '1.2.3'],
    ['2.0', '2.0'],
    ['1.2.3.4', '1.2.3'],
    ['7', '7'],
    ['v1.4-beta', '1.4'],
    ['', '0.0.0'],
    ['Varies with device', '0.0.0'],
  ])('%j gives %j', (version, reduced) => {
    expect(reduceVersion(version)).toBe(reduced);
  });
});

describe('storeVersionIn', () => {
  // The literal needs digits with a dot, so "1" and "v2.0" are passed over and 4.5 is found.
  it.each([
    ['the version literal', 'x[[["1.0.4"]],[[["Sep 1"]]]', '1.0.4'],
    ['the first of several', '[[["2.1"]]] … [[["3.0.0"]]]', '2.1'],
    ['a version of many parts', '[[["1.2.3.4"]]]', '1.2.3.4'],
    ['past literals that are no version', '[[["1"]]] [[["v2.0"]]] [[["4.5"]]]', '4.5'],
    ['nothing on a page without one', '<html><body>Not found</body></html>', ''],
    ['nothing without the brackets', '"1.0.4"', ''],
  ])('finds %s', (_case, page, version) => {
    expect(storeVersionIn(page)).toBe(version);
  });
});
