import type http from 'node:http';

/** The text as it may stand in HTML content or a quoted attribute. */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Answers with an HTML page that is never cached nor sniffed as anything else. */
export function sendHtml(res: http.ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

/** A plain page of the stand-in outside services; `title` and `body` are HTML as given. */
export const standInPage = (title: string, body: string): string => `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<title>${title}</title>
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
