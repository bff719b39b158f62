/** A locale as the app names it: a language code with an optional script and region. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** The locale's text form: language, then "_script" and "_region" when they are non-empty. */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join('_');
  }

  /** The BCP 47 tag, for the document's `lang` attribute and the platform's APIs. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join('-');
  }
}
