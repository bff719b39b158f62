import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { parseWeightedList } from './weighted_list';

export type ContentEncoding = 'br' | 'gzip';

/** Text answers (scripts, styles, JSON, SVG, HTML); pictures, audio and PDF books are compressed already. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/manifest+json' ||
    type === 'image/svg+xml' ||
    type === 'application/wasm'
  );
}

/**
 * The codings the request accepts with a weight above zero, the most wanted first; brotli before
 * gzip at equal weight, since it is the smaller.
 */
export function acceptedEncodings(req: IncomingMessage): ContentEncoding[] {
  const accepted = parseWeightedList(req.headers['accept-encoding']);
  const weightOf = (coding: ContentEncoding) =>
    (accepted.find((item) => item.name === coding) ?? accepted.find((item) => item.name === '*'))?.weight ?? 0;
  return (['br', 'gzip'] as const)
    .map((coding) => ({ coding, weight: weightOf(coding) }))
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight)
    .map(({ coding }) => coding);
}

/**
 * A quick setting for answers made per request, a fraction of a millisecond for a page of the
 * catalogue; files are compressed once, when the app is built, at the slowest and smallest settings.
 */
export function compressAnswer(bytes: Buffer, encoding: ContentEncoding): Buffer {
  if (encoding === 'gzip') return gzipSync(bytes, { level: 4 });
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 3,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}
