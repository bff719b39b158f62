/*
 * Converts tales to and from their stored JSON; a kept tale's form is the pending job's plus its
 * file sizes, so one reader serves both.
 */
import { type JsonObject, readInteger, readObject, readText, requireJsonObject } from '../services/json_fields';
import type { KeptTale, TaleToKeep } from './kept_tale';

/** The stored form of a tale to keep: the job a download cut short takes up again. */
export function taleToKeepJson(tale: TaleToKeep): JsonObject {
  // `TaleFiles.fetch` compares two of these as JSON strings to decide whether earlier files can be
  // reused, so a field order that differed between calls would make equal tales look changed.
  return { id: tale.id, language: tale.language, name: tale.name, record: tale.record, media: { ...tale.media } };
}

export function readTaleToKeep(value: unknown): TaleToKeep {
  const json = requireJsonObject(value, 'TaleToKeep');
  const media = readObject(json, 'media', 'TaleToKeep');
  return {
    id: readText(json, 'id', 'TaleToKeep'),
    language: readText(json, 'language', 'TaleToKeep'),
    name: readText(json, 'name', 'TaleToKeep'),
    record: readObject(json, 'record', 'TaleToKeep'),
    media: {
      picture: readText(media, 'picture', 'TaleToKeep.media'),
      narration: readText(media, 'narration', 'TaleToKeep.media'),
      book: readText(media, 'book', 'TaleToKeep.media'),
    },
  };
}

export function keptTaleJson(tale: KeptTale): JsonObject {
  // `totalBytes` is not stored, because `keptTale` sums it again from the sizes on reading.
  return { ...taleToKeepJson(tale), sizes: { ...tale.sizes } };
}

export function readKeptTale(value: unknown): KeptTale {
  const tale = readTaleToKeep(value);
  const sizes = readObject(requireJsonObject(value, 'KeptTale'), 'sizes', 'KeptTale');
  return keptTale(tale, {
    picture: readInteger(sizes, 'picture', 'KeptTale.sizes'),
    narration: readInteger(sizes, 'narration', 'KeptTale.sizes'),
    book: readInteger(sizes, 'book', 'KeptTale.sizes'),
  });
}

export function keptTale(tale: TaleToKeep, sizes: KeptTale['sizes']): KeptTale {
  // Sizes of 100, 200 and 50 give a `totalBytes` of 350. The freeze is shallow: `record`, `media`
  // and `sizes` are not frozen by it.
  return Object.freeze({ ...tale, sizes, totalBytes: sizes.picture + sizes.narration + sizes.book });
}
