import type { Linking } from '@/services/native/linking/types';
import { CallRecorder } from './callRecorder';

type Op = keyof Linking;

class LinkingFake extends CallRecorder<Op> {
  /** Which addresses some app takes; every one by default. Opening any other fails, as on the system. */
  canOpen: (url: string) => boolean = () => true;

  private readonly openedUrls: string[] = [];

  /** The addresses some app opened, in order (tries that failed are in `argsOf('openURL')` only). */
  opened(): string[] {
    return [...this.openedUrls];
  }

  /** Records an address some app opened; used by the fake's `openURL`. */
  open(url: string): void {
    if (!this.canOpen(url)) throw new Error(`No Activity found to handle Intent { ${url} }`);
    this.openedUrls.push(url);
  }

  override reset(): void {
    super.reset();
    this.openedUrls.length = 0;
    this.canOpen = () => true;
  }
}

/** The addresses tried and opened; `failNext` makes the next call of that kind reject. */
export const linkingFake = new LinkingFake('linking');

export const linking: Linking = {
  openURL: (url) => linkingFake.runAsync('openURL', [url], () => linkingFake.open(url)),
  openSettings: () => linkingFake.runAsync('openSettings', [], () => undefined),
};

export function resetLinkingFake(): void {
  linkingFake.reset();
}
