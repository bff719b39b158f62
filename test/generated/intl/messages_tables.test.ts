/*
 * Holds the five language tables to one shape, with the English one as the measure for keys and
 * placeholders, and then reads texts with placeholders through S. The first group works on the
 * plain text objects and needs no loaded locale. The second goes through S.load, which changes
 * process-wide state, and so reloads the modules for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../src/core/enums/language';
import { Locale } from '../../../src/core/intl/locale';
import type { Messages } from '../../../src/generated/intl/messages';
import * as ahy from '../../../src/generated/intl/messages_ahy';
import * as en from '../../../src/generated/intl/messages_en';
import * as fr from '../../../src/generated/intl/messages_fr';
import * as hy from '../../../src/generated/intl/messages_hy';
import * as ru from '../../../src/generated/intl/messages_ru';

const tables: ReadonlyArray<readonly [string, Messages]> = [
  ['ahy', ahy.texts],
  ['en', en.texts],
  ['fr', fr.texts],
  ['hy', hy.texts],
  ['ru', ru.texts],
];

/**
 * Sorted, so a translation may put its placeholders in another order: "{b} of {a}" gives a, b.
 * Repeats are kept, so a placeholder must also occur equally often.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => name).sort();
const englishKeys = Object.keys(en.texts).sort();

describe('the texts of the five languages', () => {
  it.each(tables)('%s has every key and no other', (_name, texts) => {
    expect(Object.keys(texts).sort()).toEqual(englishKeys);
  });

  it.each(tables)('%s has no empty text', (_name, texts) => {
    const empty = Object.entries(texts).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(tables)('%s has the placeholders of the English text in every text', (_name, texts) => {
    // The names are joined because two arrays would be compared by identity. Collecting the keys
    // lets a failure name each text that differs.
    const differing = englishKeys.filter(
      (key) =>
        placeholdersOf(texts[key as keyof Messages]).join() !== placeholdersOf(en.texts[key as keyof Messages]).join(),
    );
    expect(differing).toEqual([]);
  });

  // These checks act only in a type check, where an expected error that does not occur is itself
  // an error. At run time `satisfies` is gone and just the last expectation remains.
  it('are checked by the compiler against one type', () => {
    const { back: _left, ...withoutBack } = en.texts;
    // @ts-expect-error a table that lacks a text is no table
    withoutBack satisfies Messages;
    // @ts-expect-error a text that the other tables lack is no text of a table
    ({ ...en.texts, only_here: 'Only here' }) satisfies Messages;
    // @ts-expect-error a translation without the placeholder of its text
    ({ ...en.texts, continue_from: 'Continue' }) satisfies Messages;
    expect(withoutBack).not.toHaveProperty('back');
  });
});

describe('the accessors of texts with placeholders', () => {
  // The catalogue's locale is process-wide state: each test loads the modules afresh.
  let l10n: typeof import('../../../src/generated/l10n');
  beforeEach(async () => {
    vi.resetModules();
    l10n = await import('../../../src/generated/l10n');
  });

  it.each([
    [Language.en, 'Continue from 00:01:15', '5 min'],
    [Language.fr, 'Reprendre à 00:01:15', '5 min'],
  ])('put the values into the text of %s', (language, continueFrom, minutes) => {
    const s = l10n.S.load(language.locale);
    expect(s.continue_from({ time: '00:01:15' })).toBe(continueFrom);
    expect(s.sleep_timer_minutes({ minutes: 5 })).toBe(minutes);
  });

  it('give the English text with the values for a locale without a table', () => {
    const s = l10n.S.load(new Locale('de'));
    // In a replacement string `$&` stands for the matched text, so a plain string replace would
    // put the placeholder back. The value has to arrive literally.
    expect(s.continue_from({ time: '$&' })).toBe('Continue from $&');
  });
});
