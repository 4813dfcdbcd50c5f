import type { AuthState } from '../auth';
import { noticesSettings, type SeededNotice, seededNoticesOf } from '../data/notices';
import { type JsonObject, ok } from '../envelope';
import { bodyObject, malformed, signedIn } from './signedIn';
import type { HandlerTable } from './types';

// Which notices each client has read, kept per test session (its AuthState is one per session
// and is replaced on reset), so that tests side by side do not see each other's read marks.
const readBySession = new WeakMap<AuthState, Map<string, Set<number>>>();

function readSet(auth: AuthState, clientId: string): Set<number> {
  let clients = readBySession.get(auth);
  if (!clients) {
    clients = new Map();
    readBySession.set(auth, clients);
  }
  let read = clients.get(clientId);
  if (!read) {
    read = new Set(
      seededNoticesOf(clientId)
        .filter((notice) => notice.readAtStart)
        .map((notice) => notice.id),
    );
    clients.set(clientId, read);
  }
  return read;
}

const CATEGORIES = [0, 1, 2];
const pageSize = noticesSettings.noticesCount as number;

interface PageRequest {
  offset: number;
  category: number;
}

/**
 * The token is this server's own: the offset of the next page as decimal text. An empty or null
 * token starts from the newest notice; anything else unreadable is refused.
 */
function readPageRequest(body: Record<string, unknown> | null): PageRequest | null {
  if (!body) return null;
  const { notice_token: token, notice_type: category } = body;
  if (typeof category !== 'number' || !CATEGORIES.includes(category)) return null;
  if (token === null || token === '') return { offset: 0, category };
  if (typeof token !== 'string' || !/^\d{1,6}$/.test(token)) return null;
  return { offset: Number(token), category };
}

function toItem(notice: SeededNotice, read: Set<number>): JsonObject {
  return {
    id: notice.id,
    type: notice.type,
    readStatus: read.has(notice.id),
    notificationTime: notice.notificationTime,
    header: notice.header,
    beforeBody: notice.beforeBody,
    afterBody: notice.afterBody,
    buttons: notice.buttons,
  };
}

function pageAnswer(clientId: string, read: Set<number>, { offset, category }: PageRequest) {
  const all = seededNoticesOf(clientId);
  const shown = all.filter((notice) => category === 0 || notice.type === category);
  const items = shown.slice(offset, offset + pageSize);
  const unread = (type: number) =>
    all.filter((notice) => notice.type === type && !read.has(notice.id)).length;
  return ok({
    notices: {
      notifications: items.map((notice) => toItem(notice, read)),
      updateToken: String(offset + items.length),
      unreadCountInfo: unread(1),
      unreadCountPromo: unread(2),
    },
  });
}

export const noticesHandlers: HandlerTable = {
  'GET notification/getNoticesSettings': signedIn(() => ok({ notices: noticesSettings })),

  'POST notification/getNotice': signedIn((request, { auth }, client) => {
    const page = readPageRequest(bodyObject(request.body));
    return page ? pageAnswer(client.id, readSet(auth, client.id), page) : malformed();
  }),

  // A sync: the read marks are applied first, then the page after the sync token is answered.
  'POST notification/updateNotice': signedIn((request, { auth }, client) => {
    const body = bodyObject(request.body);
    const page = readPageRequest(body);
    const readList = body?.read_list;
    if (!page || !Array.isArray(readList)) return malformed();
    const read = readSet(auth, client.id);
    const known = new Set(seededNoticesOf(client.id).map((notice) => notice.id));
    for (const id of readList) {
      if (typeof id === 'number' && known.has(id)) read.add(id);
    }
    return pageAnswer(client.id, read, page);
  }),

  'GET notification/readAll': signedIn((_request, { auth }, client) => {
    const read = readSet(auth, client.id);
    for (const notice of seededNoticesOf(client.id)) read.add(notice.id);
    return ok({ result: true });
  }),
};
