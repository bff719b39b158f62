/*
 * Pins down, row by row, how a locale name is normalised, which spellings are tried for it and
 * which one wins when just some have tables. The expected lists are compared in order, so the
 * order of fallback is part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, localeNameForms, verifiedLocale } from '../../../src/core/intl/locale_names';

describe('canonicalizedLocale', () => {
  it.each([
    ['hy', 'hy'],
    ['ahy', 'ahy'],
    ['EN', 'EN'],
    ['en-us', 'en_US'],
    ['ru_ru', 'ru_RU'],
    ['en_US', 'en_US'],
    ['es-419', 'es_419'],
    ['ahy_am', 'ahy_AM'],
    ['zh-Hant', 'zh_Hant'],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('localeNameForms', () => {
  it.each([
    ['hy', ['hy']],
    ['ru-ru', ['ru-ru', 'ru_RU', 'ru']],
    ['AHY_AM', ['AHY_AM', 'ahy']],
    ['iw_IL', ['iw_IL', 'iw', 'he']],
    ['he', ['he', 'iw']],
    ['no', ['no', 'nb']],
  ])('%s is tried as %j', (name, forms) => {
    expect(localeNameForms(name)).toEqual(forms);
  });
});

describe('verifiedLocale', () => {
  it.each([
    ['ru_RU', ['ru', 'ru_RU'], 'ru_RU'],
    ['ru_RU', ['ru'], 'ru'],
    ['ru-ru', ['ru_RU', 'ru'], 'ru_RU'],
    ['in', ['id'], 'id'],
    ['de_DE', ['en', 'ru'], undefined],
  ])('%s with tables %j gives %s', (name, existing, expected) => {
    // The predicate stands in for a table lookup. For 'ru-ru' the answer is 'ru_RU' although 'ru'
    // exists too, because the more specific form is preferred.
    expect(verifiedLocale(name, (candidate) => existing.includes(candidate))).toBe(expected);
  });
});
