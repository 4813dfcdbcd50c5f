import type { IncomingMessage, ServerResponse } from 'node:http';

export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;
/** A photo upload: the lender takes photos up to 15 MiB, plus the form around the file. */
export const UPLOAD_MAX_BODY_BYTES = 16 * 1024 * 1024;

export type BodyResult =
  { ok: true; body: unknown } | { ok: false; httpStatus: 400 | 413; reason: 'too-large' | 'invalid-json' };

export class BodyTooLargeError extends Error {}

/**
 * Reads the whole request body, refusing more than `limit` bytes (declared or actually sent).
 * The rest of a refused body is read and dropped, so the client still gets its answer.
 */
export function readRawBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!done) {
        done = true;
        reject(error);
      }
    });
  });
}

/**
 * The body as the app sent it: parsed when it is JSON, the text otherwise, undefined when
 * empty. Malformed JSON is reported, never guessed at.
 */
export async function readBody(req: IncomingMessage, limit = DEFAULT_MAX_BODY_BYTES): Promise<BodyResult> {
  let raw: Buffer;
  try {
    raw = await readRawBody(req, limit);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return { ok: false, httpStatus: 413, reason: 'too-large' };
    throw error;
  }
  if (raw.length === 0) return { ok: true, body: undefined };
  const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
  // A multipart form carries file bytes: one character a byte keeps them (and their count) intact.
  const text = raw.toString(contentType.startsWith('multipart/') ? 'latin1' : 'utf8');
  if (!contentType.includes('json')) return { ok: true, body: text };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, httpStatus: 400, reason: 'invalid-json' };
  }
}

export function sendJson(
  res: ServerResponse,
  httpStatus: number,
  value: unknown,
  headers: Record<string, string | string[]> = {},
): void {
  const body = JSON.stringify(value);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    if (name && !(name in cookies)) cookies[name] = value;
  }
  return cookies;
}
