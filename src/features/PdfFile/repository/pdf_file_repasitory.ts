import type { DocumentsDirectory } from '../../../core/platform/documents_directory';
import type { DownloadProgress, FileDownloader } from '../../../core/platform/file_downloader';
import { requireMediaAddress } from '../../../core/services/media_address';
import { SerialQueue } from '../../../core/services/serial_queue';
import { AbstractPdfFileRepasitory } from './abstract_pdf_file_repasitory';

const bookName = 'decoded.pdf';

/**
 * Keeps the most recently downloaded book as "decoded.pdf" in the documents directory.
 *
 * Downloads run one at a time in call order, and each one replaces the book at once: two overlapping
 * downloads cannot interleave their writes, and a reader never sees a partly written book.
 */
export class PdfFile extends AbstractPdfFileRepasitory {
  private readonly downloads = new SerialQueue();

  constructor(
    private readonly documents: DocumentsDirectory,
    private readonly downloader: FileDownloader,
  ) {
    super();
  }

  async getPdfFile(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
    onArrived?: (bytes: Uint8Array) => Promise<void> | void,
  ): Promise<string> {
    // The address comes from the catalogue: refused before anything is requested unless it is https.
    const address = requireMediaAddress(url);
    return this.downloads.run(() => this.download(address, signal, onProgress, onArrived), signal);
  }

  private async download(
    address: URL,
    signal: AbortSignal | undefined,
    onProgress: ((progress: DownloadProgress) => void) | undefined,
    onArrived: ((bytes: Uint8Array) => Promise<void> | void) | undefined,
  ): Promise<string> {
    const book = `${await this.documents.path()}/${bookName}`;
    const { status, bytes } = await this.downloader.download(address.href, signal, onProgress);
    if (status !== 200) throw new Error('Failed to download PDF file');
    signal?.throwIfAborted();
    // Storing copies the bytes on the main thread: whoever was handed them goes first.
    await onArrived?.(bytes);
    signal?.throwIfAborted();
    await this.documents.replaceFile(book, bytes);
    return book;
  }
}
