/** Texts of the payment pages: the inline form page and the scripts run in the provider's page. */

// A value written into an inline script: a JSON text that cannot close the script element.
const scriptValue = (value: string): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The inline page of a form payment: it builds the provider's form from the confirmation data and
 * submits it at once. The fields' HTML comes from the lender's API and is used as it is.
 */
export function formPageHtml(url: string, method: string, inputs: string): string {
  return `<!doctype html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<div id="payment"></div>
<script>
  (function () {
    var form = document.createElement('form');
    form.action = ${scriptValue(url)};
    form.method = ${scriptValue(method)};
    form.innerHTML = ${scriptValue(inputs)};
    document.getElementById('payment').appendChild(form);
    form.submit();
  })();
</script>
</body>
</html>`;
}

/**
 * Run after each load of the top page the form leads to (the provider's, or a widget host it hands
 * over to; the screen hears each of them): its close button becomes the way back to the app. A
 * press posts to the app, on the page's next turn, the provider's success address of the lender's
 * site, which the app's return test then reads.
 */
export const FORM_PAGE_SCRIPT = `(function () {
  var button = document.querySelector('button[data-widget-close]');
  if (button && !button.__backToApp) {
    button.__backToApp = true;
    button.textContent = ${scriptValue('Вернуться в приложение')};
    button.addEventListener('click', function (event) {
      event.preventDefault();
      event.stopImmediatePropagation();
      setTimeout(function () {
        var config = window.ServerConfig;
        var back = config && config.merchant_back_success_url;
        if (typeof back === 'string' && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(back);
      }, 0);
    }, true);
  }
})();
true;`;

/** Run in the provider's address page: the page's window messages go on to the app. */
export const ADDRESS_PAGE_SCRIPT = `(function () {
  window.addEventListener('message', function (event) {
    var data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    if (window.ReactNativeWebView && typeof data === 'string') window.ReactNativeWebView.postMessage(data);
  });
})();
true;`;
