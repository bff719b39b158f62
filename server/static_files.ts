import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './content_types';
import { sendFile } from './file_answer';
import { sendBody, sendError } from './http_answers';
import { resolveInside } from './safe_path';

const notBuiltPage =
  'Orvelle is not built yet.\n\nRun `npm run build` (or `npm start`, which builds and serves it), then reload this page.\n';

/** Vite's hashed output, `assets/<name>-<hash>.<ext>`: a new version always has a new name. */
const hashedAsset = /^assets\/[^/]+-[\w-]{8,}\.[a-z0-9]+$/i;

/** Hashed files are kept for a year without asking again; every other file is checked against its validators. */
export function cachePolicyOf(relativePath: string): string {
  return hashedAsset.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/**
 * Answers the built single-page app. Paths that name no file fall back to index.html, so that reloading
 * any route of the app works; a missing file with an extension (a stale script or picture) is a 404
 * rather than HTML under the wrong type.
 */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  rawPath: string,
): Promise<void> {
  const indexPath = path.join(distDir, 'index.html');
  // Checked on every request so that building while the service runs needs no restart.
  if (!(await isFile(indexPath))) {
    sendBody(req, res, 200, 'text/plain; charset=utf-8', notBuiltPage, { 'Cache-Control': 'no-cache' });
    return;
  }
  const filePath = resolveInside(distDir, rawPath);
  if (filePath === undefined) {
    sendError(req, res, 400, 'The path is not allowed');
    return;
  }
  if (filePath !== indexPath && (await isFile(filePath))) {
    await sendFile(req, res, filePath, {
      'Content-Type': contentTypeOf(filePath) ?? 'application/octet-stream',
      'Cache-Control': cachePolicyOf(path.relative(distDir, filePath).split(path.sep).join('/')),
    });
    return;
  }
  if (filePath !== indexPath && path.extname(filePath) !== '') {
    sendError(req, res, 404, 'No such file');
    return;
  }
  const indexHeaders = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' };
  if (!(await sendFile(req, res, indexPath, indexHeaders))) sendError(req, res, 404, 'No such file');
}
