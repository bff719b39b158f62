import { Locale } from '../intl/locale';

/** The five languages of the interface and of the catalogue's content, in their fixed order. */
export class Language {
  static readonly hy = new Language('hy', 'Արևելահայերեն (ՀԱՅ)', 'ՀԱՅ');
  static readonly ahy = new Language('ahy', 'Արևմտահայերեն (ՀԱՅ)', 'ՀԱՅ');
  static readonly en = new Language('en', 'English (EN)', 'EN');
  static readonly ru = new Language('ru', 'Русский (РУ)', 'РУ');
  static readonly fr = new Language('fr', 'Français (FR)', 'FR');

  static readonly values: readonly Language[] = [Language.hy, Language.ahy, Language.en, Language.ru, Language.fr];

  /** The language code alone; its text form is the code, which is what the catalogue service receives. */
  readonly locale: Locale;

  private constructor(
    readonly code: string,
    readonly displayName: string,
    readonly shortLabel: string,
  ) {
    this.locale = new Locale(code);
  }

  /** The member's name, which equals its code. */
  get name(): string {
    return this.code;
  }

  get index(): number {
    return Language.values.indexOf(this);
  }

  toString(): string {
    return `Language.${this.name}`;
  }
}
