import { readFlag } from '@/services/api/flags';
import { textOf } from '@/services/format';
import { config } from '@/config';
import { isRecord, recordOf } from '@/services/api/answers';
import { isSiteAddress, isWebAddress } from '@/services/address';
import { escapeHtmlAttribute } from '@/ui/viewers/imagePage';

export interface InfoAboutCard {
  caption: string;
  isError: boolean;
}

/** The card page the server chose, read from the step's `FORM`. */
export interface Step2Model {
  description: string;
  /** The payment provider's form; otherwise a bank's page opened by posting `fields`. */
  isQiwi: boolean;
  /** For the bank page the form to post; for the provider's form only log data. */
  fields: Record<string, string>;
  uri: string;
  infoAboutCard: InfoAboutCard;
}

// Every field goes into the page as text; what the server left empty goes as an empty value.
const fieldValue = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
};

export class Step2Controller {
  static inputData(stepData: unknown): Step2Model {
    const form = recordOf(recordOf(stepData).FORM);
    const fields = recordOf(form.FIELDS);
    const info = recordOf(form.INFO_ABOUT_CARD);
    return {
      description: textOf(form.DESCRIPTION),
      isQiwi: readFlag(form.IS_QIWI),
      fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, fieldValue(value)])),
      uri: textOf(form.URL).trim(),
      infoAboutCard: { caption: textOf(info.CAPTION), isError: readFlag(info.IS_ERROR) },
    };
  }

  static outputData<T>(data: T): T {
    return data;
  }
}

/** The lowest frame of the card page. */
export const MIN_PAGE_HEIGHT = 300;
/** The share of the bank page's reported height that the frame takes. */
export const PAGE_SCALE = 0.8;
/** The bank's form document posts itself this long after it has loaded. */
export const FORM_SUBMIT_DELAY_MS = 100;
/** The height is measured this long after a navigation, once the page has laid itself out. */
export const HEIGHT_MEASURE_DELAY_MS = 300;

/** A text made safe for an HTML attribute value or element content. */
export const escapeHtml = escapeHtmlAttribute;

/** Whether the address is one a page may be loaded from or posted to: absolute http(s). */
export const isPageAddress = (uri: string): boolean => isWebAddress(uri);

/**
 * The local document that opens the bank's page: one form posted to `uri` with a hidden input per
 * field, in the fields' order, submitted shortly after the document has loaded.
 */
export function bankFormHtml(uri: string, fields: Record<string, string>): string {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('\n');
  // The form's own submit: a field named "submit" would hide form.submit.
  return `<!doctype html>
<html>
<head><meta charset="utf-8"></head>
<body>
<form method="POST" action="${escapeHtml(uri)}">
${inputs}
</form>
<script>
window.addEventListener('load', function () {
  setTimeout(function () {
    var form = document.forms[0];
    if (form) HTMLFormElement.prototype.submit.call(form);
  }, ${FORM_SUBMIT_DELAY_MS});
});
</script>
</body>
</html>`;
}

/** Run after each load of the bank page: lays it out for the frame. */
export const BANK_PAGE_LAYOUT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=0.8, user-scalable=0');
  document.getElementsByTagName('head')[0].appendChild(meta);
  document.body.setAttribute('style', 'min-height: max-content;');
  var root = document.getElementById('root');
  if (root) root.setAttribute('style', 'flex: 0 0 auto;');
})();
true;`;

/** Run on each navigation of the bank page: reports the page's height once it has settled. */
export const BANK_PAGE_HEIGHT_SCRIPT = `setTimeout(function () {
  var root = document.getElementById('root');
  var next = root ? root.nextElementSibling : null;
  var height = next ? next.offsetTop : document.body.scrollHeight;
  window.ReactNativeWebView.postMessage(JSON.stringify({ height: height }));
}, ${HEIGHT_MEASURE_DELAY_MS});
true;`;

/**
 * Run after each load of the provider's form: passes the data of every message of the page's
 * window on to the app, as the provider's card widget reports its progress from its own frame.
 * The app takes them only while the provider's page is the one shown.
 */
export const PROVIDER_MESSAGES_SCRIPT = `window.addEventListener('message', function (event) {
  window.ReactNativeWebView.postMessage(String(event.data));
});
true;`;

/** The frame height a bank page's message asks for; null for a message that is no height. */
export function frameHeightOf(message: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  const height = isRecord(parsed) ? parsed.height : undefined;
  if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
  return Math.max(MIN_PAGE_HEIGHT, Math.trunc(height) * PAGE_SCALE);
}

/**
 * Whether a page address is one of the lender's return addresses, which the bank page reaches once
 * the card is authorized: a page of the lender's site (its host or a sub-domain, http or https) or
 * of the second return host, which counts the same way.
 */
export function isReturnAddress(url: string, returnHost: string = config.cardReturnHost): boolean {
  return isSiteAddress(url, [returnHost]);
}
