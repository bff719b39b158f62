import type { JsonObject } from '../services/json_fields';

/** The addresses of a tale's picture, narration and book, as its record gives them. */
export interface TaleMedia {
  readonly picture: string;
  readonly narration: string;
  readonly book: string;
}

/** What the tale screen hands over to keep a tale: its record in the language it was read in, and its media. */
export interface TaleToKeep {
  readonly id: string;
  /** The code of the language the record is in. */
  readonly language: string;
  readonly name: string;
  /** The tale record as the service answered it. */
  readonly record: JsonObject;
  readonly media: TaleMedia;
}

/** The stored length of each of a kept tale's files, in bytes. */
export interface KeptSizes {
  readonly picture: number;
  readonly narration: number;
  readonly book: number;
}

/** A tale whose record and media are all stored on the device. */
export interface KeptTale extends TaleToKeep {
  readonly sizes: KeptSizes;
  readonly totalBytes: number;
}

/** Where a download of one tale stands. */
export type TaleDownloadStatus =
  | { readonly kind: 'absent' }
  | { readonly kind: 'downloading'; readonly percent: number }
  | { readonly kind: 'kept'; readonly tale: KeptTale }
  | { readonly kind: 'failed'; readonly storageFull: boolean };

export const absentTale: TaleDownloadStatus = Object.freeze({ kind: 'absent' });
