import type { DownloadProgress } from '../../src/core/platform/file_downloader';
import { AbstractPdfFileRepasitory } from '../../src/features/PdfFile/repository/abstract_pdf_file_repasitory';

/** One call of `getPdfFile`, answered by the test. */
export interface PdfFileCall {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  /** Reports progress as the repository would while the book arrives. */
  progress(progress: DownloadProgress): void;
  /** Hands the whole book over as the repository does once it has arrived, before storing it. */
  arrive(bytes: Uint8Array): void;
  answer(path: string): void;
  fail(error: unknown): void;
}

/** Book downloads that stay pending until the test answers or fails them; an abort fails them at once. */
export class FakePdfFileRepasitory extends AbstractPdfFileRepasitory {
  readonly calls: PdfFileCall[] = [];

  getPdfFile(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
    onArrived?: (bytes: Uint8Array) => void,
  ): Promise<string> {
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      this.calls.push({
        url,
        signal,
        progress: (progress) => onProgress?.(progress),
        arrive: (bytes) => onArrived?.(bytes),
        answer: resolve,
        fail: reject,
      });
    });
  }

  /** The call number `index` (from 0); fails loudly when there is none. */
  call(index: number): PdfFileCall {
    const call = this.calls[index];
    if (!call) throw new Error(`getPdfFile was called ${this.calls.length} time(s), not ${index + 1}`);
    return call;
  }
}
