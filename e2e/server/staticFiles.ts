import { promises as fs } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * How the files of the web export go out: text compressed when the browser takes it, and the files
 * whose names carry their content hash cached for a year (a new build gives them new names).
 */

export type Encoding = 'br' | 'gzip';

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** A content hash in the name, as the export writes it: "index-<32 hex>.js", "icon.<32 hex>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlOf(file: string): string {
  // The page must always name the current bundle.
  if (file.endsWith('.html')) return 'no-cache';
  if (HASHED_NAME.test(path.basename(file))) return `public, max-age=${YEAR_SECONDS}, immutable`;
  return 'public, max-age=3600';
}

const isCompressible = (type: string): boolean =>
  /^text\/|^application\/(javascript|json|wasm)|^image\/svg\+xml|^font\/(ttf|otf)/.test(type);

/** The encoding to send: brotli before gzip, only those the request accepts (q above 0). */
export function encodingFor(acceptEncoding: string | undefined, type: string): Encoding | null {
  if (!acceptEncoding || !isCompressible(type)) return null;
  const accepted = new Set<string>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && !(Number(q.slice(2)) > 0))) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compressed bodies by file and encoding; a file changed on disk (a new export) is compressed again. */
const compressedCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

async function compressedBody(file: string, encoding: Encoding): Promise<Buffer> {
  const stat = await fs.stat(file);
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.body;
  const raw = await fs.readFile(file);
  // Brotli's middle quality: most of its gain, at a speed that suits a first request.
  const body =
    encoding === 'br'
      ? await brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
      : await gzip(raw);
  compressedCache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

/**
 * Sends a file with its caching headers, compressed when it is text and the request takes an
 * encoding; `sendRaw` streams it as it is otherwise. The answer varies with Accept-Encoding.
 */
export async function sendStaticFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  type: string,
  sendRaw: (headers: Record<string, string>) => void,
): Promise<void> {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControlOf(file),
  };
  if (isCompressible(type)) headers.Vary = 'Accept-Encoding';
  const encoding = encodingFor(req.headers['accept-encoding']?.toString(), type);
  if (encoding === null) {
    sendRaw(headers);
    return;
  }
  const body = await compressedBody(file, encoding);
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}
