import type http from 'node:http';
import { officeTariffStepData } from './data/online';
import { escapeHtml, sendHtml, serveFixedPage, standInPage } from './html';

/**
 * The lender's own pages that the application's steps show in a web view: the offices map of the
 * office-tariff step and the key information page on the insurance of the signing step.
 */
export const MAP_PAGE_PATH = '/webviews/map';
export const KID_PAGE_PATH = '/webviews/kid/';

/** JSON as it may stand inside a script element: no "</script>" or comment opener can end it. */
const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The offices map. Like the site's page it offers a global `init` that draws the offices it is
 * given, and posts the tapped office's position in that list. It loads no map library: the app
 * hands it the offices once the document is complete. In the browser preview the app's script does
 * not reach into the frame, so the page then hands `init` the offices of the stand-in's step itself.
 */
const MAP_PAGE = standInPage(
  'Офисы на карте',
  `<style>
  #map { position: relative; height: 320px; border-radius: 12px; background: #e6ebe8; overflow: hidden; }
  .pin { position: absolute; width: auto; margin: 0; padding: 6px 10px; border: 0; border-radius: 16px;
    background: #005c32; color: #fff; font-size: 14px; }
</style>
<h1 data-testid="map.title">Офисы на карте</h1>
<div id="map" data-testid="map.area"></div>
<script>
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, window.location.origin);
  }
  var drawn = false;
  window.init = function (offices) {
    drawn = true;
    var map = document.getElementById('map');
    map.textContent = '';
    (Array.isArray(offices) ? offices : []).forEach(function (office, position) {
      var pin = document.createElement('button');
      pin.type = 'button';
      pin.className = 'pin';
      pin.setAttribute('data-testid', 'map.office');
      pin.style.left = 16 + ((position * 37) % 60) + '%';
      pin.style.top = 20 + ((position * 53) % 60) + '%';
      pin.textContent = office && typeof office.name === 'string' ? office.name : 'Офис';
      pin.addEventListener('click', function () {
        send(JSON.stringify(position));
      });
      map.appendChild(pin);
    });
  };
  var seeded = ${scriptJson(officeTariffStepData().OFFICES)};
  function drawSeeded() {
    if (!drawn && !window.ReactNativeWebView) window.init(seeded);
  }
  if (document.readyState === 'complete') drawSeeded();
  else window.addEventListener('load', drawSeeded);
</script>`,
  { viewport: true },
);

export function serveMapPage(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  return serveFixedPage(req, res, MAP_PAGE);
}

/** The insured sums the page names; anything but a number reads as 0. */
const sumOf = (value: string | null): string => {
  const sum = Number(value);
  return value !== null && value.trim() !== '' && Number.isFinite(sum) ? String(sum) : '0';
};

/** The key information page on the insurance, for the sums the app puts in its address. */
export function serveKidPage(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
  const method = req.method ?? 'GET';
  // Any other method gets the fixed pages' 405.
  if (method !== 'GET' && method !== 'HEAD') return serveFixedPage(req, res, '');
  const main = sumOf(url.searchParams.get('sum_main'));
  const additional = sumOf(url.searchParams.get('sum_additional'));
  const page = standInPage(
    'Ключевой информационный документ',
    `<h1 data-testid="kid.title">Ключевой информационный документ</h1>
<p>Страхование жизни и здоровья заёмщиков.</p>
<p data-testid="kid.sumMain">Основная страховая сумма: ${escapeHtml(main)} ₽</p>
<p data-testid="kid.sumAdditional">Дополнительная страховая сумма: ${escapeHtml(additional)} ₽</p>`,
    { viewport: true },
  );
  sendHtml(res, 200, page, method === 'HEAD');
  return Promise.resolve();
}
