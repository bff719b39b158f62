import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { base64ToBytes } from './base64';
import { type DownloadedFile, type DownloadProgress, FileDownloader } from './file_downloader';
import { untilAborted } from './until_aborted';

/** The part of Capacitor's native HTTP plugin that the downloader uses. */
export type NativeHttpCalls = Pick<typeof CapacitorHttp, 'get'>;

/**
 * Downloads through the native HTTP plugin's own call, which no CORS rule restricts and which hands
 * over the body as base64 text, the one form in which bytes cross the plugin bridge intact. The
 * body arrives whole, so progress is reported once, at the end. Aborting stops the wait, not the
 * native request, whose answer is then dropped.
 */
export class CapacitorHttpFileDownloader extends FileDownloader {
  constructor(private readonly http: NativeHttpCalls = CapacitorHttp) {
    super();
  }

  async download(
    url: string,
    signal?: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile> {
    signal?.throwIfAborted();
    const response = await untilAborted(this.http.get({ url, responseType: 'arraybuffer' }), signal);
    const bytes = bodyBytes(response);
    onProgress?.({ receivedBytes: bytes.length, totalBytes: bytes.length });
    return { status: response.status, bytes };
  }
}

/**
 * Android answers in base64 except for a body of a JSON content type, which it parses, and the body
 * of a failed answer (400 and above), which it reads as text.
 */
function bodyBytes(response: HttpResponse): Uint8Array {
  const { data, status } = response;
  if (data === undefined || data === null) return new Uint8Array();
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  if (status >= 400 || isJson(headerValue(response, 'content-type'))) return new TextEncoder().encode(data);
  return base64ToBytes(data);
}

function headerValue(response: HttpResponse, name: string): string | undefined {
  const entry = Object.entries(response.headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry?.[1];
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.toLowerCase().includes('application/json') ?? false;
}
