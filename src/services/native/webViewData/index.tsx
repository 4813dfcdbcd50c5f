import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as LibraryWebView } from 'react-native-webview';
import { forgetSiteOrigins, rememberedSiteOrigins, rememberSiteOrigin } from './siteOrigins';
import type { WebViewData } from './types';

/**
 * The web views keep their sites' data in the platform's web store, apart from the app: on iOS in
 * WebKit's data store on disk, on Android in the WebView's. The library reaches it only through a
 * view, so the clearing shows hidden pages in `SiteDataHost` (mounted once, at the root):
 * - the first page, of no site, has the library empty the views' cache; on iOS that also takes
 *   the DOM storage of every site (local and session storage, databases);
 * - then one inline page per site the views opened, given that site's address as its own (no
 *   request leaves the device), empties the site's storage from inside: Android's WebView offers
 *   the app no other way to it.
 * A page that does not answer within `PAGE_TIME_LIMIT_MS` is passed over.
 */

/** What a hidden page posts once it has emptied its site's storage. */
export const SITE_DATA_CLEARED = 'site-data-cleared';
export const PAGE_TIME_LIMIT_MS = 5000;

const BLANK_PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';

/** Run in each hidden page once it has loaded. */
export const CLEAR_SITE_SCRIPT = `(function () {
  var jobs = [];
  var settle = function (job) { return job.then(function () {}, function () {}); };
  try { window.localStorage.clear(); } catch (e) {}
  try { window.sessionStorage.clear(); } catch (e) {}
  try {
    if (window.indexedDB && indexedDB.databases) {
      jobs.push(indexedDB.databases().then(function (list) {
        list.forEach(function (db) { if (db.name) indexedDB.deleteDatabase(db.name); });
      }));
    }
  } catch (e) {}
  try {
    if (window.caches) {
      jobs.push(caches.keys().then(function (keys) {
        return Promise.all(keys.map(function (key) { return caches.delete(key); }));
      }));
    }
  } catch (e) {}
  try {
    if (navigator.serviceWorker) {
      jobs.push(navigator.serviceWorker.getRegistrations().then(function (list) {
        return Promise.all(list.map(function (registration) { return registration.unregister(); }));
      }));
    }
  } catch (e) {}
  var done = function () { window.ReactNativeWebView.postMessage(${JSON.stringify(SITE_DATA_CLEARED)}); };
  Promise.all(jobs.map(settle)).then(done, done);
})();
true;`;

interface Round {
  /** The base address of each hidden page; the first has none. */
  pages: (string | undefined)[];
  finish(): void;
}

let current: Round | null = null;
// The first host mounted shows the pages; there is one, at the root.
const hosts: (() => void)[] = [];

const notifyHost = () => hosts[0]?.();

/** Shows the pages in the host; false when no host is mounted to show them. */
function runRound(pages: (string | undefined)[]): Promise<boolean> {
  if (hosts.length === 0) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    current = {
      pages,
      finish: () => {
        current = null;
        notifyHost();
        resolve(true);
      },
    };
    notifyHost();
  });
}

async function clearOnce(): Promise<void> {
  const origins = await rememberedSiteOrigins();
  if (!(await runRound([undefined, ...origins]))) {
    throw new Error('Нет места для скрытой страницы: данные веб-страниц не очищены');
  }
  await forgetSiteOrigins(origins);
}

let clearing: Promise<void> = Promise.resolve();

export const webViewData: WebViewData = {
  clearAll: () => {
    clearing = clearing.then(clearOnce, clearOnce);
    return clearing;
  },
  rememberPage: rememberSiteOrigin,
};

interface Step {
  round: Round;
  index: number;
}

/** The hidden pages of a clearing under way; nothing at all otherwise. */
export const SiteDataHost: ComponentType = function SiteDataHost() {
  const [step, setStep] = useState<Step | null>(null);
  const view = useRef<LibraryWebView>(null);

  useEffect(() => {
    const show = () => setStep(current ? { round: current, index: 0 } : null);
    hosts.push(show);
    show();
    return () => {
      hosts.splice(hosts.indexOf(show), 1);
    };
  }, []);

  const done = step !== null && step.index >= step.round.pages.length;
  useEffect(() => {
    if (step === null) return undefined;
    if (done) {
      step.round.finish();
      return undefined;
    }
    const timer = setTimeout(() => setStep({ ...step, index: step.index + 1 }), PAGE_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [step, done]);

  if (step === null || done) return null;
  // Loaded only while a clearing runs: the library is not needed at start.
  const { WebView: NativeWebView }: typeof import('react-native-webview') = require('react-native-webview');
  const { index } = step;
  return (
    <View style={styles.hidden} pointerEvents="none">
      <NativeWebView
        key={index}
        ref={view}
        source={{ html: BLANK_PAGE, baseUrl: step.round.pages[index] }}
        injectedJavaScript={CLEAR_SITE_SCRIPT}
        onLoadEnd={() => {
          if (index === 0) view.current?.clearCache?.(true);
        }}
        onMessage={(event) => {
          if (event.nativeEvent.data === SITE_DATA_CLEARED) setStep({ ...step, index: index + 1 });
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});

export default webViewData;
