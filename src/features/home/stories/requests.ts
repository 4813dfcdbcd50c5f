import { config } from '@/config';
import { isRecord } from '@/services/api/answers';
import { resolvePictureAddress } from '@/ui/viewers';
import { Stories, type StoryButton, type StoryEntry, type StoryPage } from './types';

export interface StoriesQuery {
  embedId: string;
  apiVersion: string;
  typeAlbum: Stories;
  regionSeed: string;
}

const WEB_BASE = /^https?:\/\/[^\s/?#]+/i;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const picture = (value: unknown): string | null =>
  typeof value === 'string' ? resolvePictureAddress(value) : null;

/** The address of the list: albums (highlights) or single posts of the widget. */
export function storiesAddress(query: StoriesQuery, base: string = config.storiesUrl): string {
  if (!WEB_BASE.test(base)) throw new Error(`stories base address is not a web address: ${base}`);
  const params =
    `embed_id=${encodeURIComponent(query.embedId)}` +
    `&region_seed=${encodeURIComponent(query.regionSeed)}&album_count=100`;
  const list = query.typeAlbum === Stories.ALBUM ? '/highlights/albums?' : '?';
  return `${base}/mobile/v${encodeURIComponent(query.apiVersion)}/stories${list}${params}`;
}

function readButton(post: Record<string, unknown>): StoryButton | undefined {
  const button = post.button;
  if (!isRecord(button)) return undefined;
  const text = textOf(button.text)?.trim();
  const link = textOf(button.link)?.trim();
  return text && link ? { text, link } : undefined;
}

/** One post as a page; a post without its id or first media entry is no page. */
export function readPost(
  value: unknown,
): { post: StoryPage; mediaId: string; thumbnail: string | null } | null {
  if (!isRecord(value) || !isRecord(value.frisbuyPost)) return null;
  const post = value.frisbuyPost;
  const id = textOf(post.id);
  const media = Array.isArray(value.media) ? value.media[0] : undefined;
  const mediaId = isRecord(media) ? textOf(media.id) : undefined;
  if (id === undefined || mediaId === undefined || !isRecord(media)) return null;
  const thumbnail = picture(media.thumbnailUrl);
  return {
    post: {
      id,
      picture: picture(media.url) ?? thumbnail,
      text: textOf(post.text) ?? '',
      button: readButton(post),
    },
    mediaId,
    thumbnail,
  };
}

const readPosts = (list: unknown[]) =>
  list.map(readPost).filter((entry): entry is NonNullable<ReturnType<typeof readPost>> => entry !== null);

/**
 * The strip's entries from the service's answer. Albums without posts are left out, as are
 * entries without an id; anything else unreadable makes the whole answer a failure.
 */
export function readStoriesAnswer(answer: unknown, typeAlbum: Stories): StoryEntry[] {
  if (!isRecord(answer)) throw new Error('stories answer is not an object');
  if (typeAlbum === Stories.ALBUM) {
    if (!Array.isArray(answer.albums)) throw new Error('stories answer has no albums list');
    return answer.albums.flatMap((album): StoryEntry[] => {
      if (!isRecord(album) || !Array.isArray(album.posts) || album.posts.length === 0) return [];
      const id = textOf(album.id);
      const pages = readPosts(album.posts).map((entry) => entry.post);
      if (id === undefined || pages.length === 0) return [];
      return [{ id, playerKey: id, cover: picture(album.coverUrl), title: textOf(album.name) ?? '', pages }];
    });
  }
  if (!Array.isArray(answer.posts)) throw new Error('stories answer has no posts list');
  return readPosts(answer.posts).map(({ post, mediaId, thumbnail }) => ({
    id: post.id,
    playerKey: `${post.id}_${mediaId}`,
    cover: thumbnail,
    title: post.text,
    pages: [post],
  }));
}

/**
 * Fetches the list with the platform's plain fetch: the stories service is an outside one and
 * gets none of the lender's headers, cookies or tokens.
 */
export async function fetchStories(query: StoriesQuery, signal?: AbortSignal): Promise<StoryEntry[]> {
  const response = await fetch(storiesAddress(query), { method: 'GET', credentials: 'omit', signal });
  if (!response.ok) throw new Error(`stories service answered ${response.status}`);
  const answer: unknown = await response.json();
  return readStoriesAnswer(answer, query.typeAlbum);
}
