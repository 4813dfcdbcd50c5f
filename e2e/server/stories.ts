/*
 * Answers the preview site's requests for stories from fixed data in memory: lists of albums or
 * posts as JSON, and the drawings they point to as SVG. Both handlers look at the request method
 * first and the path second, then hand status, type and body to one helper that writes the whole
 * response. The picture addresses in the data are built from the same prefix that the picture
 * handler cuts off again, so the two sides have to change together. Nothing is remembered between
 * requests.
 */
import type http from 'node:http';

/** Where the stand-in stories service answers (its base address is the preview site). */
export const STORIES_PATH_PREFIX = '/mobile/v';
/** The stories' pictures of the stand-in service. */
export const STORIES_PICTURES_PATH = '/upload/stories/';

/** The embed id the preview build uses by default. */
export const STORIES_EMBED_ID = '3f0c2a8e-6b1d-4c5e-9a7f-2d4b8e1c6a90';

const picture = (name: string) => `${STORIES_PICTURES_PATH}${name}`;

const svg = (background: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 160"><rect width="90" height="160" fill="${background}"/>` +
  `<g fill="#fff">${body}</g></svg>`;

/** Small drawings of the stand-in, by file name. */
export const storiesPictures: ReadonlyMap<string, string> = new Map([
  ['coin.svg', svg('#005C32', '<circle cx="45" cy="80" r="28"/>')],
  ['calendar.svg', svg('#0065B1', '<rect x="20" y="55" width="50" height="50" rx="6"/>')],
  ['chat.svg', svg('#FD9D00', '<rect x="18" y="60" width="54" height="34" rx="10"/>')],
]);

/**
 * The media id is derived from the post id, so post 111 carries media 1110. The conditional spread
 * leaves the button key out altogether when no button is given, rather than sending an empty one.
 */
const post = (id: number, text: string, image: string, button?: { text: string; link: string }) => ({
  frisbuyPost: { id, text, ...(button ? { button } : {}) },
  media: [{ id: id * 10, thumbnailUrl: picture(image), url: picture(image) }],
});

/** Three albums; the fourth has no posts and is not shown. */
export const storiesAlbums = [
  {
    id: 11,
    name: 'Как погасить',
    coverUrl: picture('coin.svg'),
    posts: [
      post(111, 'Погасить займ можно картой в приложении', 'coin.svg'),
      post(112, 'Или в любом офисе компании', 'coin.svg'),
    ],
  },
  {
    id: 12,
    name: 'Продление',
    coverUrl: picture('calendar.svg'),
    posts: [post(121, 'Продлите займ, если не успеваете', 'calendar.svg')],
  },
  {
    id: 13,
    name: 'Поддержка',
    coverUrl: picture('chat.svg'),
    posts: [
      post(131, 'Остались вопросы? Напишите нам', 'chat.svg', { text: 'Написать в чат', link: 'chat' }),
    ],
  },
  { id: 14, name: 'Пусто', coverUrl: picture('coin.svg'), posts: [] },
];

/**
 * Content-Length counts bytes, because a Cyrillic letter takes two in UTF-8 and a character count
 * would cut the JSON short. A HEAD answer keeps the headers of the full body but sends none of it.
 */
const send = (res: http.ServerResponse, status: number, type: string, body: string, head: boolean) => {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(head ? undefined : body);
};

/** The list requests of the stories service: albums or posts of the known widget. */
export function serveStories(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
  const method = req.method ?? 'GET';
  const head = method === 'HEAD';
  // The optional group tells the two lists apart: it is undefined for /mobile/v1.0/stories, which
  // gives posts, and set for /mobile/v1.0/stories/highlights/albums, which gives albums. The
  // anchors turn away longer paths.
  const match = /^\/mobile\/v[0-9.]+\/stories(\/highlights\/albums)?$/.exec(url.pathname);
  if (method !== 'GET' && !head) {
    send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', head);
  } else if (!match) {
    send(res, 404, 'text/plain; charset=utf-8', 'Not Found', head);
  } else {
    const known = url.searchParams.get('embed_id') === STORIES_EMBED_ID;
    // An unknown or absent embed id still gets a 200, with an empty list. For the known id the
    // posts come out in album order as 111, 112, 121, 131; album 14 adds none there but does
    // appear in the albums answer.
    const albums = known ? storiesAlbums : [];
    const body = match[1] ? { albums } : { posts: albums.flatMap((album) => album.posts) };
    send(res, 200, 'application/json; charset=utf-8', JSON.stringify(body), head);
  }
  return Promise.resolve();
}

/** The stories' pictures: only the known names. */
export function serveStoriesPicture(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const head = method === 'HEAD';
  // The prefix is cut by length without being compared, so the caller must route only paths that
  // start with it here: /upload/stories/coin.svg becomes coin.svg.
  const drawing = storiesPictures.get(pathname.slice(STORIES_PICTURES_PATH.length));
  if (method !== 'GET' && !head) send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', head);
  else if (drawing === undefined) send(res, 404, 'text/plain; charset=utf-8', 'Not Found', head);
  else send(res, 200, 'image/svg+xml', drawing, head);
  return Promise.resolve();
}
