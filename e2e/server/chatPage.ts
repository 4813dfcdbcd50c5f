import type http from 'node:http';

/** The lender's web chat page, which the app shows in a web view (a guest's and a client's alike). */
export const CHAT_PAGE_PATH = '/webviews/webchat/';

// A fixed page: the "login" query the app adds is not echoed back.
const PAGE = `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Чат с оператором</title>
<style>body { font-family: sans-serif; margin: 16px; }</style>
</head>
<body>
<h1 data-testid="webchat.title">Чат поддержки</h1>
<p>Стенд: оператор ответит здесь.</p>
</body>
</html>
`;

export function serveChatPage(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
    return Promise.resolve();
  }
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(PAGE),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(method === 'HEAD' ? undefined : PAGE);
  return Promise.resolve();
}
