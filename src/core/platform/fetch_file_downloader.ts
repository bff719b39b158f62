import { type DownloadedFile, FileDownloader } from './file_downloader';

/**
 * Downloads with `fetch`: redirects followed as the platform does, no time-out, no headers of the
 * app's own.
 *
 * Android: Capacitor's native HTTP patch of fetch/XHR mishandles binary bodies, so it must stay off
 * for this to work in the app; a book host without CORS headers needs a native implementation (the
 * file-transfer plugin, or the native HTTP plugin's own call with a binary response type) instead.
 */
export class FetchFileDownloader extends FileDownloader {
  async download(url: string, signal?: AbortSignal): Promise<DownloadedFile> {
    const response = await fetch(url, { signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  }
}
