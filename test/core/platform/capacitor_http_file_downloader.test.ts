/*
 * Checks that a download through the native HTTP plugin yields the status and exact bytes,
 * whatever form the plugin gave the body. A fake plugin records each request and answers with a
 * prepared response, which the downloader turns back into bytes and reports as a single progress
 * update. The last test covers aborting, both during a request and before one.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../../../src/core/platform/base64';
import {
  CapacitorHttpFileDownloader,
  type NativeHttpCalls,
} from '../../../src/core/platform/capacitor_http_file_downloader';
import type { DownloadProgress } from '../../../src/core/platform/file_downloader';

/**
 * Includes 0x00, 0x80 and 0xff, which would not survive decoding as UTF-8 text and encoding again.
 */
const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80, 0x0a]);
const text = (value: string) => new TextEncoder().encode(value);

/** The native plugin as Android answers: the body's form depends on status and content type. */
function nativeAnswering(response: Partial<HttpResponse>) {
  const asked: HttpOptions[] = [];
  const http: NativeHttpCalls = {
    get: async (options) => {
      asked.push(options);
      // The spread comes last so that a row's fields override these defaults.
      return { status: 200, headers: {}, url: options.url, data: '', ...response };
    },
  };
  return { http, asked };
}

describe('CapacitorHttpFileDownloader', () => {
  it.each([
    ['binary, sent as base64', { status: 200, data: bytesToBase64(pdfBytes) }, pdfBytes],
    ['an empty body', { status: 200, data: '' }, new Uint8Array()],
    ['a failed answer, read as text', { status: 404, data: 'Not found' }, text('Not found')],
    [
      'a JSON body, parsed by the plugin',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: { a: 1 } },
      text('{"a":1}'),
    ],
  ])('hands over %s as its bytes', async (_case, response, bytes) => {
    const { http, asked } = nativeAnswering(response);
    const progress: DownloadProgress[] = [];
    const file = await new CapacitorHttpFileDownloader(http).download(
      'https://books.example.org/a.pdf',
      undefined,
      (update) => progress.push(update),
    );
    expect(asked).toEqual([{ url: 'https://books.example.org/a.pdf', responseType: 'arraybuffer' }]);
    // The 404 row expects 'Not found' as plain text, so a failed answer must not go through base64
    // decoding. Its status is returned, not thrown.
    expect(file).toEqual({ status: response.status, bytes });
    // Progress arrives once, with the full size. The JSON row gives {"a":1}, seven bytes, and so
    // reports 7 of 7.
    expect(progress).toEqual([{ receivedBytes: bytes.length, totalBytes: bytes.length }]);
  });

  it('stops waiting when aborted, and asks nothing once aborted', async () => {
    // This request never settles, so just the abort can end the download.
    const pending: NativeHttpCalls = { get: () => new Promise<HttpResponse>(() => {}) };
    const downloader = new CapacitorHttpFileDownloader(pending);
    const controller = new AbortController();
    const download = downloader.download('https://books.example.org/a.pdf', controller.signal);
    controller.abort(new Error('closed'));
    await expect(download).rejects.toThrow('closed');

    // The controller is still aborted from above. The download must reject with the same reason
    // before it reaches the plugin, which the empty request list confirms.
    const { http, asked } = nativeAnswering({});
    await expect(
      new CapacitorHttpFileDownloader(http).download('https://x.example', controller.signal),
    ).rejects.toThrow('closed');
    expect(asked).toEqual([]);
  });
});
