import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { Catalogue } from './catalogue';
import { answerApi } from './catalogue_api';
import { repeatCatalogue } from './catalogue_copies';
import { answerOptions, applyCors, devServerOrigins } from './cors';
import { allowedMethods, sendError } from './http_answers';
import { serveMedia } from './media_files';
import { readMediaManifest } from './media_manifest';
import { splitRequestTarget } from './request_target';
import { applySecurityHeaders, refuseConnect } from './security_headers';
import { seedTales } from './seed/tales';
import { serveAppFrom } from './static_files';

/** How long a client may take, in milliseconds; a client past one is cut off. */
export interface ClientTimeouts {
  /** To send a request's headers, from its first byte. */
  readonly headersMs: number;
  /** To send a whole request. */
  readonly requestMs: number;
  /** To start its next request on a kept-alive connection. */
  readonly keepAliveMs: number;
}

export const defaultTimeouts: ClientTimeouts = { headersMs: 10_000, requestMs: 30_000, keepAliveMs: 5_000 };

export interface CatalogueServerOptions {
  /** Where clients reach this service, e.g. "http://127.0.0.1:8787"; every media address starts with it. */
  readonly publicOrigin: string;
  /** The built app; defaults to the repository's `dist`. */
  readonly distDir?: string;
  /** The committed media with its manifest; defaults to `server/seed/media`. */
  readonly mediaDir?: string;
  /** How many times the seed catalogue is repeated, with distinct ids and names; defaults to 1, the seed alone. */
  readonly catalogueCopies?: number;
  /** Defaults to `defaultTimeouts`. */
  readonly timeouts?: ClientTimeouts;
}

export const defaultDistDir = fileURLToPath(new URL('../dist', import.meta.url));
export const defaultMediaDir = fileURLToPath(new URL('./seed/media', import.meta.url));

/** Media addresses are built from this alone, never from the request's Host header, which the client controls. */
function originOf(publicOrigin: string): string {
  const url = new URL(publicOrigin);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`publicOrigin must be an http(s) origin such as http://127.0.0.1:8787, not "${publicOrigin}"`);
  }
  return url.origin;
}

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Creates, without starting it, the local catalogue service: the JSON endpoints, the media and the built app. */
export function createCatalogueServer(options: CatalogueServerOptions): Server {
  const mediaDir = options.mediaDir ?? defaultMediaDir;
  const serveApp = serveAppFrom(options.distDir ?? defaultDistDir);
  const manifest = readMediaManifest(
    mediaDir,
    seedTales.map((tale) => tale.id),
  );
  const repeated = repeatCatalogue(seedTales, manifest, options.catalogueCopies ?? 1);
  const catalogue = new Catalogue(repeated.tales, repeated.manifest, originOf(options.publicOrigin));

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applySecurityHeaders(res);
    const target = splitRequestTarget(req.url ?? '');
    // Only the API and the media are read by pages of another origin, the dev server's.
    const crossOrigin = target !== undefined && (isUnder(target.path, '/api') || isUnder(target.path, '/media'));
    if (req.method === 'OPTIONS') {
      answerOptions(req, res, devServerOrigins, crossOrigin);
      return;
    }
    if (crossOrigin) applyCors(req, res, devServerOrigins);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendError(req, res, 405, `Only ${allowedMethods} are answered`, { Allow: allowedMethods });
      return;
    }
    if (!target) {
      sendError(req, res, 400, 'The request target must be a path');
      return;
    }
    if (isUnder(target.path, '/api')) answerApi(req, res, target, catalogue);
    else if (isUnder(target.path, '/media')) await serveMedia(req, res, mediaDir, target.path.slice('/media/'.length));
    else await serveApp(req, res, target.path.slice(1));
  }

  const timeouts = options.timeouts ?? defaultTimeouts;
  const server = createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      // Node looks for clients past their time only this often (30 s unless told): a fraction of the shortest.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(timeouts.headersMs / 4))),
    },
    (req, res) => {
      answer(req, res).catch((error: unknown) => {
        console.error('Catalogue service failed to answer', req.method, req.url, error);
        if (res.headersSent) res.destroy();
        else sendError(req, res, 500, 'The service failed to answer');
      });
    },
  );
  server.on('connect', (_req, socket) => refuseConnect(socket));
  return server;
}
