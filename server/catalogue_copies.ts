import type { MediaManifest, TaleMedia } from './media_manifest';
import { type CatalogueLanguage, catalogueLanguages } from './seed/languages';
import type { SeedTale, TaleText } from './seed/tales';

export interface RepeatedCatalogue {
  readonly tales: readonly SeedTale[];
  readonly manifest: MediaManifest;
}

function copyOf(tale: SeedTale, copy: number): SeedTale {
  const texts = Object.fromEntries(
    catalogueLanguages.map((language) => [
      language,
      { ...tale.texts[language], name: `${tale.texts[language].name} ${copy}` },
    ]),
  ) as Record<CatalogueLanguage, TaleText>;
  return { ...tale, id: `${tale.id}~${copy}`, texts };
}

/**
 * The seed catalogue `copies` times over, for trying the app on a long list: copy 1 is the seed itself,
 * copy n of a tale has the id "id~n" and " n" after its name in every language. Every copy shows the
 * media of its seed tale, so no media file is added.
 */
export function repeatCatalogue(
  tales: readonly SeedTale[],
  manifest: MediaManifest,
  copies: number,
): RepeatedCatalogue {
  if (!Number.isInteger(copies) || copies < 1) {
    throw new Error(`catalogueCopies must be a whole number from 1 up, not ${copies}`);
  }
  if (copies === 1) return { tales, manifest };
  const repeated: SeedTale[] = [...tales];
  const media: Record<string, TaleMedia> = { ...manifest.tales };
  for (let copy = 2; copy <= copies; copy++) {
    for (const tale of tales) {
      const copied = copyOf(tale, copy);
      repeated.push(copied);
      const seedMedia = manifest.tales[tale.id];
      if (seedMedia) media[copied.id] = seedMedia;
    }
  }
  return { tales: repeated, manifest: { tales: media } };
}
