import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './content_types';
import { sendFile } from './file_answer';
import { sendError, varyOn } from './http_answers';
import { isHiddenInside, lookUpFileInside, resolveInside } from './safe_path';
import { parseWeightedList } from './weighted_list';

/** Only the media kinds that tale records point at; the manifest and anything else in the folder stay private. */
const mediaExtensions = new Set(['.png', '.webp', '.mp3', '.pdf']);
/** Pictures that may have a smaller WebP copy beside them, under the same base name. */
const pictureExtensions = new Set(['.png']);
/** Media never change under their address while the service runs; a changed file still has a new validator. */
const mediaCachePolicy = 'public, max-age=3600';

/**
 * Whether the request names WebP with a weight above zero. Wildcards are not enough: browsers that
 * cannot show WebP send `image/*` and `*\/*` too.
 */
function acceptsWebp(req: IncomingMessage): boolean {
  return parseWeightedList(req.headers.accept).some((item) => item.name === 'image/webp' && item.weight > 0);
}

/**
 * Answers `/media/<rawPath>` from the media folder. A picture with a `.webp` copy beside it is answered
 * with that copy when the request accepts WebP; the answer then varies with Accept.
 */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  mediaDir: string,
  rawPath: string,
): Promise<void> {
  const filePath = resolveInside(mediaDir, rawPath);
  if (filePath === undefined) {
    sendError(req, res, 400, 'The media path is not allowed');
    return;
  }
  const extension = path.extname(filePath).toLowerCase();
  const contentType = mediaExtensions.has(extension) ? contentTypeOf(filePath) : undefined;
  const servable = contentType !== undefined && !isHiddenInside(mediaDir, filePath);
  const [file, webp] = await Promise.all([
    servable ? lookUpFileInside(mediaDir, filePath) : undefined,
    servable && pictureExtensions.has(extension)
      ? lookUpFileInside(mediaDir, `${filePath.slice(0, -extension.length)}.webp`)
      : undefined,
  ]);
  if (contentType === undefined || file?.kind !== 'file') {
    sendError(req, res, 404, 'No such media file');
    return;
  }
  if (webp?.kind === 'file') varyOn(res, 'Accept');
  const servesWebp = webp?.kind === 'file' && acceptsWebp(req);
  await sendFile(req, res, mediaDir, servesWebp ? webp : file, {
    'Content-Type': servesWebp ? 'image/webp' : contentType,
    'Cache-Control': mediaCachePolicy,
  });
}
