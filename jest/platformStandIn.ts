type PlatformModule = typeof import('@/services/platform');

/** The branch the stand-in takes: a test sets `ios` to take the iOS branch (and resets it after). */
export const platformBranch = { ios: false };

/**
 * A stand-in for '@/services/platform' whose flags follow `isIos()` at every read, so a test
 * can take the iOS branch and back:
 *
 *   jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());
 *   import { platformBranch } from '@test/platformStandIn';
 *   platformBranch.ios = true;
 *
 * The flags are read lazily, so modules that read them while loading see Android. Under
 * jest.isolateModules this file is loaded afresh inside the isolated registry: there the test
 * keeps its own flag in a variable named mock* (the only outer names a jest.mock factory may
 * reach) and hands over a reader, `platformStandIn(() => mockPlatform.ios)`.
 */
export function platformStandIn(isIos: () => boolean = () => platformBranch.ios): PlatformModule {
  return {
    get isIos() {
      return isIos();
    },
    get isAndroid() {
      return !isIos();
    },
    get osInfo() {
      return isIos() ? 'ios' : 'android';
    },
    // Both apps have the native animation driver, and neither is a browser.
    hasNativeDriver: true,
    isBrowser: false,
  };
}
