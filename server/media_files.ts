import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './content_types';
import { sendFile } from './file_answer';
import { sendError } from './http_answers';
import { resolveInside } from './safe_path';

/** Only the media kinds that tale records point at; the manifest and anything else in the folder stay private. */
const mediaExtensions = new Set(['.png', '.webp', '.mp3', '.pdf']);

/** Answers `/media/<rawPath>` from the media folder. */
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
  const contentType = mediaExtensions.has(path.extname(filePath).toLowerCase()) ? contentTypeOf(filePath) : undefined;
  const sent = contentType !== undefined && (await sendFile(req, res, filePath, { 'Content-Type': contentType }));
  if (!sent) sendError(req, res, 404, 'No such media file');
}
