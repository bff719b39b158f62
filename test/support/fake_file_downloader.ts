import { type DownloadedFile, FileDownloader } from '../../src/core/platform/file_downloader';

/** One download, answered or failed by the test. */
export interface DownloadRequest {
  readonly url: string;
  answer(file: DownloadedFile): void;
  fail(error: unknown): void;
}

/** Downloads that stay pending until the test answers them. */
export class FakeFileDownloader extends FileDownloader {
  readonly requests: DownloadRequest[] = [];

  download(url: string): Promise<DownloadedFile> {
    return new Promise<DownloadedFile>((resolve, reject) => {
      this.requests.push({ url, answer: resolve, fail: reject });
    });
  }
}
