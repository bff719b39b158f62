/*
 * Compares the control names that S gives in each language with the texts listed here. For every
 * language the test loads S for its locale, reads all the listed keys and compares them in one go
 * with that language's column. The modules are not reloaded between languages, so the test relies
 * on each load switching the current locale.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../src/core/enums/language';
import { S } from '../../src/generated/l10n';

/**
 * These names index S directly, so one that S lacks fails the type check. The type does not force
 * a row for each member: a new name needs its row in `names` as well to be compared.
 */
type ControlName =
  | 'back'
  | 'forward_30'
  | 'language'
  | 'pause'
  | 'play'
  | 'playback_speed'
  | 'position'
  | 'replay_30'
  | 'restart'
  | 'search'
  | 'show_as_grid'
  | 'show_as_list'
  | 'theme'
  | 'theme_automatic'
  | 'theme_day'
  | 'theme_night';

// The accessible names of the app's own controls: app texts, so Western Armenian has its own.
const names: ReadonlyArray<readonly [ControlName, Readonly<Record<string, string>>]> = [
  ['back', { hy: 'Հետ', ahy: 'Ետ', en: 'Back', ru: 'Назад', fr: 'Retour' }],
  [
    'forward_30',
    {
      hy: '30 վայրկյան առաջ',
      ahy: '30 երկվայրկեան առաջ',
      en: 'Forward 30 seconds',
      ru: 'Вперёд на 30 секунд',
      fr: 'Avancer de 30 secondes',
    },
  ],
  ['language', { hy: 'Լեզու', ahy: 'Լեզու', en: 'Language', ru: 'Язык', fr: 'Langue' }],
  ['pause', { hy: 'Դադար', ahy: 'Դադար', en: 'Pause', ru: 'Пауза', fr: 'Pause' }],
  ['play', { hy: 'Նվագարկել', ahy: 'Նուագել', en: 'Play', ru: 'Воспроизвести', fr: 'Lecture' }],
  [
    'playback_speed',
    {
      hy: 'Նվագարկման արագություն',
      ahy: 'Նուագումի արագութիւն',
      en: 'Playback speed',
      ru: 'Скорость воспроизведения',
      fr: 'Vitesse de lecture',
    },
  ],
  ['position', { hy: 'Դիրք', ahy: 'Դիրք', en: 'Position', ru: 'Позиция', fr: 'Position' }],
  [
    'replay_30',
    {
      hy: '30 վայրկյան հետ',
      ahy: '30 երկվայրկեան ետ',
      en: 'Replay 30 seconds',
      ru: 'Назад на 30 секунд',
      fr: 'Reculer de 30 secondes',
    },
  ],
  ['restart', { hy: 'Սկսել սկզբից', ahy: 'Սկիզբէն սկսիլ', en: 'Restart', ru: 'Сначала', fr: 'Recommencer' }],
  ['search', { hy: 'Որոնել', ahy: 'Փնտռել', en: 'Search', ru: 'Поиск', fr: 'Rechercher' }],
  [
    'show_as_grid',
    {
      hy: 'Ցույց տալ ցանցով',
      ahy: 'Ցոյց տալ ցանցով',
      en: 'Show as grid',
      ru: 'Показать сеткой',
      fr: 'Afficher en grille',
    },
  ],
  [
    'show_as_list',
    {
      hy: 'Ցույց տալ ցուցակով',
      ahy: 'Ցոյց տալ ցանկով',
      en: 'Show as list',
      ru: 'Показать списком',
      fr: 'Afficher en liste',
    },
  ],
  ['theme', { hy: 'Թեմա', ahy: 'Թեմա', en: 'Theme', ru: 'Тема', fr: 'Thème' }],
  ['theme_automatic', { hy: 'Ավտոմատ', ahy: 'Ինքնաշխատ', en: 'Automatic', ru: 'Автоматически', fr: 'Automatique' }],
  ['theme_day', { hy: 'Ցերեկ', ahy: 'Ցերեկ', en: 'Day', ru: 'День', fr: 'Jour' }],
  ['theme_night', { hy: 'Գիշեր', ahy: 'Գիշեր', en: 'Night', ru: 'Ночь', fr: 'Nuit' }],
];

// Western Armenian says երկվայրկեան for a second where Eastern Armenian says վայրկյան, so the two
// columns differ in words as well as in spelling.
describe("the names of the app's controls", () => {
  it.each(Language.values)('are in %s', (language) => {
    const s = S.load(language.locale);
    // Both sides become pairs of key and text, so a failure shows every differing key at once. A
    // row without a text for the language yields undefined there and fails against any string.
    expect(names.map(([key]) => [key, s[key]])).toEqual(names.map(([key, texts]) => [key, texts[language.code]]));
  });
});
