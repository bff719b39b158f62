/*
 * Joins the seed tales with their media once, at construction, and answers two kinds of query from
 * that fixed list: a page of tales, optionally filtered by name, and the full record of one tale.
 * Both take the texts, narration and book of the requested language, and both build durations and
 * media addresses through the same private helpers, so a tale looks alike in the list and on its
 * own. Nothing changes after construction, so queries can come in any order.
 */
import { formatDuration } from './format_duration';
import type { MediaManifest, TaleMedia } from './media_manifest';
import type { CatalogueLanguage } from './seed/languages';
import type { SeedTale } from './seed/tales';

export interface PageQuery {
  readonly language: CatalogueLanguage;
  /** Absent or empty: every tale. */
  readonly name?: string;
  /**
   * Counts from 1: page 1 starts at the first match.
   */
  readonly pageNumber: number;
  /**
   * Has to be above zero, since the number of pages is found by dividing by it.
   */
  readonly pageSize: number;
}

export interface ListItem {
  readonly id: string;
  readonly imageUrl: string;
  readonly content: {
    readonly name: string;
    readonly description: string;
    readonly index: number;
    readonly totalAudioLength: string;
  };
}

export interface CataloguePage {
  readonly items: readonly ListItem[];
  readonly pageNumber: number;
  readonly totalPages: number;
  readonly totalCount: number;
  readonly hasPreviousPage: boolean;
  readonly hasNextPage: boolean;
}

export interface TaleRecord {
  readonly id: string;
  readonly imageUrl: string;
  readonly content: {
    readonly totalAudioLength: string;
    readonly audioUrl: string;
    readonly pdfFileUrl: string;
    readonly name: string;
    readonly description: string;
  };
}

interface Entry {
  readonly tale: SeedTale;
  readonly media: TaleMedia;
  /** Position in the whole catalogue, from 1; stays the same whatever the search. */
  readonly index: number;
}

/**
 * Makes names comparable whatever their case or Unicode form: "É" typed as E plus a combining
 * accent matches "é". Accents themselves still count, so "e" does not match "é".
 */
function foldCase(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** The seed tales with their media, answered as the catalogue service's records. */
export class Catalogue {
  private readonly entries: readonly Entry[];

  constructor(
    tales: readonly SeedTale[],
    manifest: MediaManifest,
    private readonly publicOrigin: string,
  ) {
    this.entries = tales.map((tale, position) => {
      const media = manifest.tales[tale.id];
      // Fails at construction, so a tale without media is noticed before any query is answered.
      if (!media) throw new Error(`No media for tale "${tale.id}"`);
      return { tale, media, index: position + 1 };
    });
  }

  page(query: PageQuery): CataloguePage {
    const needle = query.name ? foldCase(query.name) : '';
    const matches = needle
      ? this.entries.filter((entry) => foldCase(entry.tale.texts[query.language].name).includes(needle))
      : this.entries;
    const totalCount = matches.length;
    // 23 matches at 10 a page give 3 pages, and page 3 slices from 20 and holds the last 3. No
    // matches give 0 pages, and a page past the end has no items but keeps the true totals.
    const totalPages = Math.ceil(totalCount / query.pageSize);
    const start = (query.pageNumber - 1) * query.pageSize;
    return {
      items: matches.slice(start, start + query.pageSize).map((entry) => this.listItem(entry, query.language)),
      pageNumber: query.pageNumber,
      totalPages,
      totalCount,
      hasPreviousPage: query.pageNumber > 1,
      hasNextPage: query.pageNumber < totalPages,
    };
  }

  /**
   * The id must match exactly; an unknown one gives `undefined` rather than an error, leaving the
   * caller to decide the answer.
   */
  tale(id: string, language: CatalogueLanguage): TaleRecord | undefined {
    const entry = this.entries.find((candidate) => candidate.tale.id === id);
    if (!entry) return undefined;
    const text = entry.tale.texts[language];
    return {
      id: entry.tale.id,
      imageUrl: this.mediaUrl(entry.media.picture),
      content: {
        totalAudioLength: this.totalAudioLength(entry, language),
        audioUrl: this.mediaUrl(entry.media.narrations[language].file),
        pdfFileUrl: this.mediaUrl(entry.media.books[language]),
        name: text.name,
        description: text.description,
      },
    };
  }

  /**
   * Leaves out the narration and book addresses, which only the full record carries, and adds the
   * tale's catalogue position.
   */
  private listItem(entry: Entry, language: CatalogueLanguage): ListItem {
    const text = entry.tale.texts[language];
    return {
      id: entry.tale.id,
      imageUrl: this.mediaUrl(entry.media.picture),
      content: {
        name: text.name,
        description: text.description,
        index: entry.index,
        totalAudioLength: this.totalAudioLength(entry, language),
      },
    };
  }

  /** Whole seconds, truncated: the length a player shows once it has loaded the narration. */
  private totalAudioLength(entry: Entry, language: CatalogueLanguage): string {
    // A narration of 61.9 s is formatted as 61.
    return formatDuration(Math.trunc(entry.media.narrations[language].durationSeconds));
  }

  private mediaUrl(relativePath: string): string {
    // Encodes each segment by itself so that the slashes survive: "a b/c.mp3" becomes
    // "a%20b/c.mp3", where encoding the whole path would turn "/" into "%2F".
    const encoded = relativePath.split('/').map(encodeURIComponent).join('/');
    return `${this.publicOrigin}/media/${encoded}`;
  }
}
