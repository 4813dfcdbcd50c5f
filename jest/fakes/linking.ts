import type { Linking } from '@/services/native/linking/types';
import { CallRecorder } from './callRecorder';

type Op = keyof Linking;

class LinkingFake extends CallRecorder<Op> {
  /** Which addresses some app can open; every one by default. */
  canOpen: (url: string) => boolean = () => true;

  /** The addresses opened, in order. */
  opened(): string[] {
    return this.argsOf('openURL').map(([url]) => url as string);
  }

  override reset(): void {
    super.reset();
    this.canOpen = () => true;
  }
}

/** The addresses asked about and opened; `failNext` makes the next call of that kind reject. */
export const linkingFake = new LinkingFake('linking');

export const linking: Linking = {
  canOpenURL: (url) => linkingFake.runAsync('canOpenURL', [url], () => linkingFake.canOpen(url)),
  openURL: (url) => linkingFake.runAsync('openURL', [url], () => undefined),
  openSettings: () => linkingFake.runAsync('openSettings', [], () => undefined),
};

export function resetLinkingFake(): void {
  linkingFake.reset();
}
