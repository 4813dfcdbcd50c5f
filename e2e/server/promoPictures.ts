import type http from 'node:http';
import { PROMO_PICTURES_PATH, promoPictures } from './data/promo';

export { PROMO_PICTURES_PATH };

/** The promotions' pictures of the stand-in site: only the known names, nothing else below the path. */
export function servePromoPicture(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const picture = promoPictures.get(pathname.slice(PROMO_PICTURES_PATH.length));
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
  } else if (picture === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
  } else {
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(picture),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(method === 'HEAD' ? undefined : picture);
  }
  return Promise.resolve();
}
