import type { ResourceKind } from './localization_delegate';

/** The localised resources loaded for the locale in force at one point of the screen tree. */
export interface LocalizationsLike {
  resourceOf<T>(kind: ResourceKind<T>): T | undefined;
}
