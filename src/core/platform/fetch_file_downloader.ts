import { type DownloadedFile, type DownloadProgress, FileDownloader } from './file_downloader';

/**
 * Downloads with `fetch`: redirects followed as the platform does, no time-out, no headers of the
 * app's own.
 *
 * The web's downloader; the Android app uses `CapacitorHttpFileDownloader`, the native HTTP
 * plugin's own call.
 */
export class FetchFileDownloader extends FileDownloader {
  async download(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile> {
    const response = await fetch(url, { signal });
    if (!onProgress || !response.body) {
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    }
    return { status: response.status, bytes: await readReporting(response, response.body, onProgress) };
  }
}

async function readReporting(
  response: Response,
  body: ReadableStream<Uint8Array>,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Uint8Array> {
  const totalBytes = announcedLength(response);
  const parts: Uint8Array[] = [];
  let receivedBytes = 0;
  const reader = body.getReader();
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    parts.push(part.value);
    receivedBytes += part.value.length;
    onProgress({ receivedBytes, totalBytes });
  }
  const bytes = new Uint8Array(receivedBytes);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** Content-Length, when the answer gives one that is a length. */
function announcedLength(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header);
}
