/*
 * Turns one HTTP request under the API base into one answer. The method and cleaned path form a
 * key such as "GET utils/settings", which selects both the body limit and the handler. The body is
 * read and the call logged in its session before anything is refused or dispatched, so refused
 * calls appear in the log too. Handlers return a reply object, which is then written as a file or
 * as a JSON envelope.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_SESSION_COOKIE } from './auth';
import { type ApiReply, refuse, toEnvelope } from './envelope';
import { handlers as defaultHandlers, type HandlerTable } from './handlers';
import { DEFAULT_MAX_BODY_BYTES, parseCookies, readBody, sendJson, UPLOAD_MAX_BODY_BYTES } from './http';
import { API_BASE } from './paths';
import { ScenarioStore } from './scenarios';

export { API_BASE };

/**
 * The path after the API base with the slashes around it and doubled ones dropped, so that
 * "/api/cyberpunk//utils/deviceInfo/" and "/api/cyberpunk/utils/deviceInfo" meet one handler.
 */
export function apiPathOf(pathname: string): string {
  // The cut keeps the base's final slash: "/api/cyberpunk//user/geoLocation/" leaves
  // "//user/geoLocation/", which becomes "user/geoLocation". The pathname must already start with
  // the base, as that is not checked here.
  return pathname
    .slice(API_BASE.length - 1)
    .split('/')
    .filter(Boolean)
    .join('/');
}

export interface ApiOptions {
  store: ScenarioStore;
  handlers?: HandlerTable;
  /**
   * Applies to calls without an entry of their own in BODY_LIMITS, which takes precedence.
   */
  maxBodyBytes?: number;
}

/** Calls whose bodies may be larger than the server's general limit. */
const BODY_LIMITS: Record<string, number> = { 'POST onstep/UploadPhoto': UPLOAD_MAX_BODY_BYTES };

/** Large bodies are kept in the request log by their size only. */
const RECORDED_BODY_CHARS = 64 * 1024;
/**
 * Only strings are shortened: 65,536 characters are kept whole, one more is replaced by the size.
 * Parsed JSON is recorded as it is.
 */
const recordedBody = (body: unknown): unknown =>
  typeof body === 'string' && body.length > RECORDED_BODY_CHARS ? `<${body.length} bytes>` : body;

function reply(res: ServerResponse, answer: ApiReply): void {
  if (answer.kind === 'file') {
    // Type and length come after the spread, so they win over entries of the same name in the
    // answer's headers.
    res.writeHead(answer.httpStatus, {
      ...answer.headers,
      'Content-Type': answer.contentType,
      'Content-Length': answer.body.length,
    });
    res.end(answer.body);
    return;
  }
  sendJson(res, answer.httpStatus, toEnvelope(answer), answer.headers);
}

/** Answers one request under the API base: records it, then dispatches on method and path. */
export async function handleApiRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  { store, handlers = defaultHandlers, maxBodyBytes = DEFAULT_MAX_BODY_BYTES }: ApiOptions,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const path = apiPathOf(url.pathname);
  const session = store.sessionFor(req.headers);

  // The limit is looked up by the cleaned path, so stray slashes do not change it.
  const read = await readBody(req, BODY_LIMITS[`${method} ${path}`] ?? maxBodyBytes);
  ScenarioStore.record(session, {
    method,
    path,
    url: req.url ?? '',
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body: read.ok ? recordedBody(read.body) : `<${read.reason}>`,
    apiCookie: session.auth.cookieState(parseCookies(req.headers.cookie)[API_SESSION_COOKIE]),
    at: new Date().toISOString(),
  });
  // Past this point read.body is available. The status is given to refuse twice, as the envelope's
  // code and as the HTTP status.
  if (!read.ok) {
    reply(
      res,
      refuse(
        read.httpStatus,
        read.reason === 'too-large' ? 'Слишком большой запрос' : 'Некорректный запрос',
        {},
        read.httpStatus,
      ),
    );
    return;
  }

  const handler = handlers[`${method} ${path}`];
  if (!handler) {
    // The part after the first space is a key's path. POST on "utils/settings" finds the GET key
    // and gives 405; a path in no key gives 404.
    const otherMethod = Object.keys(handlers).some((key) => key.slice(key.indexOf(' ') + 1) === path);
    reply(
      res,
      otherMethod ? refuse(405, 'Метод не поддерживается', {}, 405) : refuse(404, 'Метод не найден', {}, 404),
    );
    return;
  }

  try {
    const answer = await handler(
      { method, path, query: url.searchParams, headers: req.headers, body: read.body },
      { flags: session.flags, auth: session.auth },
    );
    // The answer is already computed, so a hold delays its sending but not the state it was made
    // from.
    await session.held.wait(path);
    reply(res, answer);
  } catch (error) {
    // The details go to the console only; the client gets a general message with status 500.
    console.error(`[lender] ${method} ${path} failed:`, error instanceof Error ? error.message : error);
    reply(res, refuse(500, 'Внутренняя ошибка сервера', {}, 500));
  }
}
