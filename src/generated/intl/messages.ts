/** A text in which each of `Names` stands as `{name}`, where its value is put. */
type TextWith<Names extends string> = `${string}{${Names}}${string}`;

/**
 * Every text of the app, by message key. Each language's table satisfies this one type, so that a key
 * missing from a table, a key that only one table has, or a placeholder left out of a translation
 * fails to compile. The catalogue's accessors follow from the keys.
 */
export interface Messages {
  readonly back: string;
  readonly can_update: string;
  /** In every table, but no screen shows it: the catalogue has no accessor for it. */
  readonly can_update_for_app_store: string;
  readonly cancel_download: string;
  /** The offer to resume a narration at `time`, a time as the audio panel writes it. */
  readonly continue_from: TextWith<'time'>;
  readonly download: string;
  readonly download_failed: string;
  readonly downloaded: string;
  readonly downloading: string;
  /** The list of kept tales: its title and the button that opens it. */
  readonly downloads: string;
  readonly downloads_empty: string;
  /** Beside the sum of the kept tales' sizes. */
  readonly downloads_total: string;
  /** The heading of every failure view. */
  readonly error: string;
  readonly forward_30: string;
  readonly language: string;
  readonly narration_unavailable: string;
  readonly no_item_data: string;
  readonly offline_notice: string;
  /** The failure view's line for a tale that cannot be opened without a connection. */
  readonly offline_tale_not_downloaded: string;
  /** The cards' open button, and the book screen's failure line. */
  readonly open: string;
  readonly operation_failed: string;
  /** Before the page counter's numbers, and in each page's accessible name. */
  readonly page: string;
  readonly pause: string;
  readonly play: string;
  readonly playback_speed: string;
  /** The accessible name of the narration's position slider. */
  readonly position: string;
  readonly read: string;
  readonly remove_download: string;
  readonly replay_30: string;
  readonly restart: string;
  /** The accessible name of the search button. */
  readonly search: string;
  /** The search field's placeholder and name. */
  readonly search_tale: string;
  readonly show_as_grid: string;
  readonly show_as_list: string;
  readonly sleep_timer: string;
  readonly sleep_timer_end_of_tale: string;
  /** A number of minutes, short, as the sleep timer's menu and button show it. */
  readonly sleep_timer_minutes: TextWith<'minutes'>;
  readonly sleep_timer_off: string;
  readonly storage_full: string;
  /** The catalogue's title. */
  readonly tale: string;
  /** The title bar's menu of the day and night palettes. */
  readonly theme: string;
  /** The palette that follows the system's dark setting. */
  readonly theme_automatic: string;
  readonly theme_day: string;
  readonly theme_night: string;
  readonly try_again: string;
  readonly update: string;
}

/** The keys that no screen shows, and so have no accessor in the catalogue. */
export const keysWithoutAccessor = ['can_update_for_app_store'] as const;
