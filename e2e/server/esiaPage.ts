import type http from 'node:http';
import { clientWithLoan, clientWithoutLoan, type SeededClient } from './data/clients';
import { serveFixedPage, standInPage } from './html';

/**
 * The lender's state-services page, as the app opens it in its web view. The real page runs the
 * portal's login and then posts one JSON text to the app; this stand-in lets the test pick whose
 * portal account "logs in" and posts what the real page would: an opaque code that the API's
 * "auth/esia" trades for the client's session.
 */
export const ESIA_PAGE_PATH = '/auth/esia/esia_proxy_mp.php';

/** The portal code of each seeded client that has a confirmed state-services account. */
export const ESIA_CODES: ReadonlyMap<string, SeededClient> = new Map([
  ['esia-code-100245', clientWithLoan],
  ['esia-code-100318', clientWithoutLoan],
]);

/** A code the portal gives for an account the lender will not take (not confirmed, say). */
export const ESIA_REFUSED_CODE = 'esia-code-unconfirmed';

const button = (id: string, label: string, code: string) =>
  `<button type="button" data-testid="${id}" data-code="${code}">${label}</button>`;

const PAGE = standInPage(
  'Вход через Госуслуги',
  `<h1>Вход через Госуслуги</h1>
<p>Стенд: выберите учётную запись.</p>
${button('esia.client100245', 'Анна Сергеевна', 'esia-code-100245')}
${button('esia.client100318', 'Пётр Николаевич', 'esia-code-100318')}
${button('esia.unconfirmed', 'Неподтверждённая учётная запись', ESIA_REFUSED_CODE)}
<script>
  // In the app the page talks through the web view's bridge; in the browser preview the web view
  // is a frame of the app's own page, on this same origin.
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, window.location.origin);
  }
  document.querySelectorAll('button[data-code]').forEach(function (b) {
    b.addEventListener('click', function () {
      send(JSON.stringify({ code: b.getAttribute('data-code'), state: 'stand-in' }));
    });
  });
</script>`,
  { viewport: true },
);

export function serveEsiaPage(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  return serveFixedPage(req, res, PAGE);
}
