import { config } from '@/config';

/** The offices map: a page of the lender's own site. */
export const OFFICES_MAP_PATH = '/webviews/map';

export const officesMapUrl = (): string => `${config.siteUrl}${OFFICES_MAP_PATH}`;

/** How often, and how long at most, the script looks for the page's map library and `init`. */
export const MAP_INIT_POLL_MS = 100;
export const MAP_INIT_MAX_TRIES = 600;

/**
 * The office list as a script literal. JSON is valid script text except for the line and paragraph
 * separators, which older engines read as line ends; they are escaped so that no server text can
 * end the literal.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The one map library whose ready signal the script knows: the library calls back from its `ready`
 * once the map can be drawn, which on a slow network is well after the page's load event. Which
 * library the page uses is the site's choice.
 */
export const MAP_LIBRARY_GLOBAL = 'ymaps';

/**
 * Run in the page once it has loaded: waits for the page's `init`, then hands it the office list
 * once: from the known map library's ready signal when the page has that library, otherwise as soon
 * as the document is complete. Gives up after a minute.
 */
export function mapInitScript(offices: unknown[]): string {
  return `(function () {
  var offices = ${scriptLiteral(offices)};
  var tries = 0;
  var done = false;
  function run() {
    if (done) return;
    done = true;
    window.init(offices);
  }
  function start() {
    if (typeof window.init === 'function') {
      var library = window[${JSON.stringify(MAP_LIBRARY_GLOBAL)}];
      if (library && typeof library.ready === 'function') {
        library.ready(run);
        return;
      }
      var page = window.document;
      if (page && page.readyState === 'complete') {
        run();
        return;
      }
    }
    tries += 1;
    if (tries < ${MAP_INIT_MAX_TRIES}) setTimeout(start, ${MAP_INIT_POLL_MS});
  }
  start();
})();
true;`;
}

/** The office position a map message names, or null for an empty message or one that is no number. */
export function readMapPosition(data: unknown): number | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value === 'string' && value.trim() !== '') value = Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
