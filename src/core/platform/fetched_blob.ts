import type { DownloadProgress } from './file_downloader';
import { DownloadStatusError } from './storage_errors';

/**
 * The body of a GET of `url` as a blob, read part by part so that progress can be told: the parts
 * go into the blob as they are, and the browser may keep a large blob on disk rather than in memory.
 * Anything but a 200 fails with `DownloadStatusError`; an answer cut short fails as its read does.
 */
export async function fetchedBlob(
  url: string,
  signal: AbortSignal | undefined,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (response.status !== 200) {
    await response.body?.cancel();
    throw new DownloadStatusError(response.status);
  }
  const totalBytes = announcedLength(response);
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return new Blob([], { type });
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let receivedBytes = 0;
  const reader = response.body.getReader();
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    parts.push(part.value);
    receivedBytes += part.value.length;
    onProgress({ receivedBytes, totalBytes });
    // A stream aborted between two reads does not always fail the next one.
    if (signal?.aborted) {
      await reader.cancel().catch(() => undefined);
      signal.throwIfAborted();
    }
  }
  // A connection closed early ends the stream without an error in some engines.
  if (totalBytes !== undefined && receivedBytes < totalBytes) {
    throw new Error(`The answer ended after ${receivedBytes} of ${totalBytes} bytes`);
  }
  return new Blob(parts, { type });
}

/** Content-Length, when the answer gives one that is a length. */
function announcedLength(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim()) || response.headers.has('content-encoding')) return undefined;
  return Number(header);
}
