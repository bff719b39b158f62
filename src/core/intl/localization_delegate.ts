import type { Locale } from './locale';

/**
 * One kind of localised resource, such as the app's message catalogue or the toolkit's texts; the
 * localisations provider keeps one loaded resource per kind.
 */
export interface ResourceKind<T> {
  readonly name: string;
  /** Never set: it only ties the kind to the type of resource that its delegates load. */
  readonly resourceType?: T;
}

export function resourceKind<T>(name: string): ResourceKind<T> {
  return { name };
}

/** Loads one kind of localised resource for the locales it supports. */
export interface LocalizationDelegate<T> {
  readonly type: ResourceKind<T>;
  isSupported(locale: Locale): boolean;
  /** The resource for `locale`; a plain value is ready at once, a promise when it must be waited for. */
  load(locale: Locale): T | Promise<T>;
  /** Whether a rebuild that brings `old` again, with the locale unchanged, should load anew. */
  shouldReload(old: LocalizationDelegate<T>): boolean;
}
