import { Locale } from '../core/intl/locale';
import { canonicalizedLocale } from '../core/intl/locale_names';
import { type LocalizationDelegate, type ResourceKind, resourceKind } from '../core/intl/localization_delegate';
import type { LocalizationsLike } from '../core/intl/localizations_like';
import { lookupMessage, setCurrentMessageLocale } from '../core/intl/message_lookup';
import { englishToolkitTexts, type ToolkitTexts, toolkitTextsKind } from '../core/ui/toolkit_texts';
import { initializeMessages } from './intl/messages_all';

/** The name under which messages for `locale` are registered: "ru" for the language alone, "ru_RU" with a region. */
function messageLocaleName(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : locale.toString();
}

/**
 * The message catalogue. It holds no state: every instance answers in the process's current message
 * locale, whichever locale it was loaded for, and each text falls back to its English default.
 */
export class S {
  static readonly kind: ResourceKind<S> = resourceKind<S>('S');

  private constructor() {}

  /** The catalogue loaded at the point of the screen tree that `localizations` serves; its absence is a bug. */
  static of(localizations: LocalizationsLike | undefined): S {
    const catalogue = S.maybeOf(localizations);
    if (!catalogue) throw new Error('No message catalogue is loaded above this point of the screen tree');
    return catalogue;
  }

  static maybeOf(localizations: LocalizationsLike | undefined): S | undefined {
    return localizations?.resourceOf(S.kind);
  }

  /** Registers the table for `locale` and makes it the current message locale, all before returning. */
  static load(locale: Locale): S {
    const localeName = canonicalizedLocale(messageLocaleName(locale));
    initializeMessages(localeName);
    setCurrentMessageLocale(localeName);
    return new S();
  }

  get try_again(): string {
    return lookupMessage('try_again', 'Try again');
  }

  get open(): string {
    return lookupMessage('open', 'Open');
  }

  get error(): string {
    return lookupMessage('error', 'Oops!');
  }

  get page(): string {
    return lookupMessage('page', 'Page');
  }

  get operation_failed(): string {
    return lookupMessage('operation_failed', 'Operation failed');
  }

  get no_item_data(): string {
    return lookupMessage('no_item_data', 'No data found');
  }

  get tale(): string {
    return lookupMessage('tale', 'Tales');
  }

  get search_tale(): string {
    return lookupMessage('search_tale', 'Search');
  }

  get read(): string {
    return lookupMessage('read', 'Read');
  }

  get update(): string {
    return lookupMessage('update', 'Update');
  }

  get can_update(): string {
    return lookupMessage('can_update', 'The updated version of the app is available');
  }

  get back(): string {
    return lookupMessage('back', 'Back');
  }

  get forward_30(): string {
    return lookupMessage('forward_30', 'Forward 30 seconds');
  }

  get language(): string {
    return lookupMessage('language', 'Language');
  }

  get pause(): string {
    return lookupMessage('pause', 'Pause');
  }

  get play(): string {
    return lookupMessage('play', 'Play');
  }

  get playback_speed(): string {
    return lookupMessage('playback_speed', 'Playback speed');
  }

  get position(): string {
    return lookupMessage('position', 'Position');
  }

  get replay_30(): string {
    return lookupMessage('replay_30', 'Replay 30 seconds');
  }

  get restart(): string {
    return lookupMessage('restart', 'Restart');
  }

  get search(): string {
    return lookupMessage('search', 'Search');
  }

  get show_as_grid(): string {
    return lookupMessage('show_as_grid', 'Show as grid');
  }

  get show_as_list(): string {
    return lookupMessage('show_as_list', 'Show as list');
  }

  /** The offer to resume a narration at `time`, a time as the audio panel writes it. */
  continue_from(time: string): string {
    return lookupMessage('continue_from', 'Continue from {time}').replace('{time}', time);
  }

  get narration_unavailable(): string {
    return lookupMessage('narration_unavailable', 'The narration is unavailable');
  }

  get sleep_timer(): string {
    return lookupMessage('sleep_timer', 'Sleep timer');
  }

  get sleep_timer_end_of_tale(): string {
    return lookupMessage('sleep_timer_end_of_tale', 'End of tale');
  }

  /** A number of minutes, short, as the sleep timer's menu and button show it. */
  sleep_timer_minutes(minutes: number): string {
    return lookupMessage('sleep_timer_minutes', '{minutes} min').replace('{minutes}', String(minutes));
  }

  get sleep_timer_off(): string {
    return lookupMessage('sleep_timer_off', 'Off');
  }

  get theme(): string {
    return lookupMessage('theme', 'Theme');
  }

  get theme_automatic(): string {
    return lookupMessage('theme_automatic', 'Automatic');
  }

  get theme_day(): string {
    return lookupMessage('theme_day', 'Day');
  }

  get theme_night(): string {
    return lookupMessage('theme_night', 'Night');
  }

  get cancel_download(): string {
    return lookupMessage('cancel_download', 'Cancel download');
  }

  get download(): string {
    return lookupMessage('download', 'Download');
  }

  get download_failed(): string {
    return lookupMessage('download_failed', 'The download failed. Check the connection and try again.');
  }

  get downloaded(): string {
    return lookupMessage('downloaded', 'Downloaded');
  }

  get downloading(): string {
    return lookupMessage('downloading', 'Downloading');
  }

  get downloads(): string {
    return lookupMessage('downloads', 'Downloads');
  }

  get downloads_empty(): string {
    return lookupMessage('downloads_empty', 'No tales are downloaded yet.');
  }

  get downloads_total(): string {
    return lookupMessage('downloads_total', 'Total');
  }

  get offline_notice(): string {
    return lookupMessage('offline_notice', 'You are offline — showing downloaded tales');
  }

  /** The failure view's line for a tale that cannot be opened without a connection. */
  get offline_tale_not_downloaded(): string {
    return lookupMessage('offline_tale_not_downloaded', 'You are offline, and this tale is not downloaded.');
  }

  get remove_download(): string {
    return lookupMessage('remove_download', 'Remove download');
  }

  get storage_full(): string {
    return lookupMessage('storage_full', 'There is not enough space on this device to keep the tale.');
  }
}

/** Serves the catalogue `S` for the languages that have a table, matched by language code alone. */
export class AppLocalizationDelegate implements LocalizationDelegate<S> {
  readonly type = S.kind;

  readonly supportedLocales: readonly Locale[] = [
    new Locale('en'),
    new Locale('ahy'),
    new Locale('fr'),
    new Locale('hy'),
    new Locale('ru'),
  ];

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): S {
    return S.load(locale);
  }

  /** The catalogue is loaded again only when the locale changes, not on every rebuild of the root. */
  shouldReload(_old: LocalizationDelegate<S>): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * Serves the toolkit's texts in English for any locale. Placed after the toolkit's own translations, it
 * answers only for the languages those lack, Western Armenian among them.
 */
export class FallbackLocalizationDelegate implements LocalizationDelegate<ToolkitTexts> {
  readonly type = toolkitTextsKind;

  isSupported(_locale: Locale): boolean {
    return true;
  }

  /** Completes on a later turn of the event loop, as a load that has to wait would. */
  load(_locale: Locale): Promise<ToolkitTexts> {
    return new Promise((resolve) => setTimeout(() => resolve(englishToolkitTexts), 0));
  }

  shouldReload(_old: LocalizationDelegate<ToolkitTexts>): boolean {
    return false;
  }
}
