import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { BuiltApp } from './built_app';
import { contentTypeOf } from './content_types';
import { sendFile } from './file_answer';
import { sendBody, sendError } from './http_answers';
import { isHiddenInside, lookUpFileInside, resolveInside } from './safe_path';

const notBuiltPage =
  'Orvelle is not built yet.\n\nRun `npm run build` (or `npm start`, which builds and serves it), then reload this page.\n';

/** Files named by their content are kept for a year without asking again: a new version has a new name. */
const contentNamedPolicy = 'public, max-age=31536000, immutable';
/** Every other file is checked against its validators each time. */
const checkedPolicy = 'no-cache';

/**
 * The policy of the page's own `<meta>` element, sent as a header too, with what only a header can
 * say: no other site may frame the app. A folder without a page policy gets one that allows nothing.
 */
function contentSecurityPolicy(pagePolicy: string | undefined): string {
  return `${pagePolicy ?? "default-src 'none'"}; frame-ancestors 'none'`;
}

export type AppFiles = (req: IncomingMessage, res: ServerResponse, rawPath: string) => Promise<void>;

/**
 * Answers the built single-page app in `distDir`. Paths that name no file fall back to index.html, so
 * that reloading any route of the app works; a missing file with an extension (a stale script or
 * picture) is a 404 rather than HTML under the wrong type, and so is a hidden file or one a link
 * leads to from outside the folder.
 */
export function serveAppFrom(distDir: string): AppFiles {
  const built = new BuiltApp(distDir);
  const indexPath = path.join(distDir, 'index.html');

  return async (req, res, rawPath) => {
    const filePath = resolveInside(distDir, rawPath);
    const namesFile =
      filePath !== undefined && filePath !== indexPath && filePath !== distDir && !isHiddenInside(distDir, filePath);
    // The page is looked up on every request so that building while the service runs needs no restart;
    // the file asked for and the build's manifest meanwhile.
    const [index, file, contentNamed] = await Promise.all([
      lookUpFileInside(distDir, indexPath),
      namesFile ? lookUpFileInside(distDir, filePath) : undefined,
      namesFile ? built.contentNamedFiles() : undefined,
    ]);
    const pagePolicy = await built.pageContentSecurityPolicy(
      index.kind === 'file' ? { size: index.size, mtime: index.modified } : undefined,
    );
    res.setHeader('Content-Security-Policy', contentSecurityPolicy(pagePolicy));
    if (index.kind !== 'file') {
      sendBody(req, res, 200, 'text/plain; charset=utf-8', notBuiltPage, { 'Cache-Control': checkedPolicy });
      return;
    }
    if (filePath === undefined) {
      sendError(req, res, 400, 'The path is not allowed');
      return;
    }
    if (isHiddenInside(distDir, filePath)) {
      sendError(req, res, 404, 'No such file');
      return;
    }
    if (file?.kind === 'file') {
      const relativePath = path.relative(distDir, filePath).split(path.sep).join('/');
      await sendFile(req, res, distDir, file, {
        'Content-Type': contentTypeOf(filePath) ?? 'application/octet-stream',
        'Cache-Control': contentNamed?.has(relativePath) ? contentNamedPolicy : checkedPolicy,
      });
      return;
    }
    if (file?.kind === 'refused' || (file !== undefined && path.extname(filePath) !== '')) {
      sendError(req, res, 404, 'No such file');
      return;
    }
    await sendFile(req, res, distDir, index, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': checkedPolicy,
    });
  };
}
