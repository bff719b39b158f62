import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type CatalogueLanguage, catalogueLanguages } from './seed/languages';

export interface NarrationEntry {
  /** Path of the MP3 relative to the media folder. */
  readonly file: string;
  /** The real length of the MP3 as measured when it was made. */
  readonly durationSeconds: number;
}

export interface TaleMedia {
  readonly picture: string;
  /** Path of the tale's book in each language, relative to the media folder. */
  readonly books: Readonly<Record<CatalogueLanguage, string>>;
  readonly narrations: Readonly<Record<CatalogueLanguage, NarrationEntry>>;
}

export interface MediaManifest {
  readonly tales: Readonly<Record<string, TaleMedia>>;
}

export const manifestFileName = 'manifest.json';

const regenerateHint = 'make the media with `npx tsx server/seed/make_media.ts`';

/**
 * Reads the manifest that the media script wrote and checks that it covers every tale in every language,
 * so that a stale media folder fails at start-up rather than as broken addresses in answers.
 */
export function readMediaManifest(mediaDir: string, taleIds: readonly string[]): MediaManifest {
  const manifestPath = path.join(mediaDir, manifestFileName);
  let manifest: MediaManifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as MediaManifest;
  } catch (error) {
    throw new Error(`Cannot read the media manifest ${manifestPath}; ${regenerateHint}`, { cause: error });
  }
  for (const id of taleIds) {
    const media = manifest.tales?.[id];
    const complete =
      typeof media?.picture === 'string' &&
      catalogueLanguages.every((language) => {
        const narration = media.narrations?.[language];
        return (
          typeof media.books?.[language] === 'string' &&
          typeof narration?.file === 'string' &&
          Number.isFinite(narration.durationSeconds)
        );
      });
    if (!complete) throw new Error(`The media manifest has no complete entry for tale "${id}"; ${regenerateHint}`);
  }
  return manifest;
}
