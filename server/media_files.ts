import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './content_types';
import { sendFile } from './file_answer';
import { sendError } from './http_answers';
import { resolveInside } from './safe_path';

/** Only the media kinds that tale records point at; the manifest and anything else in the folder stay private. */
const mediaExtensions = new Set(['.png', '.webp', '.mp3', '.pdf']);
/** Pictures that may have a smaller WebP copy beside them, under the same base name. */
const pictureExtensions = new Set(['.png']);
/** Media never change under their address while the service runs; a changed file still has a new validator. */
const mediaCachePolicy = 'public, max-age=3600';

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

function acceptsWebp(req: IncomingMessage): boolean {
  return /(^|[\s,])image\/webp(\s*[;,]|\s*$)/i.test(req.headers.accept ?? '');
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
  if (contentType === undefined || !(await isFile(filePath))) {
    sendError(req, res, 404, 'No such media file');
    return;
  }
  const webpPath = `${filePath.slice(0, -extension.length)}.webp`;
  const hasWebp = pictureExtensions.has(extension) && (await isFile(webpPath));
  const servedPath = hasWebp && acceptsWebp(req) ? webpPath : filePath;
  const sent = await sendFile(req, res, servedPath, {
    'Content-Type': servedPath === webpPath ? 'image/webp' : contentType,
    'Cache-Control': mediaCachePolicy,
    ...(hasWebp ? { Vary: 'Accept' } : {}),
  });
  if (!sent) sendError(req, res, 404, 'No such media file');
}
