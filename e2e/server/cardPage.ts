import type http from 'node:http';
import { readRawBody } from './http';
import { escapeHtml, sendHtml, standInPage } from './html';

/**
 * A bank's card authorization page, as the card step opens it: the app posts the bank's form
 * fields here, the page shows the card binding and, once confirmed, sends the browser on to the
 * lender's return address (the form's TermUrl), as a bank's page does after the authorization.
 */
export const CARD_PAGE_PATH = '/stand-in/bank/card-bind';
/** The lender's return address of the card pages: a page of the site. */
export const CARD_RETURN_PATH = '/card/return';

const MAX_FORM_BYTES = 16 * 1024;

/** The return address the form names, when it is the site's return page on this loopback server. */
function returnAddressOf(termUrl: string | null): URL | null {
  if (!termUrl) return null;
  try {
    const url = new URL(termUrl);
    return url.protocol === 'http:' &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
      url.pathname === CARD_RETURN_PATH
      ? url
      : null;
  } catch {
    return null;
  }
}

export async function serveCardPage(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  if (req.method !== 'POST') {
    res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
    return;
  }
  const form = new URLSearchParams((await readRawBody(req, MAX_FORM_BYTES)).toString('utf8'));
  const back = returnAddressOf(form.get('TermUrl'));
  if (!back || !form.get('MD')) {
    sendHtml(res, 400, standInPage('Ошибка', '<h1>Неверные данные формы</h1>'));
    return;
  }
  back.searchParams.set('MD', form.get('MD') ?? '');
  const fields = [...form.entries()]
    .map(([name, value]) => `<li data-testid="card.field">${escapeHtml(name)}=${escapeHtml(value)}</li>`)
    .join('\n');
  sendHtml(
    res,
    200,
    standInPage(
      'Привязка карты',
      `<h1>Привязка карты</h1>
<p>Стенд банка: подтвердите привязку карты.</p>
<ul>${fields}</ul>
<button type="button" data-testid="card.confirm">Подтвердить</button>
<script>
  var back = ${JSON.stringify(back.toString()).replace(/</g, '\\u003c')};
  // The app's frame learns the page's height; in the browser preview it is the parent window.
  var height = JSON.stringify({ height: document.body.scrollHeight + 200 });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(height);
  else window.parent.postMessage(height, new URL(back).origin);
  document.querySelector('[data-testid="card.confirm"]').addEventListener('click', function () {
    window.location.href = back;
  });
</script>`,
    ),
  );
}

/** The lender's return page: where the bank sends the browser once the card is authorized. */
export function serveCardReturnPage(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  req.resume();
  sendHtml(res, 200, standInPage('Карта привязана', '<p>Карта привязана. Вернитесь в приложение.</p>'));
  return Promise.resolve();
}
