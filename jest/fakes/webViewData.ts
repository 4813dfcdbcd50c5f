import type { WebViewData } from '@/services/native/webViewData/types';
import { CallRecorder } from './callRecorder';

class WebViewDataFake extends CallRecorder<keyof WebViewData> {
  /** The addresses of the pages the web views reported, in order. */
  pages(): string[] {
    return this.argsOf('rememberPage').map(([url]) => url as string);
  }
}

/** The web views' site data; `failNext('clearAll')` makes the next clearing reject. */
export const webViewDataFake = new WebViewDataFake('webViewData');

export const webViewData: WebViewData = {
  clearAll: () => webViewDataFake.runAsync('clearAll', [], () => undefined),
  rememberPage: (url) => webViewDataFake.run('rememberPage', [url], () => undefined),
};

/** Draws nothing, as the real host does while no clearing runs. */
export const SiteDataHost = () => null;

export function resetWebViewDataFake(): void {
  webViewDataFake.reset();
}
