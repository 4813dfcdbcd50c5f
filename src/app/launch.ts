import { preloadScreens } from '@/navigation/lazyScreen';
import { launchDeviceId } from '@/services/device/ids';
import { getFromStorage, StorageKeys } from '@/services/storage';
import { store } from '@/store';
import { getAppSettings, setDeviceId } from '@/store/app/actions';
import { getSettings, getWorkingTime } from '@/store/app/requests';
import type { AppSettings, WorkingTimeResult } from '@/store/app/types';
import { getPublicProductsAction } from '@/store/products/actions';
import { selectPublicProductsStatus } from '@/store/products/selectors';
import { getPublicProducts } from '@/store/products/requests';
import type { ProductLists } from '@/store/products/types';
import { LoadStatus } from '@/store/loadable';

/**
 * What a launch asks for before its first render: the server settings, the first technical-works
 * poll and the stored PIN the load screen checks, and, when no PIN is stored (a guest's start),
 * the public products of the guest's calculator. They need nothing of the app but the API client
 * (the calls carry the launch's device id), so the browser page sends them before the rest of the
 * app is even evaluated; the store takes their answers when it starts. Started from the root
 * component's registration, which a push handled in the background never reaches; once per
 * launch, whoever asks first.
 */
let sent = false;
let started = false;
let settings: Promise<AppSettings> | undefined;
let workingTime: Promise<WorkingTimeResult> | undefined;
let storedPin: Promise<string | null> | undefined;
let publicProducts: Promise<ProductLists | null> | undefined;

// Their users handle a failure; until then it must not count as unhandled.
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** Sends the launch requests; the store hears of them in `startLaunchRequests`. */
export function sendLaunchRequests(): void {
  if (sent) return;
  sent = true;
  settings = handled(getSettings());
  workingTime = handled(getWorkingTime());
  storedPin = handled(getFromStorage(StorageKeys.PIN_CODE));
  // A PIN that cannot be read ends the session all the same: that start is a guest's too.
  publicProducts = handled(
    storedPin.then(
      (pin) => (pin ? null : getPublicProducts()),
      () => getPublicProducts(),
    ),
  );
}

/** Sends the launch requests if that is still to do, and hands their answers to the store. */
export function startLaunchRequests(): void {
  sendLaunchRequests();
  if (started) return;
  started = true;
  store.dispatch(setDeviceId(launchDeviceId()));
  void store.dispatch(getAppSettings(settings));
  storedPin?.then((pin) => {
    // A stored PIN means a session to restore: its screens are the next ones.
    if (pin) preloadScreens(['PinCodeScreen', 'WelcomeScreen']);
    else takePublicProducts();
  }, takePublicProducts);
}

/** The guest's calculator shows this load's state: the spinner, the products or its error panel. */
function takePublicProducts(): void {
  const asked = publicProducts;
  if (!asked || selectPublicProductsStatus(store.getState()) !== LoadStatus.NOTLOADED) return;
  const products = asked.then((lists) => lists ?? getPublicProducts());
  void store.dispatch(getPublicProductsAction(products));
}

/**
 * The launch's first technical-works poll, for the gate's first cycle; once taken (or for a gate
 * built again later) there is none and the gate asks the server itself.
 */
export function takeLaunchWorkingTime(): Promise<WorkingTimeResult> | undefined {
  const taken = workingTime;
  workingTime = undefined;
  return taken;
}

/** The PIN as read at launch, for the first load screen; later ones read the store again. */
export function takeLaunchStoredPin(): Promise<string | null> | undefined {
  const taken = storedPin;
  storedPin = undefined;
  return taken;
}

/** Forgets the launch, as a new run of the app would. */
export function resetLaunchForTests(): void {
  sent = false;
  started = false;
  settings = undefined;
  workingTime = undefined;
  storedPin = undefined;
  publicProducts = undefined;
}
