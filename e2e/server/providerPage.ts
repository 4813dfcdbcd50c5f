import type http from 'node:http';
import { escapeHtml, sendHtml, standInPage } from './html';

/**
 * The payment provider's page, as the payment confirmation names it: shown on another origin of
 * this server (localhost for 127.0.0.1 and the other way round), it takes the payment and sends the
 * browser back to the lender's site, as the provider does once a card payment has gone through.
 */
export const PROVIDER_PAGE_PATH = '/stand-in/provider/pay';
/** The lender's page the provider returns to after a payment. */
export const PAYMENT_RETURN_PATH = '/payment/go_back_home_mp/thanks.php';

const LOOPBACK_SITE = /^(127\.0\.0\.1|localhost)(:\d+)?$/;

/** The provider's origin for a site host: the other loopback name on the same port. */
export function providerOriginFor(siteHost: string | undefined): { site: string; provider: string } {
  const match = LOOPBACK_SITE.exec(siteHost ?? '') ?? ['', '127.0.0.1', ''];
  const port = match[2] ?? '';
  const other = match[1] === 'localhost' ? '127.0.0.1' : 'localhost';
  return { site: `http://${match[1]}${port}`, provider: `http://${other}${port}` };
}

/** The return address the page was given, when it is the lender's return page on this loopback server. */
function returnAddressOf(back: string | null): URL | null {
  if (!back) return null;
  try {
    const url = new URL(back);
    return url.protocol === 'http:' &&
      LOOPBACK_SITE.test(url.host) &&
      url.pathname === PAYMENT_RETURN_PATH &&
      url.username === '' &&
      url.password === ''
      ? url
      : null;
  } catch {
    return null;
  }
}

export function serveProviderPage(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<void> {
  req.resume();
  const back = returnAddressOf(url.searchParams.get('back'));
  const sum = url.searchParams.get('sum') ?? '';
  if (req.method !== 'GET' || !back || !/^\d+(\.\d{1,2})?$/.test(sum)) {
    sendHtml(res, 400, standInPage('Ошибка', '<h1>Неверные данные платежа</h1>'));
    return Promise.resolve();
  }
  sendHtml(
    res,
    200,
    standInPage(
      'Оплата картой',
      `<h1>Оплата картой</h1>
<p>Стенд платёжной системы: к оплате <span data-testid="provider.sum">${escapeHtml(sum)}</span> ₽.</p>
<button type="button" data-testid="provider.pay">Оплатить</button>
<script>
  var back = ${JSON.stringify(back.toString()).replace(/</g, '\\u003c')};
  document.querySelector('[data-testid="provider.pay"]').addEventListener('click', function () {
    window.location.href = back;
  });
</script>`,
    ),
  );
  return Promise.resolve();
}

/** The lender's page after a payment: what the browser shows once the provider sent it back. */
export function servePaymentReturnPage(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  req.resume();
  sendHtml(res, 200, standInPage('Платёж принят', '<p>Платёж принят. Вернитесь в приложение.</p>'));
  return Promise.resolve();
}
