import type http from 'node:http';
import { serveFixedPage, standInPage } from './html';

/** The lender's web chat page, which the app shows in a web view (a guest's and a client's alike). */
export const CHAT_PAGE_PATH = '/webviews/webchat/';

// A fixed page: the "login" query the app adds is not echoed back.
const PAGE = standInPage(
  'Чат с оператором',
  `<h1 data-testid="webchat.title">Чат поддержки</h1>
<p>Стенд: оператор ответит здесь.</p>`,
  { viewport: true },
);

export function serveChatPage(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  return serveFixedPage(req, res, PAGE);
}
