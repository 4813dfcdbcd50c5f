import type http from 'node:http';

/** The text as it may stand in HTML content or a quoted attribute. */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Answers with an HTML page that is never cached nor sniffed as anything else; `headOnly` for HEAD. */
export function sendHtml(res: http.ServerResponse, status: number, html: string, headOnly = false): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(headOnly ? undefined : html);
}

/** Serves a page that never changes: GET gets it, HEAD its headers, any other method 405. */
export function serveFixedPage(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  html: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
  } else {
    sendHtml(res, 200, html, method === 'HEAD');
  }
  return Promise.resolve();
}

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">\n';

/**
 * A plain page of the stand-in outside services; `title` and `body` are HTML as given. A page
 * the app shows in its web view sets `viewport`, as a page made for phones does.
 */
export const standInPage = (
  title: string,
  body: string,
  { viewport = false } = {},
): string => `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
${viewport ? VIEWPORT : ''}<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 16px; }
  button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
