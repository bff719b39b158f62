import type { TaleDownloads } from '../../../core/downloads/tale_downloads';
import type { DownloadProgress } from '../../../core/platform/file_downloader';
import { AbstractPdfFileRepasitory } from './abstract_pdf_file_repasitory';

/** A kept tale's book from its own stored file; any other book downloaded by `books` as before. */
export class KeptFirstPdfFile extends AbstractPdfFileRepasitory {
  constructor(
    private readonly books: AbstractPdfFileRepasitory,
    private readonly downloads: TaleDownloads,
  ) {
    super();
  }

  async getPdfFile(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
    onArrived?: (bytes: Uint8Array) => Promise<void> | void,
  ): Promise<string> {
    // Storage that cannot be read leaves the download, as if nothing were kept.
    const kept = await this.downloads.keptBookPath(url).catch(() => undefined);
    return kept ?? this.books.getPdfFile(url, signal, onProgress, onArrived);
  }
}
