import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { API_BASE, handleApiRequest } from './api';
import { CARD_PAGE_PATH, CARD_RETURN_PATH, serveCardPage, serveCardReturnPage } from './cardPage';
import {
  PAYMENT_RETURN_PATH,
  PROVIDER_PAGE_PATH,
  servePaymentReturnPage,
  serveProviderPage,
} from './providerPage';
import { CHAT_PAGE_PATH, serveChatPage } from './chatPage';
import { ESIA_PAGE_PATH, serveEsiaPage } from './esiaPage';
import { PROMO_PICTURES_PATH, servePromoPicture } from './promoPictures';
import { serveSiteFile, siteFiles } from './siteFiles';
import { KID_PAGE_PATH, MAP_PAGE_PATH, serveKidPage, serveMapPage } from './sitePages';
import { serveStories, serveStoriesPicture, STORIES_PATH_PREFIX, STORIES_PICTURES_PATH } from './stories';
import type { HandlerTable } from './handlers';
import { sendJson } from './http';
import { sendStaticFile } from './staticFiles';
import { CONTROL_BASE, handleControlRequest, ScenarioStore } from './scenarios';

export interface PreviewServerOptions {
  distDir: string;
  port: number;
  host?: string;
  /** Milliseconds every lender API answer waits, as a phone network's round trip would. */
  apiDelayMs?: number;
  /** Scenario state; a fresh one unless a caller wants to look into it. */
  store?: ScenarioStore;
  handlers?: HandlerTable;
  maxBodyBytes?: number;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/** The preview holds a test double of the lender: it is never reachable from another machine. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

function sendText(
  res: http.ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/**
 * The file under `root` that a URL path names, or null when the path leaves `root` (encoded
 * "../", back slashes, NUL bytes) or is not valid percent-encoding.
 */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').includes('..')) return null;
  const target = path.resolve(root, '.' + decoded);
  const relative = path.relative(root, target);
  if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative)) return null;
  return target;
}

async function fileAt(file: string): Promise<{ size: number } | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { size: stat.size } : null;
  } catch {
    return null;
  }
}

async function serveStatic(
  distDir: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const resolved = resolveInside(distDir, pathname);
  if (resolved === null) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  let file = resolved;
  let found = await fileAt(file);
  if (
    !found &&
    (await fs.stat(file).then(
      (s) => s.isDirectory(),
      () => false,
    ))
  ) {
    file = path.join(file, 'index.html');
    found = await fileAt(file);
  }
  if (!found) {
    // The app keeps to "/" (its navigator does not touch the address), so any other missing path
    // is a broken reference: a stale chunk, or a page of the lender's site that the stand-in lacks.
    // Answering it with the app's page would show a second copy of the app inside a web view.
    sendText(res, 404, pathname === '/' ? 'Not Found: the web export has no index.html' : 'Not Found');
    return;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = found.size;
  await sendStaticFile(req, res, file, type, (headers) => {
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

const SCRIPTS_PATH = '/_expo/static/js/';

/** Whether the path is one of the export's scripts that its page does not load by itself. */
async function isSplitChunk(distDir: string, pathname: string): Promise<boolean> {
  if (!pathname.startsWith(SCRIPTS_PATH) || !pathname.endsWith('.js')) return false;
  const page = await fs.readFile(path.join(distDir, 'index.html'), 'utf8').catch(() => '');
  return !page.includes(`"${pathname}"`);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One server for the preview and the browser tests: the web export of the app and, on the
 * same origin, the stand-in lender API and the test control endpoint. It starts listening at
 * once; wait for its "listening" event.
 */
export function createPreviewServer(options: PreviewServerOptions): http.Server {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`The preview server binds loopback only, not "${host}".`);
  }
  const distDir = path.resolve(options.distDir);
  const store = options.store ?? new ScenarioStore();
  const api = { store, handlers: options.handlers, maxBodyBytes: options.maxBodyBytes };

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      // Prefixed rather than resolved against a base, so "//x" stays a path and not a host.
      url = new URL(`http://${host.includes(':') ? `[${host}]` : host}${req.url ?? '/'}`);
    } catch {
      sendText(res, 400, 'Bad Request');
      return;
    }
    const { pathname } = url;
    let work: Promise<void>;
    if (pathname.startsWith(API_BASE) || pathname === API_BASE.slice(0, -1)) {
      const apiDelayMs = options.apiDelayMs ?? 0;
      work =
        apiDelayMs > 0
          ? delay(apiDelayMs).then(() => handleApiRequest(req, res, url, api))
          : handleApiRequest(req, res, url, api);
    } else if (pathname.startsWith(CONTROL_BASE)) {
      work = handleControlRequest(store, req, res, pathname);
    } else if (pathname === ESIA_PAGE_PATH) {
      // The lender's own state-services page; only its exact path, nothing below it.
      work = serveEsiaPage(req, res);
    } else if (pathname === CHAT_PAGE_PATH) {
      // The lender's web chat page; only its exact path.
      work = serveChatPage(req, res);
    } else if (pathname === MAP_PAGE_PATH) {
      // The offices map of the office-tariff step; only its exact path.
      work = serveMapPage(req, res);
    } else if (pathname === KID_PAGE_PATH) {
      // The key information page on the insurance of the signing step.
      work = serveKidPage(req, res, url);
    } else if (pathname === CARD_PAGE_PATH) {
      // A bank's card page (the app opens it on another origin of this server).
      work = serveCardPage(req, res);
    } else if (pathname === CARD_RETURN_PATH) {
      // The lender's return page of the card pages.
      work = serveCardReturnPage(req, res);
    } else if (pathname === PROVIDER_PAGE_PATH) {
      // The payment provider's page (the app opens it on another origin of this server).
      work = serveProviderPage(req, res, url);
    } else if (pathname === PAYMENT_RETURN_PATH) {
      // The lender's page the provider returns to after a payment.
      work = servePaymentReturnPage(req, res);
    } else if (pathname.startsWith(PROMO_PICTURES_PATH)) {
      // The promotions' pictures of the lender's site.
      work = servePromoPicture(req, res, pathname);
    } else if (siteFiles.has(pathname)) {
      // The documents and pictures of the lender's site that the stand-in data names.
      work = serveSiteFile(req, res, pathname);
    } else if (pathname.startsWith(STORIES_PICTURES_PATH)) {
      // The stand-in stories service's pictures.
      work = serveStoriesPicture(req, res, pathname);
    } else if (pathname.startsWith(STORIES_PATH_PREFIX)) {
      // The stand-in stories service (an outside service; the preview serves it on its own origin).
      work = serveStories(req, res, url);
    } else if (store.sessionFor(req.headers).flags.refuseChunks) {
      work = isSplitChunk(distDir, pathname).then((refused) =>
        refused ? sendText(res, 503, 'Service Unavailable') : serveStatic(distDir, req, res, pathname),
      );
    } else {
      work = serveStatic(distDir, req, res, pathname);
    }
    work.catch((error: unknown) => {
      console.error('[preview] request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });

  server.listen(options.port, host);
  return server;
}
