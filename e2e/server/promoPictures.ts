import type http from 'node:http';
import { PROMO_PICTURES_PATH, promoPictures } from './data/promo';
import { sendSiteFile } from './siteFiles';

export { PROMO_PICTURES_PATH };

/** The promotions' pictures of the stand-in site: only the known names, nothing else below the path. */
export function servePromoPicture(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
): Promise<void> {
  const picture = promoPictures.get(pathname.slice(PROMO_PICTURES_PATH.length));
  return sendSiteFile(
    req,
    res,
    picture === undefined ? undefined : { type: 'image/svg+xml', body: Buffer.from(picture) },
  );
}
